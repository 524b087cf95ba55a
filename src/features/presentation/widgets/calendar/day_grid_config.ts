import type { DateTime } from 'luxon';
import type { CaseObject } from '../../../domain/entities/case_object';
import type { ReservationObj } from '../../../domain/entities/reservation_obj';
import type { Workday } from '../../../domain/entities/workday';
import type { ApiResponse } from '../../../domain/response/api_response';
import type { ReminderType } from '../../../services/device_calendar_manager';
import type { Reservation } from '../../service/reservation/reservation';
import { EMPLOYEE_EDITING, GENERAL_EDITING, PRIVATE_EDITING, type GridEditing } from './day_grid_editing';
import { confirmEmployeeBooking } from './employee_booking';
import { newEmployeePlace } from './employee_booking_plan';
import { EMPLOYEE_CARDS, GENERAL_CARDS, PRIVATE_CARDS, type EntryCardRules } from './entry_cards';
import { confirmReservation, privateOffers, type BookingContext } from './general_booking';

/**
 * What makes one kind of day grid: where its columns, work days and entries come from, which gates
 * apply below level "L4", and what the grid offers. The general, private and employee calendars
 * are one grid with three of these.
 */
export interface DayGridConfig {
  kind: 'general' | 'private' | 'employee';
  /** Which calendar it shows ("private 5"): what the grid reads belongs to it. */
  calendarKey: string;
  /** The calendar type of its device-calendar reminders. */
  reminderType: ReminderType;
  columns(r: Reservation): Promise<ApiResponse<CaseObject[]>>;
  workDays(r: Reservation, date: DateTime): Promise<ApiResponse<Workday[]>>;
  entries(r: Reservation, date: DateTime): Promise<ApiResponse<ReservationObj[]>>;
  /** Trainers on duty, drawn as outlines over the tables. */
  duty?(r: Reservation, date: DateTime): Promise<ApiResponse<ReservationObj[]>>;
  /** Below level "L4": only the columns a work day opens. */
  columnsByWorkDays: boolean;
  /** Below level "L4": only the rows of the working hours. */
  rowsByWorkDays: boolean;
  /** Selected cells show the span of the selection. */
  selectionText: boolean;
  /** The list of all users is read with the entries ("Dla kogo?"). */
  loadUsers: boolean;
  /** The company calendar of a general grid. */
  companyId?: number;
  /** What its users change besides booking: work days, columns, bookings. */
  editing: GridEditing;
  /** "Rezerwuj": the confirmation and booking of the selected cells; without it cells are not booked. */
  confirmBooking?: (ctx: BookingContext) => void;
  /** The entry cards' text and who may open them. */
  entryCard: EntryCardRules;
}

/** The general calendar of one company calendar: its tables, trainers on duty, gates below "L4". */
export function generalGridConfig(companyId: number): DayGridConfig {
  return {
    kind: 'general',
    calendarKey: `general ${companyId}`,
    reminderType: 'general',
    columns: (r) => r.getCourts(companyId),
    workDays: (r, date) => r.getWorkDays(date, { companyId }),
    entries: (r, date) => r.getBookingsByDate(date, { companyId }),
    duty: (r, date) => r.getEmployeeByDate(date),
    columnsByWorkDays: true,
    rowsByWorkDays: true,
    selectionText: true,
    loadUsers: true,
    companyId,
    editing: GENERAL_EDITING,
    confirmBooking: (ctx) => confirmReservation(ctx),
    entryCard: GENERAL_CARDS,
  };
}

/** One user's private calendar: the user's cases, all 48 rows at every level, booked for that user. */
export function privateGridConfig(userId: number): DayGridConfig {
  return {
    kind: 'private',
    calendarKey: `private ${userId}`,
    reminderType: 'private',
    columns: (r) => r.getObjects(userId),
    workDays: (r, date) => r.getWorkDays(date, { userId }),
    entries: (r, date) => r.getBookingsByDate(date, { userId }),
    columnsByWorkDays: false,
    rowsByWorkDays: false,
    selectionText: false,
    loadUsers: false,
    editing: PRIVATE_EDITING,
    confirmBooking: (ctx) => confirmReservation(ctx, privateOffers(userId)),
    entryCard: PRIVATE_CARDS,
  };
}

/**
 * The employee schedule: the employees as columns, gates below "L4" on the rows; a duty is booked at
 * a table of a company calendar.
 */
export function employeeGridConfig(): DayGridConfig {
  // The company calendar and table chosen for a duty stay chosen for the grid's later bookings.
  const place = newEmployeePlace();
  return {
    kind: 'employee',
    calendarKey: 'employee',
    reminderType: 'employe',
    columns: (r) => r.getObjects(),
    workDays: (r, date) => r.getWorkDays(date),
    entries: (r, date) => r.getBookingsByDate(date),
    columnsByWorkDays: false,
    rowsByWorkDays: true,
    selectionText: false,
    loadUsers: true,
    editing: EMPLOYEE_EDITING,
    confirmBooking: (ctx) => void confirmEmployeeBooking(ctx, place),
    entryCard: EMPLOYEE_CARDS,
  };
}

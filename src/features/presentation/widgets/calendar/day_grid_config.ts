import type { DateTime } from 'luxon';
import type { CaseObject } from '../../../domain/entities/case_object';
import type { ReservationObj } from '../../../domain/entities/reservation_obj';
import type { Workday } from '../../../domain/entities/workday';
import type { ApiResponse } from '../../../domain/response/api_response';
import type { ReminderType } from '../../../services/device_calendar_manager';
import type { Reservation } from '../../service/reservation/reservation';
import { EMPLOYEE_EDITING, GENERAL_EDITING, PRIVATE_EDITING, type GridEditing } from './day_grid_editing';

/**
 * What makes one kind of day grid: where its columns, work days and entries come from, which gates
 * apply below level "L4", and what the grid offers. The general, private and employee calendars
 * are one grid with three of these.
 */
export interface DayGridConfig {
  kind: 'general' | 'private' | 'employee';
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
  /** Cells are selected and booked with the general grid's confirmation. */
  booksWithGeneralDialog: boolean;
  /** What its users change besides booking: work days, columns, bookings. */
  editing: GridEditing;
}

/** The general calendar of one company calendar: its tables, trainers on duty, gates below "L4". */
export function generalGridConfig(companyId: number): DayGridConfig {
  return {
    kind: 'general',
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
    booksWithGeneralDialog: true,
    editing: GENERAL_EDITING,
  };
}

/** One user's private calendar: the user's cases, all 48 rows at every level. */
export function privateGridConfig(userId: number): DayGridConfig {
  return {
    kind: 'private',
    reminderType: 'private',
    columns: (r) => r.getObjects(userId),
    workDays: (r, date) => r.getWorkDays(date, { userId }),
    entries: (r, date) => r.getBookingsByDate(date, { userId }),
    columnsByWorkDays: false,
    rowsByWorkDays: false,
    selectionText: false,
    loadUsers: false,
    // Its own booking dialog comes with the private calendar.
    booksWithGeneralDialog: false,
    editing: PRIVATE_EDITING,
  };
}

/** The employee schedule: the employees as columns, gates below "L4" on the rows. */
export function employeeGridConfig(): DayGridConfig {
  return {
    kind: 'employee',
    reminderType: 'employe',
    columns: (r) => r.getObjects(),
    workDays: (r, date) => r.getWorkDays(date),
    entries: (r, date) => r.getBookingsByDate(date),
    columnsByWorkDays: false,
    rowsByWorkDays: true,
    selectionText: false,
    loadUsers: true,
    // Its own booking dialog comes with the employee schedule.
    booksWithGeneralDialog: false,
    editing: EMPLOYEE_EDITING,
  };
}

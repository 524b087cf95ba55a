/*
 * Describes the shared calendar's operations for callers that should not depend on a concrete data
 * source. Tables, bookings and work days are read per company, the latter two also per date, and
 * changes go out as commands or plain ids. Booking writes resolve to response objects, whereas
 * table writes resolve to booleans.
 */
import type { DateTime } from 'luxon';
import type { EmployeeScheduleCalendarResponse } from '../../../api/models/employee_schedule_models';
import type {
  AddReservationCommand,
  AddReservationCommandResponse,
  AddWorkDayCommand,
  AddWorkDayCommandResponse,
  DeleteReservationCommand,
  DeleteReservationCommandResponse,
  DeleteWorkDayCommand,
  ReservationCalendarResponse,
  ReservationCourtResponse,
  ReservationUserResponse,
  UpdateReservationCommand,
  UpdateReservationCommandResponse,
  UpdateWorkDayCommand,
  WorkDayResponse,
} from '../../../api/models/reservation_models';

export type {
  CompanyReservationResponse,
  ReservationCalendarResponse,
} from '../../../api/models/reservation_models';

/** The general table calendar: tables, bookings, work days, staff on duty and the user list. */
export abstract class ReservationRepository {
  abstract getAllUsers(): Promise<ReservationUserResponse[]>;
  abstract getCourts(companyId: number): Promise<ReservationCourtResponse[]>;
  abstract getReservationByDate(date: DateTime, companyId: number): Promise<ReservationCalendarResponse[]>;
  /**
   * Takes no company id, unlike `getReservationByDate`, although both resolve to the same element
   * type; a caller cannot narrow this read to one company through its arguments.
   */
  abstract getReservationDeleteByDate(date: DateTime): Promise<ReservationCalendarResponse[]>;
  abstract getEmployeeByDate(date: DateTime): Promise<EmployeeScheduleCalendarResponse[]>;
  abstract getWorkDay(date: DateTime, companyId: number): Promise<WorkDayResponse[]>;
  abstract addCourt(name: string, companyId: number): Promise<boolean>;
  abstract updateCourt(id: number, name: string): Promise<boolean>;
  abstract deleteCourt(id: number): Promise<boolean>;
  abstract addReservation(command: AddReservationCommand): Promise<AddReservationCommandResponse>;
  abstract updateReservation(command: UpdateReservationCommand): Promise<UpdateReservationCommandResponse>;
  abstract deleteReservation(command: DeleteReservationCommand): Promise<DeleteReservationCommandResponse>;
  /**
   * Adding a work day resolves to an object, while updating and deleting one resolve to booleans,
   * so the three results cannot share one truth test.
   */
  abstract addWorkDay(command: AddWorkDayCommand): Promise<AddWorkDayCommandResponse>;
  abstract updateWorkDay(command: UpdateWorkDayCommand): Promise<boolean>;
  abstract deleteWorkDay(command: DeleteWorkDayCommand): Promise<boolean>;
}

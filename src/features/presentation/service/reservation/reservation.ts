import type { DateTime } from 'luxon';
import type { CaseObject } from '../../../domain/entities/case_object';
import type {
  AddReservation,
  AddWorkday,
  DeleteReservation,
  DeleteWorkday,
  UpdateReservation,
  UpdateWorkday,
} from '../../../domain/entities/reservation_commands';
import type { ReservationObj } from '../../../domain/entities/reservation_obj';
import type {
  AddReservationResponse,
  AddWorkdayResponse,
  DeleteBookingResponse,
  UpdateReservationResponse,
} from '../../../domain/entities/reservation_results';
import type { Workday } from '../../../domain/entities/workday';
import type { ApiResponse } from '../../../domain/response/api_response';

/** Selects a by-date read: the company calendar (general) or the user (private). */
export interface ByDate {
  companyId?: number;
  userId?: number;
}

/**
 * The back end of one kind of calendar (general, private or employee schedule), the only way the
 * grids reach their data. Implementations keep no state between calls; every result is new and
 * belongs to the caller.
 *
 * Reads never throw: they answer COMPLETED with the list or ERROR with the message ("No Internet
 * Connection", or "An unknown error occurred: " and the failure), never a partly mapped list. A
 * read a back end does not offer throws {@link NotImplementedError} without a request.
 * Column and work-day flag writes answer true or false and never throw; the controller has shown
 * the toast. `addBooking`, `updateBooking`, `deleteBooking` and `addWorkDay` answer their result
 * (with the server's `success`); where a back end passes the server's answer on, a failed request
 * (or a missing company id of the general calendar) rejects instead, and the caller closes its
 * progress and treats the write as failed.
 */
export interface Reservation {
  /** The calendar's own columns: the user's cases, un-editable first (private), all employees. */
  getObjects(userId?: number): Promise<ApiResponse<CaseObject[]>>;
  /** The tables of a company calendar (general; the employee schedule's table choice). */
  getCourts(companyId: number): Promise<ApiResponse<CaseObject[]>>;
  /** Staff on duty on the date; `objectId` is the table of the duty. */
  getEmployeeByDate(date: DateTime): Promise<ApiResponse<ReservationObj[]>>;
  getBookingsByDate(date: DateTime, by?: ByDate): Promise<ApiResponse<ReservationObj[]>>;
  /** The work days that apply on the date, selected like the entries. */
  getWorkDays(date: DateTime, by?: ByDate): Promise<ApiResponse<Workday[]>>;
  /** A table of company calendar `companyId` (general), a case of the signed-in user, an employee. */
  addObject(
    name: string,
    color: string,
    userId: number | undefined,
    options?: { companyId?: number },
  ): Promise<boolean>;
  updateObject(id: number, name: string): Promise<boolean>;
  deleteObject(id: number): Promise<boolean>;
  addBooking(command: AddReservation): Promise<AddReservationResponse>;
  updateBooking(command: UpdateReservation): Promise<UpdateReservationResponse>;
  deleteBooking(command: DeleteReservation): Promise<DeleteBookingResponse>;
  addWorkDay(command: AddWorkday): Promise<AddWorkdayResponse>;
  updateWorkDay(command: UpdateWorkday): Promise<boolean>;
  deleteWorkDay(command: DeleteWorkday): Promise<boolean>;
}

/** A read that a calendar back end does not offer. */
export class NotImplementedError extends Error {
  constructor(operation: string) {
    super(`${operation} is not implemented`);
    this.name = 'NotImplementedError';
  }
}

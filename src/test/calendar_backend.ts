/*
 * Answers calendar calls from arrays a test fills in, without a server. Each read method first
 * logs its name, with the day if it takes one, then delegates to a replaceable function field, so
 * a test can delay or fail one kind of read and still see that it was asked for. Adding a booking
 * records the command and returns a configurable answer; the other writes change nothing and
 * return fixed results.
 */
import type { DateTime } from 'luxon';
import { CaseObject } from '../features/domain/entities/case_object';
import type {
  AddReservation,
  AddWorkday,
  DeleteReservation,
  DeleteWorkday,
  UpdateReservation,
  UpdateWorkday,
} from '../features/domain/entities/reservation_commands';
import type { ReservationObj } from '../features/domain/entities/reservation_obj';
import {
  AddReservationResponse,
  AddWorkdayResponse,
  DeleteBookingResponse,
  UpdateReservationResponse,
} from '../features/domain/entities/reservation_results';
import type { Workday } from '../features/domain/entities/workday';
import { isOnDay } from '../features/domain/extensions/calendar_span';
import { ApiResponse } from '../features/domain/response/api_response';
import type { ByDate, Reservation } from '../features/presentation/service/reservation/reservation';

/**
 * Takes the day asked for and answers with a wrapped list; a test's replacement may return a
 * pending promise or reject.
 */
type Read<T> = (date: DateTime) => Promise<ApiResponse<T[]>>;

/**
 * A calendar back end in memory for grid tests: lists to answer from (by day where they are dated),
 * every read replaceable to hold or fail an answer, and the bookings it was given.
 */
export class MemoryReservation implements Reservation {
  /**
   * Three columns with ids 1 to 3 are there by default, so a test need not set any up.
   */
  columns: CaseObject[] = [1, 2, 3].map((id) => new CaseObject({ id, name: `Stół ${id}` }));
  workDays: Workday[] = [];
  entries: ReservationObj[] = [];
  duty: ReservationObj[] = [];
  booked: AddReservation[] = [];
  /** What `addBooking` answers (or throws). */
  bookingAnswer: () => Promise<AddReservationResponse> = async () =>
    new AddReservationResponse({ success: true, reservationId: 77 });
  /**
   * The calls in the order they came, as 'courts' or 'entries 2026-12-21'.
   */
  reads: string[] = [];

  /**
   * Ignores the date, so the same work days come back for any day. The array is copied, so later
   * changes to workDays do not alter an answer already given.
   */
  readWorkDays: Read<Workday> = async () => ApiResponse.completed([...this.workDays]);
  /**
   * Entries without a start are left out on every day, since they cannot be matched to a date.
   */
  readEntries: Read<ReservationObj> = async (date) =>
    ApiResponse.completed(this.entries.filter((e) => e.start && isOnDay(e.start, date)));
  readDuty: Read<ReservationObj> = async (date) =>
    ApiResponse.completed(this.duty.filter((e) => e.start && isOnDay(e.start, date)));
  readColumns: () => Promise<ApiResponse<CaseObject[]>> = async () =>
    ApiResponse.completed([...this.columns]);

  getObjects(): Promise<ApiResponse<CaseObject[]>> {
    this.reads.push('objects');
    return this.readColumns();
  }
  /**
   * Shares readColumns with getObjects, so replacing that function affects both; only the logged
   * name differs.
   */
  getCourts(): Promise<ApiResponse<CaseObject[]>> {
    this.reads.push('courts');
    return this.readColumns();
  }
  getEmployeeByDate(date: DateTime): Promise<ApiResponse<ReservationObj[]>> {
    this.reads.push('duty ' + date.toISODate());
    return this.readDuty(date);
  }
  getBookingsByDate(date: DateTime, _by?: ByDate): Promise<ApiResponse<ReservationObj[]>> {
    this.reads.push('entries ' + date.toISODate());
    return this.readEntries(date);
  }
  getWorkDays(date: DateTime, _by?: ByDate): Promise<ApiResponse<Workday[]>> {
    this.reads.push('workDays ' + date.toISODate());
    return this.readWorkDays(date);
  }
  async addObject(): Promise<boolean> {
    return false;
  }
  async updateObject(): Promise<boolean> {
    return false;
  }
  async deleteObject(): Promise<boolean> {
    return false;
  }
  async addBooking(command: AddReservation): Promise<AddReservationResponse> {
    // Recorded before answering, so the command is kept even when bookingAnswer fails. It is not
    // added to entries, so a later read does not show the booking.
    this.booked.push(command);
    return this.bookingAnswer();
  }
  async updateBooking(_c: UpdateReservation): Promise<UpdateReservationResponse> {
    return new UpdateReservationResponse();
  }
  async deleteBooking(_c: DeleteReservation): Promise<DeleteBookingResponse> {
    return new DeleteBookingResponse();
  }
  async addWorkDay(_c: AddWorkday): Promise<AddWorkdayResponse> {
    return new AddWorkdayResponse();
  }
  async updateWorkDay(_c: UpdateWorkday): Promise<boolean> {
    return false;
  }
  async deleteWorkDay(_c: DeleteWorkday): Promise<boolean> {
    return false;
  }
}

/** A promise settled from outside: holds an answer until the test lets it go. */
export function deferred<T>() {
  // The promise constructor runs its callback at once, so resolve is set before the return, which
  // the compiler cannot see. A test can return the promise from readEntries, check the waiting
  // screen, then call resolve.
  let resolve!: (v: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

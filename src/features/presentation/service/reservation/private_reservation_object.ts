/*
 * Connects the calendar grid to one user's private cases through a query and a command controller
 * handed in by the creator. Reads pass the user id along and let mapRead turn the items into
 * columns, entries or work days. Among the writes only addBooking unwraps a full server answer
 * with message and ids; the others work with a plain success flag. Tables do not exist here, so
 * that read rejects, while the staff read gives an empty list without a request.
 */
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
import {
  AddReservationResponse,
  AddWorkdayResponse,
  DeleteBookingResponse,
  UpdateReservationResponse,
} from '../../../domain/entities/reservation_results';
import type { Workday } from '../../../domain/entities/workday';
import { ApiResponse } from '../../../domain/response/api_response';
import type { PrivateReservationCommandController } from '../../controller/private_reservation/private_reservation_command_controller';
import type { PrivateReservationQueryController } from '../../controller/private_reservation/private_reservation_query_controller';
import {
  answerOf,
  entryChange,
  mapRead,
  privateCaseColumn,
  privateEntry,
  privateWorkday,
  unEditableFirst,
  workdayFields,
  workdayUpdate,
} from './calendar_mapping';
import { NotImplementedError, type ByDate, type Reservation } from './reservation';

/** The private calendar of one user: his cases, entries and work days. */
export class PrivateReservationObject implements Reservation {
  /**
   * Both controllers come from the caller, unlike in EmployeeScheduleObject, which looks its own
   * up in the registry.
   */
  constructor(
    readonly commandController: PrivateReservationCommandController,
    readonly queryController: PrivateReservationQueryController,
  ) {}

  /** The user's cases, the un-editable one first; without such a case, as the server lists them. */
  getObjects(userId = 0): Promise<ApiResponse<CaseObject[]>> {
    // The query's promise goes to mapRead directly, without the dataOf step the other two back
    // ends use; the reads by date below do the same. An omitted userId is sent as 0.
    return mapRead(() => this.queryController.getPrivateCases(userId), privateCaseColumn, unEditableFirst);
  }

  getCourts(): Promise<ApiResponse<CaseObject[]>> {
    // The error comes as a rejected promise and not as an ApiResponse with an error, so a caller
    // has to catch it. Nothing is thrown synchronously.
    return Promise.reject(new NotImplementedError('PrivateReservationObject.getCourts'));
  }

  /** The private calendar shows no staff on duty. */
  async getEmployeeByDate(): Promise<ApiResponse<ReservationObj[]>> {
    return ApiResponse.completed([]);
  }

  /**
   * Two defaults work together: the outer one covers a missing selector, the inner one a selector
   * without a user. So (date), (date, {}) and (date, { companyId: 3 }) all ask for user 0, and
   * (date, { userId: 6 }) asks for user 6.
   */
  getBookingsByDate(date: DateTime, { userId = 0 }: ByDate = {}): Promise<ApiResponse<ReservationObj[]>> {
    return mapRead(() => this.queryController.getPrivateReservationByDate(date, userId), privateEntry);
  }

  /**
   * Takes the same selector as getBookingsByDate; both calls need the same userId, or the work
   * days shown would belong to another user than the entries.
   */
  getWorkDays(date: DateTime, { userId = 0 }: ByDate = {}): Promise<ApiResponse<Workday[]>> {
    return mapRead(() => this.queryController.getPrivateWorkDay(date, userId), privateWorkday);
  }

  /** A case of the signed-in user. */
  addObject(name: string): Promise<boolean> {
    // Only the name is sent. The colour and user id that the interface allows are ignored.
    return this.commandController.addPrivateCase(name);
  }

  updateObject(id: number, name: string): Promise<boolean> {
    return this.commandController.updatePrivateCase(id, name);
  }

  deleteObject(id: number): Promise<boolean> {
    return this.commandController.deletePrivateCase(id);
  }

  async addBooking(r: AddReservation): Promise<AddReservationResponse> {
    // The command's objectId is the case the entry belongs to. A failed request rejects here, so
    // no response with success false is built for it and the caller must catch.
    const answer = answerOf(
      await this.commandController.addPrivateReservation({
        description: r.description,
        start: r.start,
        end: r.end,
        reservationCategoryId: 1,
        reservationCaseId: r.objectId,
        userId: r.userId,
        createdById: r.createdById,
        reservationCalendarId: undefined,
        isCyclic: r.isCyclic,
      }),
    );
    // The answer's field is spelled reservationsIds and the response's reservationIds, so the ids
    // have to be copied by hand; a spread would lose them.
    return new AddReservationResponse({
      success: answer.success,
      message: answer.message,
      unsuccessfulAdditions: answer.unsuccessfulAdditions,
      reservationId: answer.reservationId,
      reservationIds: answer.reservationsIds,
    });
  }

  async updateBooking(r: UpdateReservation): Promise<UpdateReservationResponse> {
    // Start and end are added after entryChange, which is what lets an entry be moved in this
    // calendar, while the employee schedule sends no times.
    const success = await this.commandController.updatePrivateReservation({
      ...entryChange(r),
      start: r.start,
      end: r.end,
    });
    // This request yields only a flag, so message and ids are not passed to the response.
    return new UpdateReservationResponse({ success });
  }

  async deleteBooking(r: DeleteReservation): Promise<DeleteBookingResponse> {
    const success = await this.commandController.deletePrivateReservation({ id: r.id, userId: r.userId });
    return new DeleteBookingResponse({ success });
  }

  /** An exception record reaches this server as a plain single work day. */
  async addWorkDay(w: AddWorkday): Promise<AddWorkdayResponse> {
    // The column's id goes out as caseId; the same command field is the employee in the schedule
    // and the table in the general calendar.
    const success = await this.commandController.addPrivateWorkDay({
      ...workdayFields(w),
      caseId: w.objectId,
    });
    return new AddWorkdayResponse({ success });
  }

  updateWorkDay(w: UpdateWorkday): Promise<boolean> {
    return this.commandController.updatePrivateWorkDay(workdayUpdate(w));
  }

  deleteWorkDay(w: DeleteWorkday): Promise<boolean> {
    return this.commandController.deletePrivateWorkDay({ id: w.id, lastModifiedId: w.userId });
  }
}

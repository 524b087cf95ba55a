/*
 * Handles the calendar of a company's tables, where the columns are courts and both bookings and
 * work days are selected by company id. Reads unwrap the controller's response with dataOf inside
 * mapRead and map each item. Booking writes and addWorkDay unwrap the server's answer with
 * answerOf and copy its message, and for bookings the affected ids, into the result. Column writes
 * and the other work-day writes return the controller's boolean unchanged. The two add operations
 * that require a company check for it before any request goes out.
 */
import type { DateTime } from 'luxon';
import { NullValueError } from '../../../../api/core/errors';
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
import type { ApiResponse } from '../../../domain/response/api_response';
import type { ReservationCommandController } from '../../controller/reservation/reservation_command_controller';
import type { ReservationQueryController } from '../../controller/reservation/reservation_query_controller';
import {
  answerOf,
  courtColumn,
  dataOf,
  dutyEntry,
  entryChange,
  generalEntry,
  generalWorkday,
  mapRead,
  workdayFields,
  workdayUpdate,
} from './calendar_mapping';
import { NotImplementedError, type ByDate, type Reservation } from './reservation';

/** The general calendar: the tables of one company calendar, their bookings, work days and staff on duty. */
export class ReservationObject implements Reservation {
  constructor(
    readonly commandController: ReservationCommandController,
    readonly queryController: ReservationQueryController,
  ) {}

  getObjects(): Promise<ApiResponse<CaseObject[]>> {
    // The columns of this calendar come from getCourts, which needs a company id that getObjects
    // has no parameter for. The rejection is a promise, so awaiting callers can catch it.
    return Promise.reject(new NotImplementedError('ReservationObject.getObjects'));
  }

  getCourts(companyId: number): Promise<ApiResponse<CaseObject[]>> {
    return mapRead(async () => dataOf(await this.queryController.getCourts(companyId)), courtColumn);
  }

  getEmployeeByDate(date: DateTime): Promise<ApiResponse<ReservationObj[]>> {
    return mapRead(async () => dataOf(await this.queryController.getEmployeeByDate(date)), dutyEntry);
  }

  /**
   * A missing selector and a selector without a company both end in company 0, for example (date)
   * and (date, { userId: 6 }). The user id is not used here.
   */
  getBookingsByDate(date: DateTime, { companyId = 0 }: ByDate = {}): Promise<ApiResponse<ReservationObj[]>> {
    return mapRead(
      async () => dataOf(await this.queryController.getReservationByDate(date, companyId)),
      generalEntry,
    );
  }

  /**
   * Selected by company just like the bookings, so a grid should pass the same selector to both
   * reads to get matching data.
   */
  getWorkDays(date: DateTime, { companyId = 0 }: ByDate = {}): Promise<ApiResponse<Workday[]>> {
    return mapRead(
      async () => dataOf(await this.queryController.getWorkDay(date, companyId)),
      generalWorkday,
    );
  }

  /**
   * Colour and user are accepted only to fit the shared interface and are not sent.
   */
  async addObject(
    name: string,
    _color: string,
    _userId: number | undefined,
    { companyId }: { companyId?: number } = {},
  ): Promise<boolean> {
    // Because the method is async, this throw reaches the caller as a rejected promise. Only
    // undefined is refused: an id of 0 passes the check and is sent.
    if (companyId === undefined) throw new NullValueError();
    return this.commandController.addCourt(name, companyId);
  }

  updateObject(id: number, name: string): Promise<boolean> {
    return this.commandController.updateCourt(id, name);
  }

  deleteObject(id: number): Promise<boolean> {
    return this.commandController.deleteCourt(id);
  }

  async addBooking(r: AddReservation): Promise<AddReservationResponse> {
    // Runs before the request, so a command without a company rejects with nothing written. From
    // here on the type of companyId is narrowed to a number.
    if (r.companyId === undefined) throw new NullValueError();
    // The command's objectId is the table. Unlike the other two back ends, this one also forwards
    // the flag for notifying the user.
    const answer = answerOf(
      await this.commandController.addReservation({
        description: r.description,
        start: r.start,
        end: r.end,
        reservationCategoryId: 1,
        reservationCourtId: r.objectId,
        userId: r.userId,
        createdById: r.createdById,
        isCyclic: r.isCyclic,
        sendNotificationToUser: r.sendNotificationToUser,
        reservationCalendarCompanyId: r.companyId,
      }),
    );
    // All parts of the answer are kept, since a cyclic booking can concern more than one entry:
    // besides the flag there are additions that did not succeed and a list of ids.
    return new AddReservationResponse({
      success: answer.success,
      message: answer.message,
      unsuccessfulAdditions: answer.unsuccessfulAdditions,
      reservationId: answer.reservationId,
      reservationIds: answer.reservationsIds,
    });
  }

  async updateBooking(r: UpdateReservation): Promise<UpdateReservationResponse> {
    // The times and the cyclic and notification options are written after the entryChange spread,
    // so they win over fields of the same name. A failed request rejects instead of giving success
    // false.
    const answer = answerOf(
      await this.commandController.updateReservation({
        ...entryChange(r),
        start: r.start,
        end: r.end,
        cyclicUpdate: r.cyclicUpdate,
        sendNotificationToUser: r.sendNotificationToUser,
        reservationCalendarCompanyId: undefined,
      }),
    );
    return new UpdateReservationResponse({
      success: answer.success,
      message: answer.message,
      reservationIds: answer.reservationsIds,
    });
  }

  async deleteBooking(r: DeleteReservation): Promise<DeleteBookingResponse> {
    // The deletion and notification flags pass through unchanged with no default filled in, so a
    // flag the caller left undefined stays undefined.
    const answer = answerOf(
      await this.commandController.deleteReservation({
        id: r.id,
        userId: r.userId,
        cyclic: r.cyclic,
        forceDelete: r.forceDelete,
        sendNotificationToUser: r.sendNotificationToUser,
        sendNotificationToAll: r.sendNotificationToAll,
        reservationCalendarCompanyId: r.companyId,
      }),
    );
    return new DeleteBookingResponse({
      success: answer.success,
      message: answer.message,
      reservationIds: answer.reservationsIds,
    });
  }

  async addWorkDay(w: AddWorkday): Promise<AddWorkdayResponse> {
    // This back end carries the exception data that the other two leave out: linkId and isDeleted.
    // An absent isDeleted is sent as false, while true stays true.
    const answer = answerOf(
      await this.commandController.addWorkDay({
        ...workdayFields(w),
        courtId: w.objectId,
        isDeleted: w.isDeleted ?? false,
        linkId: w.linkId,
        reservationCalendarCompanyId: w.companyId,
      }),
    );
    // Only the flag and the message are copied; the work-day result gets no ids, unlike the
    // booking results.
    return new AddWorkdayResponse({ success: answer.success, message: answer.message });
  }

  updateWorkDay(w: UpdateWorkday): Promise<boolean> {
    // Shares workdayUpdate with the other two back ends, so a change to that mapping affects the
    // updates of all three.
    return this.commandController.updateWorkDay(workdayUpdate(w));
  }

  deleteWorkDay(w: DeleteWorkday): Promise<boolean> {
    // The acting user is recorded as lastModifiedId, not as userId as in deleteBooking.
    return this.commandController.deleteWorkDay({ id: w.id, lastModifiedId: w.userId });
  }
}

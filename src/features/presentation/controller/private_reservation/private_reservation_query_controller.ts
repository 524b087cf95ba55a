import type { DateTime } from 'luxon';
import type {
  GetUsersCalendarsConflictsResponse,
  GetUsersPrivateCalendarConflictsRequest,
  PrivateReservationCalendarResponse,
  PrivateReservationCaseResponse,
  PrivateWorkDayResponse,
} from '../../../../api/models/private_reservation_models';
import type { PrivateReservationRepository } from '../../../domain/repository/private_reservation_repository';

/** Reads of the private calendar: the bare answers; a failure passes to the caller. */
export class PrivateReservationQueryController {
  constructor(readonly repository: PrivateReservationRepository) {}

  getPrivateCases(userId: number): Promise<PrivateReservationCaseResponse[]> {
    return this.repository.getPrivateCases(userId);
  }

  getPrivateReservationByDate(date: DateTime, userId: number): Promise<PrivateReservationCalendarResponse[]> {
    return this.repository.getPrivateReservationByDate(date, userId);
  }

  getPrivateWorkDay(date: DateTime, userId: number): Promise<PrivateWorkDayResponse[]> {
    return this.repository.getPrivateWorkDay(date, userId);
  }

  /** Which bookings collide with the user's private calendar on the given dates. */
  getUsersPrivateCalendarConflict(
    request: GetUsersPrivateCalendarConflictsRequest,
  ): Promise<GetUsersCalendarsConflictsResponse> {
    return this.repository.getUsersPrivateReservationConflict(request);
  }
}

/*
 * Reads a day's bookings through the repository and orders them by start time. The check, the sort
 * and the read share one `readCall`, so a failure in any of them comes back as an ERROR response.
 */
import { NullValueError } from '../../../../api/core/errors';
import type {
  GetReservationDeadlineQuery,
  ViewReservationDeadlineResponse,
} from '../../../../api/models/reservation_deadline_models';
import type { ReservationDeadlineRepositoryImpl } from '../../../data/repository/reservation_deadline_repository_impl';
import type { ApiResponse } from '../../../domain/response/api_response';
import { readCall } from '../command_calls';

function startOf(r: ViewReservationDeadlineResponse): number {
  if (r.start === undefined) throw new NullValueError();
  return r.start.toMillis();
}

/** The signed-in user's bookings of a day, earliest first; a record without a start is an ERROR. */
export class ReservationDeadlineQueryController {
  constructor(readonly repository: ReservationDeadlineRepositoryImpl) {}

  getReservationDeadline(
    query: GetReservationDeadlineQuery,
  ): Promise<ApiResponse<ViewReservationDeadlineResponse[]>> {
    return readCall(async () => {
      const list = await this.repository.getReservationDeadline(query);
      // Checked apart from the sort, because sorting a single record never calls the comparator
      // and would let a missing start through.
      list.forEach(startOf);
      return list.sort((a, b) => startOf(a) - startOf(b));
    });
  }
}

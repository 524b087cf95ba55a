import type {
  GetReservationDeadlineQuery,
  ViewReservationDeadlineResponse,
} from '../../../api/models/reservation_deadline_models';
import type { ApiService } from '../../services/api_services';
import { plainOnHttpFailure } from './http_failures';

/** The signed-in user's bookings of a day, general and private. */
export class ReservationDeadlineRepositoryImpl {
  constructor(private readonly api: ApiService) {}

  /** An HTTP-client failure becomes a plain exception without text of its own. */
  getReservationDeadline(query: GetReservationDeadlineQuery): Promise<ViewReservationDeadlineResponse[]> {
    return plainOnHttpFailure('withoutText', () =>
      this.api.restClient.reservationDeadline.postApiReservationDeadlineGetReservationDeadline({
        body: query,
      }),
    );
  }
}

import { errorText, isHttpClientError, PlainException } from '../../../api/core/errors';
import type {
  AddReservationCommand,
  AddReservationCommandResponse,
} from '../../../api/models/reservation_models';
import { ReservationRepository } from '../../domain/repository/reservation_repository';
import type { ApiService } from '../../services/api_services';

/** A failure of the HTTP client becomes a plain exception carrying it; others pass on unchanged. */
function wrap(e: unknown): unknown {
  return isHttpClientError(e) ? Object.assign(new PlainException(errorText(e)), { cause: e }) : e;
}

export class ReservationRepositoryImpl extends ReservationRepository {
  constructor(private readonly api: ApiService) {
    super();
  }

  async addReservation(command: AddReservationCommand): Promise<AddReservationCommandResponse> {
    try {
      return await this.api.restClient.reservation.postApiReservationAddReservation({ body: command });
    } catch (e) {
      throw wrap(e);
    }
  }
}

/*
 * Reads and changes the company calendars through the reservation part of the REST client.
 * Requests run inside `plainOnHttpFailure` with 'withText', so a failed one rejects with the
 * failure's text and keeps the original error as its cause. The class extends no domain
 * repository, unlike its neighbours, so its own signatures are the contract.
 */
import type {
  AddReservationCompanyCommand,
  CompanyReservationResponse,
  DeleteReservationCompanyCommand,
  UpdateReservationCompanyCommand,
} from '../../../api/models/reservation_models';
import type { ApiService } from '../../services/api_services';
import { plainOnHttpFailure } from './http_failures';

/** The company calendars (venues with their own tables), kept under the server's Reservation area. */
export class CompanyCalendarRepositoryImpl {
  constructor(private readonly api: ApiService) {}

  private get client() {
    return this.api.restClient.reservation;
  }

  getCompanyCalendar(): Promise<CompanyReservationResponse[]> {
    return plainOnHttpFailure('withText', () => this.client.getApiReservationGetCompanyReservation());
  }

  /**
   * A false is the server's own answer; an HTTP failure rejects instead. Update and delete behave
   * alike.
   */
  addCompanyCalendar(command: AddReservationCompanyCommand): Promise<boolean> {
    return plainOnHttpFailure('withText', () =>
      this.client.postApiReservationAddCompanyReservation({ body: command }),
    );
  }

  updateCompanyCalendar(command: UpdateReservationCompanyCommand): Promise<boolean> {
    return plainOnHttpFailure('withText', () =>
      this.client.postApiReservationUpdateCompanyReservation({ body: command }),
    );
  }

  deleteCompanyCalendar(command: DeleteReservationCompanyCommand): Promise<boolean> {
    return plainOnHttpFailure('withText', () =>
      this.client.postApiReservationDeleteCompanyReservation({ body: command }),
    );
  }
}

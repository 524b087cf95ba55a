/*
 * Passes calls about private cases, reservations and work days to the REST client and returns the
 * server's answers without mapping them. Each request runs inside `plainOnHttpFailure` with
 * 'withText', so a failure of the HTTP client reaches the caller as a plain exception with a text.
 * Reads and the case writes send loose values, while the reservation and work day writes send
 * their command as the request body. The class keeps no data between calls, so a caller that shows
 * a day must read it again after a write.
 */
import type { DateTime } from 'luxon';
import type {
  AddPrivateReservationCommand,
  AddPrivateReservationCommandResponse,
  AddPrivateWorkDayCommand,
  DeletePrivateReservationCommand,
  DeletePrivateWorkDayCommand,
  GetUsersCalendarsConflictsResponse,
  GetUsersPrivateCalendarConflictsRequest,
  PrivateReservationCalendarResponse,
  PrivateReservationCaseResponse,
  PrivateWorkDayResponse,
  UpdatePrivateReservationCommand,
  UpdatePrivateWorkDayCommand,
} from '../../../api/models/private_reservation_models';
import { PrivateReservationRepository } from '../../domain/repository/private_reservation_repository';
import type { ApiService } from '../../services/api_services';
import { plainOnHttpFailure } from './http_failures';

export class PrivateReservationRepositoryImpl extends PrivateReservationRepository {
  constructor(private readonly api: ApiService) {
    super();
  }

  /**
   * Read inside the callbacks, not stored in the constructor, so each request asks the API service
   * for its client at the moment it is sent.
   */
  private get client() {
    return this.api.restClient.privateReservation;
  }

  getPrivateCases(userId: number): Promise<PrivateReservationCaseResponse[]> {
    return plainOnHttpFailure('withText', () =>
      this.client.getApiPrivateReservationGetPrivateCases({ userId }),
    );
  }

  /**
   * The date goes to the client as it was given; no zone change or cut to the start of the day
   * happens here, so the caller decides which moment stands for the day.
   */
  getPrivateReservationByDate(date: DateTime, userId: number): Promise<PrivateReservationCalendarResponse[]> {
    return plainOnHttpFailure('withText', () =>
      this.client.getApiPrivateReservationGetPrivateReservationByDateDate({ date, userId }),
    );
  }

  getPrivateWorkDay(date: DateTime, userId: number): Promise<PrivateWorkDayResponse[]> {
    return plainOnHttpFailure('withText', () =>
      this.client.getApiPrivateReservationGetPrivateWorkDayDate({ date, userId }),
    );
  }

  /** A case made on the device is never the built-in one. */
  addPrivateCase(name: string, userId: number): Promise<boolean> {
    return plainOnHttpFailure('withText', () =>
      this.client.postApiPrivateReservationAddPrivateCase({ name, userId, unEditable: false }),
    );
  }

  /**
   * Only the id and the new name are sent; the `unEditable` flag set when the case was added is
   * not part of this request.
   */
  updatePrivateCase(id: number, name: string): Promise<boolean> {
    return plainOnHttpFailure('withText', () =>
      this.client.postApiPrivateReservationUpdatePrivateCase({ id, name }),
    );
  }

  deletePrivateCase(id: number): Promise<boolean> {
    return plainOnHttpFailure('withText', () =>
      this.client.postApiPrivateReservationDeletePrivateCase({ id }),
    );
  }

  /**
   * Gives the server's response record, unlike the update and delete below, which give a plain
   * boolean.
   */
  addPrivateReservation(
    command: AddPrivateReservationCommand,
  ): Promise<AddPrivateReservationCommandResponse> {
    return plainOnHttpFailure('withText', () =>
      this.client.postApiPrivateReservationAddPrivateReservation({ body: command }),
    );
  }

  updatePrivateReservation(command: UpdatePrivateReservationCommand): Promise<boolean> {
    return plainOnHttpFailure('withText', () =>
      this.client.postApiPrivateReservationUpdatePrivateReservation({ body: command }),
    );
  }

  deletePrivateReservation(command: DeletePrivateReservationCommand): Promise<boolean> {
    return plainOnHttpFailure('withText', () =>
      this.client.postApiPrivateReservationDeletePrivateReservation({ body: command }),
    );
  }

  /**
   * False can only be the server's own answer, because a failed request throws. Callers need to
   * handle both outcomes.
   */
  addPrivateWorkDay(command: AddPrivateWorkDayCommand): Promise<boolean> {
    return plainOnHttpFailure('withText', () =>
      this.client.postApiPrivateReservationAddPrivateWorkDay({ body: command }),
    );
  }

  updatePrivateWorkDay(command: UpdatePrivateWorkDayCommand): Promise<boolean> {
    return plainOnHttpFailure('withText', () =>
      this.client.postApiPrivateReservationUpdatePrivateWorkDay({ body: command }),
    );
  }

  deletePrivateWorkDay(command: DeletePrivateWorkDayCommand): Promise<boolean> {
    return plainOnHttpFailure('withText', () =>
      this.client.postApiPrivateReservationDeletePrivateWorkDay({ body: command }),
    );
  }

  /**
   * A question sent as a POST with the request in the body. The answer is passed on as received,
   * and conflicts are not interpreted here.
   */
  getUsersPrivateReservationConflict(
    request: GetUsersPrivateCalendarConflictsRequest,
  ): Promise<GetUsersCalendarsConflictsResponse> {
    return plainOnHttpFailure('withText', () =>
      this.client.postApiPrivateReservationGetUsersPrivateCalendarConflicts({ body: request }),
    );
  }
}

/*
 * Carries the general booking calendar's requests to the REST client: users, courts, reservations,
 * employees and work days. Each method wraps one endpoint call in `plainOnHttpFailure` with
 * 'withText', so callers get either the server's answer unchanged or an exception. Court writes
 * send loose values, while reservation and work day writes send a command as the body. No result
 * is kept, so a change becomes visible only when the caller reads the day again.
 */
import type { DateTime } from 'luxon';
import type { EmployeeScheduleCalendarResponse } from '../../../api/models/employee_schedule_models';
import type {
  AddReservationCommand,
  AddReservationCommandResponse,
  AddWorkDayCommand,
  AddWorkDayCommandResponse,
  DeleteReservationCommand,
  DeleteReservationCommandResponse,
  DeleteWorkDayCommand,
  ReservationCalendarResponse,
  ReservationCourtResponse,
  ReservationUserResponse,
  UpdateReservationCommand,
  UpdateReservationCommandResponse,
  UpdateWorkDayCommand,
  WorkDayResponse,
} from '../../../api/models/reservation_models';
import { ReservationRepository } from '../../domain/repository/reservation_repository';
import type { ApiService } from '../../services/api_services';
import { plainOnHttpFailure } from './http_failures';

export class ReservationRepositoryImpl extends ReservationRepository {
  constructor(private readonly api: ApiService) {
    super();
  }

  /**
   * Fetched anew by each callback, so the request uses the client the API service gives at that
   * time and not one saved at construction.
   */
  private get client() {
    return this.api.restClient.reservation;
  }

  getAllUsers(): Promise<ReservationUserResponse[]> {
    return plainOnHttpFailure('withText', () => this.client.getApiReservationGetAllUsers());
  }

  /**
   * Courts are read per company, while `getAllUsers` above sends no company at all and leaves the
   * choice of users to the server.
   */
  getCourts(companyId: number): Promise<ReservationCourtResponse[]> {
    return plainOnHttpFailure('withText', () => this.client.getApiReservationGetCourts({ companyId }));
  }

  /**
   * The date is forwarded untouched, with its zone and time of day. The same holds for the other
   * reads by date in this class.
   */
  getReservationByDate(date: DateTime, companyId: number): Promise<ReservationCalendarResponse[]> {
    return plainOnHttpFailure('withText', () =>
      this.client.getApiReservationGetReservationByDateDate({ date, companyId }),
    );
  }

  /**
   * Unlike `getReservationByDate` it takes no company, so nothing in this request narrows the
   * answer to one company; the record type is the same for both.
   */
  getReservationDeleteByDate(date: DateTime): Promise<ReservationCalendarResponse[]> {
    return plainOnHttpFailure('withText', () =>
      this.client.getApiReservationGetReservationDeleteByDateDate({ date }),
    );
  }

  /**
   * Like the read above, this one sends the date alone, without a company.
   */
  getEmployeeByDate(date: DateTime): Promise<EmployeeScheduleCalendarResponse[]> {
    return plainOnHttpFailure('withText', () => this.client.getApiReservationGetEmployeeByDateDate({ date }));
  }

  getWorkDay(date: DateTime, companyId: number): Promise<WorkDayResponse[]> {
    return plainOnHttpFailure('withText', () =>
      this.client.getApiReservationGetWorkDayDate({ date, companyId }),
    );
  }

  addCourt(name: string, companyId: number): Promise<boolean> {
    return plainOnHttpFailure('withText', () => this.client.postApiReservationAddCourt({ name, companyId }));
  }

  /**
   * Only the id and the name are sent; the company given in `addCourt` can't be changed through
   * this call.
   */
  updateCourt(id: number, name: string): Promise<boolean> {
    return plainOnHttpFailure('withText', () => this.client.postApiReservationUpdateCourt({ id, name }));
  }

  deleteCourt(id: number): Promise<boolean> {
    return plainOnHttpFailure('withText', () => this.client.postApiReservationDeleteCourt({ id }));
  }

  /**
   * Adding, changing and deleting a reservation each give a response record of their own, not a
   * boolean, so the caller has to look into the record for the outcome.
   */
  addReservation(command: AddReservationCommand): Promise<AddReservationCommandResponse> {
    return plainOnHttpFailure('withText', () =>
      this.client.postApiReservationAddReservation({ body: command }),
    );
  }

  updateReservation(command: UpdateReservationCommand): Promise<UpdateReservationCommandResponse> {
    return plainOnHttpFailure('withText', () =>
      this.client.postApiReservationUpdateReservation({ body: command }),
    );
  }

  deleteReservation(command: DeleteReservationCommand): Promise<DeleteReservationCommandResponse> {
    return plainOnHttpFailure('withText', () =>
      this.client.postApiReservationDeleteReservation({ body: command }),
    );
  }

  addWorkDay(command: AddWorkDayCommand): Promise<AddWorkDayCommandResponse> {
    return plainOnHttpFailure('withText', () => this.client.postApiReservationAddWorkDay({ body: command }));
  }

  /**
   * Gives a plain boolean, while `addWorkDay` gives a record. False is the server's answer; a
   * failed request throws.
   */
  updateWorkDay(command: UpdateWorkDayCommand): Promise<boolean> {
    return plainOnHttpFailure('withText', () =>
      this.client.postApiReservationUpdateWorkDay({ body: command }),
    );
  }

  deleteWorkDay(command: DeleteWorkDayCommand): Promise<boolean> {
    return plainOnHttpFailure('withText', () =>
      this.client.postApiReservationDeleteWorkDay({ body: command }),
    );
  }
}

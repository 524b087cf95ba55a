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
import { plainOnHttpFailure as call } from './plain_failure';

export class ReservationRepositoryImpl extends ReservationRepository {
  constructor(private readonly api: ApiService) {
    super();
  }

  private get client() {
    return this.api.restClient.reservation;
  }

  getAllUsers(): Promise<ReservationUserResponse[]> {
    return call(() => this.client.getApiReservationGetAllUsers());
  }

  getCourts(companyId: number): Promise<ReservationCourtResponse[]> {
    return call(() => this.client.getApiReservationGetCourts({ companyId }));
  }

  getReservationByDate(date: DateTime, companyId: number): Promise<ReservationCalendarResponse[]> {
    return call(() => this.client.getApiReservationGetReservationByDateDate({ date, companyId }));
  }

  getReservationDeleteByDate(date: DateTime): Promise<ReservationCalendarResponse[]> {
    return call(() => this.client.getApiReservationGetReservationDeleteByDateDate({ date }));
  }

  getEmployeeByDate(date: DateTime): Promise<EmployeeScheduleCalendarResponse[]> {
    return call(() => this.client.getApiReservationGetEmployeeByDateDate({ date }));
  }

  getWorkDay(date: DateTime, companyId: number): Promise<WorkDayResponse[]> {
    return call(() => this.client.getApiReservationGetWorkDayDate({ date, companyId }));
  }

  addCourt(name: string, companyId: number): Promise<boolean> {
    return call(() => this.client.postApiReservationAddCourt({ name, companyId }));
  }

  updateCourt(id: number, name: string): Promise<boolean> {
    return call(() => this.client.postApiReservationUpdateCourt({ id, name }));
  }

  deleteCourt(id: number): Promise<boolean> {
    return call(() => this.client.postApiReservationDeleteCourt({ id }));
  }

  addReservation(command: AddReservationCommand): Promise<AddReservationCommandResponse> {
    return call(() => this.client.postApiReservationAddReservation({ body: command }));
  }

  updateReservation(command: UpdateReservationCommand): Promise<UpdateReservationCommandResponse> {
    return call(() => this.client.postApiReservationUpdateReservation({ body: command }));
  }

  deleteReservation(command: DeleteReservationCommand): Promise<DeleteReservationCommandResponse> {
    return call(() => this.client.postApiReservationDeleteReservation({ body: command }));
  }

  addWorkDay(command: AddWorkDayCommand): Promise<AddWorkDayCommandResponse> {
    return call(() => this.client.postApiReservationAddWorkDay({ body: command }));
  }

  updateWorkDay(command: UpdateWorkDayCommand): Promise<boolean> {
    return call(() => this.client.postApiReservationUpdateWorkDay({ body: command }));
  }

  deleteWorkDay(command: DeleteWorkDayCommand): Promise<boolean> {
    return call(() => this.client.postApiReservationDeleteWorkDay({ body: command }));
  }
}

import type { DateTime } from 'luxon';
import type { EmployeeScheduleCalendarResponse } from '../../../../api/models/employee_schedule_models';
import type {
  ReservationCalendarResponse,
  ReservationCourtResponse,
  ReservationUserResponse,
  WorkDayResponse,
} from '../../../../api/models/reservation_models';
import type { ReservationRepository } from '../../../domain/repository/reservation_repository';
import type { ApiResponse } from '../../../domain/response/api_response';
import { readCall } from '../command_calls';

/** Reads of the general calendar; each answers COMPLETED or ERROR and never throws. */
export class ReservationQueryController {
  constructor(readonly repository: ReservationRepository) {}

  getCourts(companyId: number): Promise<ApiResponse<ReservationCourtResponse[]>> {
    return readCall(() => this.repository.getCourts(companyId));
  }

  getReservationByDate(
    date: DateTime,
    companyId: number,
  ): Promise<ApiResponse<ReservationCalendarResponse[]>> {
    return readCall(() => this.repository.getReservationByDate(date, companyId));
  }

  /** Staff on duty on the date, over the tables of every company calendar. */
  getEmployeeByDate(date: DateTime): Promise<ApiResponse<EmployeeScheduleCalendarResponse[]>> {
    return readCall(() => this.repository.getEmployeeByDate(date));
  }

  getWorkDay(date: DateTime, companyId: number): Promise<ApiResponse<WorkDayResponse[]>> {
    return readCall(() => this.repository.getWorkDay(date, companyId));
  }

  getAllUsers(): Promise<ApiResponse<ReservationUserResponse[]>> {
    return readCall(() => this.repository.getAllUsers());
  }

  /** The bookings cancelled on the date, in the server's order. */
  getReservationDeleteByDate(date: DateTime): Promise<ApiResponse<ReservationCalendarResponse[]>> {
    return readCall(() => this.repository.getReservationDeleteByDate(date));
  }
}

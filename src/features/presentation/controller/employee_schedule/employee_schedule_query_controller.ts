/*
 * Passes the reads of employees, schedules and work days from the repository to the caller through
 * `readCall`, which turns the outcome into an `ApiResponse`. The repository call sits in an arrow
 * function, so it starts inside `readCall` and not before it. Lists keep the order the repository
 * gives; nothing is sorted or filtered here.
 */
import type { DateTime } from 'luxon';
import type {
  EmployeeResponse,
  EmployeeScheduleCalendarResponse,
  EmployeeWorkDayResponse,
} from '../../../../api/models/employee_schedule_models';
import type { EmployeeScheduleRepository } from '../../../domain/repository/employee_schedule_repository';
import type { ApiResponse } from '../../../domain/response/api_response';
import { readCall } from '../command_calls';

/** Reads of the employee schedule; each answers COMPLETED or ERROR and never throws. */
export class EmployeeScheduleQueryController {
  constructor(readonly repository: EmployeeScheduleRepository) {}

  getEmployees(): Promise<ApiResponse<EmployeeResponse[]>> {
    return readCall(() => this.repository.getEmployees());
  }

  getEmployeeSchedulesByDate(date: DateTime): Promise<ApiResponse<EmployeeScheduleCalendarResponse[]>> {
    return readCall(() => this.repository.getEmployeeSchedulesByDate(date));
  }

  getEmployeeWorkDay(date: DateTime): Promise<ApiResponse<EmployeeWorkDayResponse[]>> {
    return readCall(() => this.repository.getEmployeeWorkDay(date));
  }
}

/*
 * Reads and changes employees, their schedules and their work days through the employee schedule
 * part of the REST client. The requests run inside `plainOnHttpFailure` with 'withText', so an
 * HTTP client failure rejects with an exception whose text names the status and message. Answers
 * are handed on without mapping, and dates go to the client as luxon values without being
 * converted here.
 */
import type { DateTime } from 'luxon';
import type {
  AddEmployeeCommand,
  AddEmployeeScheduleCommand,
  AddEmployeeScheduleCommandResponse,
  AddEmployeeWorkDayCommand,
  DeleteEmployeeScheduleCommand,
  DeleteEmployeeWorkDayCommand,
  EmployeeResponse,
  EmployeeScheduleCalendarResponse,
  EmployeeWorkDayResponse,
  UpdateEmployeeScheduleCommand,
  UpdateEmployeeWorkDayCommand,
} from '../../../api/models/employee_schedule_models';
import { EmployeeScheduleRepository } from '../../domain/repository/employee_schedule_repository';
import type { ApiService } from '../../services/api_services';
import { plainOnHttpFailure } from './http_failures';

export class EmployeeScheduleRepositoryImpl extends EmployeeScheduleRepository {
  constructor(private readonly api: ApiService) {
    super();
  }

  /**
   * Used inside the callbacks given to `plainOnHttpFailure`, never before them, so a throw from
   * this getter is treated like one from the request itself.
   */
  private get client() {
    return this.api.restClient.employeeSchedule;
  }

  getEmployees(): Promise<EmployeeResponse[]> {
    return plainOnHttpFailure('withText', () => this.client.getApiEmployeeScheduleGetEmployees());
  }

  /**
   * The date is not cut to the start of the day here; a caller that needs a certain zone or time
   * must set it beforehand.
   */
  getEmployeeSchedulesByDate(date: DateTime): Promise<EmployeeScheduleCalendarResponse[]> {
    return plainOnHttpFailure('withText', () =>
      this.client.getApiEmployeeScheduleGetEmployeeScheduleByDateDate({ date }),
    );
  }

  /**
   * Takes the date as it comes, like `getEmployeeSchedulesByDate`, but asks for work days.
   */
  getEmployeeWorkDay(date: DateTime): Promise<EmployeeWorkDayResponse[]> {
    return plainOnHttpFailure('withText', () =>
      this.client.getApiEmployeeScheduleGetEmployeeWorkDayDate({ date }),
    );
  }

  addEmployee(command: AddEmployeeCommand): Promise<boolean> {
    return plainOnHttpFailure('withText', () =>
      this.client.postApiEmployeeScheduleAddEmployee({ body: command }),
    );
  }

  /**
   * Sends `id` and `name` as request parameters, not in a `body` as `addEmployee` does.
   */
  updateEmployee(id: number, name: string): Promise<boolean> {
    return plainOnHttpFailure('withText', () =>
      this.client.postApiEmployeeScheduleUpdateEmployee({ id, name }),
    );
  }

  /**
   * Takes the bare id; deleting a schedule or a work day takes a command object instead.
   */
  deleteEmployee(id: number): Promise<boolean> {
    return plainOnHttpFailure('withText', () => this.client.postApiEmployeeScheduleDeleteEmployee({ id }));
  }

  /**
   * The one write here that resolves to a response object. Its content is not examined, so the
   * caller has to read the outcome from it.
   */
  addEmployeeSchedule(command: AddEmployeeScheduleCommand): Promise<AddEmployeeScheduleCommandResponse> {
    return plainOnHttpFailure('withText', () =>
      this.client.postApiEmployeeScheduleAddEmployeeSchedule({ body: command }),
    );
  }

  updateEmployeeSchedule(command: UpdateEmployeeScheduleCommand): Promise<boolean> {
    return plainOnHttpFailure('withText', () =>
      this.client.postApiEmployeeScheduleUpdateEmployeeSchedule({ body: command }),
    );
  }

  deleteEmployeeSchedule(command: DeleteEmployeeScheduleCommand): Promise<boolean> {
    return plainOnHttpFailure('withText', () =>
      this.client.postApiEmployeeScheduleDeleteEmployeeSchedule({ body: command }),
    );
  }

  addEmployeeWorkDay(command: AddEmployeeWorkDayCommand): Promise<boolean> {
    return plainOnHttpFailure('withText', () =>
      this.client.postApiEmployeeScheduleAddEmployeeWorkDay({ body: command }),
    );
  }

  updateEmployeeWorkDay(command: UpdateEmployeeWorkDayCommand): Promise<boolean> {
    return plainOnHttpFailure('withText', () =>
      this.client.postApiEmployeeScheduleUpdateEmployeeWorkDay({ body: command }),
    );
  }

  /**
   * A false comes from the server; a failed HTTP request rejects and never reads as false.
   */
  deleteEmployeeWorkDay(command: DeleteEmployeeWorkDayCommand): Promise<boolean> {
    return plainOnHttpFailure('withText', () =>
      this.client.postApiEmployeeScheduleDeleteEmployeeWorkDay({ body: command }),
    );
  }
}

/*
 * Sets out asynchronous operations as an abstract class without state or bodies. Schedules and
 * work days are read for one date and changed through command objects, whereas an employee is
 * renamed or deleted by plain id.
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

/** The employee schedule: employees, their duty entries and work days. */
export abstract class EmployeeScheduleRepository {
  abstract getEmployees(): Promise<EmployeeResponse[]>;
  abstract getEmployeeSchedulesByDate(date: DateTime): Promise<EmployeeScheduleCalendarResponse[]>;
  abstract getEmployeeWorkDay(date: DateTime): Promise<EmployeeWorkDayResponse[]>;
  abstract addEmployee(command: AddEmployeeCommand): Promise<boolean>;
  abstract updateEmployee(id: number, name: string): Promise<boolean>;
  abstract deleteEmployee(id: number): Promise<boolean>;
  /**
   * Resolves to a response object, unlike the boolean writes around it; an object is truthy
   * whatever it contains, so `if (await ...)` would not detect a refusal.
   */
  abstract addEmployeeSchedule(
    command: AddEmployeeScheduleCommand,
  ): Promise<AddEmployeeScheduleCommandResponse>;
  abstract updateEmployeeSchedule(command: UpdateEmployeeScheduleCommand): Promise<boolean>;
  abstract deleteEmployeeSchedule(command: DeleteEmployeeScheduleCommand): Promise<boolean>;
  abstract addEmployeeWorkDay(command: AddEmployeeWorkDayCommand): Promise<boolean>;
  abstract updateEmployeeWorkDay(command: UpdateEmployeeWorkDayCommand): Promise<boolean>;
  abstract deleteEmployeeWorkDay(command: DeleteEmployeeWorkDayCommand): Promise<boolean>;
}

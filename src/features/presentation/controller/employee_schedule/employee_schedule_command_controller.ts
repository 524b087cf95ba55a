/*
 * Sends changes of employees, their schedules and their work days to the repository and reports
 * the outcome to the user. Most methods hand `flagCall` a deferred repository call with a success
 * text and a failure text, and return its flag. Adding a schedule goes through `toastedCall`
 * instead, because its answer is an object that can carry the server's own message. The class
 * holds no state besides the repository, so the calls need no order among themselves.
 */
import type {
  AddEmployeeCommand,
  AddEmployeeScheduleCommand,
  AddEmployeeWorkDayCommand,
  DeleteEmployeeScheduleCommand,
  DeleteEmployeeWorkDayCommand,
  UpdateEmployeeScheduleCommand,
  UpdateEmployeeWorkDayCommand,
} from '../../../../api/models/employee_schedule_models';
import { toast } from '../../../../platform/toast';
import type { EmployeeScheduleRepository } from '../../../domain/repository/employee_schedule_repository';
import { flagCall, refusalText, toastedCall } from '../command_calls';
import { DELETED, DELETE_FAILED, UPDATED, UPDATE_FAILED } from '../outcome_texts';
import { RENAMED } from '../reservation/calendar_texts';

/** Writes of the employee schedule; each shows one toast for its outcome and answers a flag. */
export class EmployeeScheduleCommandController {
  constructor(readonly repository: EmployeeScheduleRepository) {}

  addEmployee(command: AddEmployeeCommand): Promise<boolean> {
    return flagCall(() => this.repository.addEmployee(command), UPDATED, UPDATE_FAILED);
  }

  /**
   * Changes the name alone, so success shows `RENAMED` where the other updates show `UPDATED`; a
   * refusal still shows `UPDATE_FAILED`.
   */
  updateEmployee(id: number, name: string): Promise<boolean> {
    return flagCall(() => this.repository.updateEmployee(id, name), RENAMED, UPDATE_FAILED);
  }

  deleteEmployee(id: number): Promise<boolean> {
    return flagCall(() => this.repository.deleteEmployee(id), DELETED, DELETE_FAILED);
  }

  /**
   * One toast per answer: the server's message on a refusal (the failure text when it gave none),
   * else the success text. Answers whether the server accepted it (an absent `success` counts).
   */
  addEmployeeSchedule(command: AddEmployeeScheduleCommand): Promise<boolean> {
    return toastedCall(async () => {
      const answer = await this.repository.addEmployeeSchedule(command);
      // The comparison is with `false` itself, so an answer `{ success: undefined }` gives
      // `undefined !== false`, which is true, and counts as accepted. A plain truthiness test
      // would turn that answer into a refusal.
      const accepted = answer.success !== false;
      toast(accepted ? UPDATED : refusalText(answer, UPDATE_FAILED));
      return accepted;
    }, false);
  }

  updateEmployeeSchedule(command: UpdateEmployeeScheduleCommand): Promise<boolean> {
    return flagCall(() => this.repository.updateEmployeeSchedule(command), UPDATED, UPDATE_FAILED);
  }

  deleteEmployeeSchedule(command: DeleteEmployeeScheduleCommand): Promise<boolean> {
    return flagCall(() => this.repository.deleteEmployeeSchedule(command), DELETED, DELETE_FAILED);
  }

  addEmployeeWorkDay(command: AddEmployeeWorkDayCommand): Promise<boolean> {
    return flagCall(() => this.repository.addEmployeeWorkDay(command), UPDATED, UPDATE_FAILED);
  }

  updateEmployeeWorkDay(command: UpdateEmployeeWorkDayCommand): Promise<boolean> {
    return flagCall(() => this.repository.updateEmployeeWorkDay(command), UPDATED, UPDATE_FAILED);
  }

  deleteEmployeeWorkDay(command: DeleteEmployeeWorkDayCommand): Promise<boolean> {
    return flagCall(() => this.repository.deleteEmployeeWorkDay(command), DELETED, DELETE_FAILED);
  }
}

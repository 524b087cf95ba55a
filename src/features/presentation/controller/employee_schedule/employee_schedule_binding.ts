/*
 * Puts the write side and the read side of the employee schedule into the registry as factories.
 * Both factories look up `EmployeeScheduleRepositoryImpl` themselves when they run, so that
 * repository must be findable by then, not yet when `dependencies()` is called.
 */
import { Get } from '../../../../platform/registry';
import { EmployeeScheduleRepositoryImpl } from '../../../data/repository/employee_schedule_repository_impl';
import { EmployeeScheduleCommandController } from './employee_schedule_command_controller';
import { EmployeeScheduleQueryController } from './employee_schedule_query_controller';

/** Registers the employee schedule's controllers, the command controller first. */
export class EmployeeScheduleBinding {
  dependencies(): void {
    Get.lazyPut(
      EmployeeScheduleCommandController,
      () => new EmployeeScheduleCommandController(Get.find(EmployeeScheduleRepositoryImpl)),
    );
    Get.lazyPut(
      EmployeeScheduleQueryController,
      () => new EmployeeScheduleQueryController(Get.find(EmployeeScheduleRepositoryImpl)),
    );
  }
}

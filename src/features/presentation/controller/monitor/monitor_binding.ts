/*
 * Registers factories for the monitor's writer and its reader. The writer takes the user
 * repository as well, because deleting an account goes through that one and not through the
 * monitor repository.
 */
import { Get } from '../../../../platform/registry';
import { MonitorRepositoryImpl } from '../../../data/repository/monitor_repository_impl';
import { UserRepositoryImpl } from '../../../data/repository/user_repository_impl';
import { MonitorCommandController } from './monitor_command_controller';
import { MonitorQueryController } from './monitor_query_controller';

export class MonitorBinding {
  dependencies(): void {
    Get.lazyPut(
      MonitorCommandController,
      () => new MonitorCommandController(Get.find(MonitorRepositoryImpl), Get.find(UserRepositoryImpl)),
    );
    Get.lazyPut(MonitorQueryController, () => new MonitorQueryController(Get.find(MonitorRepositoryImpl)));
  }
}

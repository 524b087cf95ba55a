import { Get } from '../../../../platform/registry';
import { MonitorRepositoryImpl } from '../../../data/repository/monitor_repository_impl';
import { UserRepositoryImpl } from '../../../data/repository/user_repository_impl';
import { MonitorCommandController } from './monitor_command_controller';
import { MonitorQueryController } from './monitor_query_controller';

export class MonitorBinding {
  dependencies(): void {
    const repository = Get.find(MonitorRepositoryImpl);
    Get.put(new MonitorCommandController(repository, Get.find(UserRepositoryImpl)));
    Get.put(new MonitorQueryController(repository));
  }
}

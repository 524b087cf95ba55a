/*
 * Registers a factory for the controller that sends notifications; its repository is looked up
 * when the factory runs, not at registration.
 */
import { Get } from '../../../../platform/registry';
import { NotificationRepositoryImpl } from '../../../data/repository/notification_repository_impl';
import { NotificationCommandController } from './notification_command_controller';

export class NotificationCommandBinding {
  dependencies(): void {
    Get.lazyPut(
      NotificationCommandController,
      () => new NotificationCommandController(Get.find(NotificationRepositoryImpl)),
    );
  }
}

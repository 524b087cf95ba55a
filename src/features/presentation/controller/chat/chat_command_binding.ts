import { Get } from '../../../../platform/registry';
import { ChatRepositoryImpl } from '../../../data/repository/chat_repository_impl';
import { ChatCommandController } from './chat_command_controller';

/** Runs after the query binding: the command controller finds the query controller when created. */
export class ChatCommandBinding {
  dependencies(): void {
    Get.lazyPut(ChatCommandController, () => new ChatCommandController(Get.find(ChatRepositoryImpl)));
  }
}

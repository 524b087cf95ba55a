/*
 * Registers the factory of the chat query controller, which looks up its repository only when it
 * runs.
 */
import { Get } from '../../../../platform/registry';
import { ChatRepositoryImpl } from '../../../data/repository/chat_repository_impl';
import { ChatQueryController } from './chat_query_controller';

export class ChatQueryBinding {
  dependencies(): void {
    Get.lazyPut(ChatQueryController, () => new ChatQueryController(Get.find(ChatRepositoryImpl)));
  }
}

import type { AddMessageCommand, UpdateMessageCommand } from '../../../../api/models';
import { Get } from '../../../../platform/registry';
import type { ChatRepository } from '../../../domain/repository/chat_repository';
import { ChatQueryController } from './chat_query_controller';

/**
 * The author's writes to the chat room. Each answers the server's flag and, when it is true,
 * reloads the room; a failed request answers undefined and shows nothing (the page decides).
 */
export class ChatCommandController {
  private readonly query: ChatQueryController;

  constructor(private readonly repository: ChatRepository) {
    this.query = Get.find(ChatQueryController);
  }

  addMessage(command: AddMessageCommand): Promise<boolean | undefined> {
    return this.write(() => this.repository.addMessage(command));
  }

  updateMessage(command: UpdateMessageCommand): Promise<boolean | undefined> {
    return this.write(() => this.repository.updateMessage(command));
  }

  deleteMessage(id: number): Promise<boolean | undefined> {
    return this.write(() => this.repository.deleteMessage(id));
  }

  private async write(call: () => Promise<boolean>): Promise<boolean | undefined> {
    let done: boolean;
    try {
      done = await call();
    } catch {
      return undefined;
    }
    if (done) void this.query.getChat();
    return done;
  }
}

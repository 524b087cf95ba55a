import type { AddMessageCommand, UpdateMessageCommand } from '../../../../api/models';
import { quietCall } from '../command_calls';
import type { ChatRepository } from '../../../domain/repository/chat_repository';

/**
 * The author's writes to the chat room. Each answers the server's flag; a failed request answers
 * undefined and shows nothing (the page decides, and reads the room again after a true).
 */
export class ChatCommandController {
  constructor(private readonly repository: ChatRepository) {}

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
    const done = await quietCall(call, undefined);
    return done;
  }
}

import type { AddMessageCommand, UpdateMessageCommand } from '../../../../api/models';
import { quietFlagCall } from '../command_calls';
import { ADD_FAILED, DELETE_FAILED, UPDATE_FAILED, UPDATED } from '../outcome_texts';
import type { ChatRepository } from '../../../domain/repository/chat_repository';

const DELETED_MESSAGE = 'Usunięto wiadomość';

/**
 * The author's writes to the chat room. Each answers the server's flag and toasts its outcome (a new
 * message accepted shows nothing); a failed request answers undefined and shows nothing. The page
 * reads the room again after a true.
 */
export class ChatCommandController {
  constructor(private readonly repository: ChatRepository) {}

  addMessage(command: AddMessageCommand): Promise<boolean | undefined> {
    return quietFlagCall(() => this.repository.addMessage(command), undefined, ADD_FAILED);
  }

  updateMessage(command: UpdateMessageCommand): Promise<boolean | undefined> {
    return quietFlagCall(() => this.repository.updateMessage(command), UPDATED, UPDATE_FAILED);
  }

  deleteMessage(id: number): Promise<boolean | undefined> {
    return quietFlagCall(() => this.repository.deleteMessage(id), DELETED_MESSAGE, DELETE_FAILED);
  }
}

import type { AddMessageCommand, GetChatResponse, UpdateMessageCommand } from '../../../api/models';

export type { AddMessageCommand, GetChatResponse, UpdateMessageCommand };

/** The club's one chat room: its messages and the author's writes; each write answers the server's flag. */
export abstract class ChatRepository {
  abstract getChat(): Promise<GetChatResponse[]>;
  abstract addMessage(command: AddMessageCommand): Promise<boolean>;
  abstract updateMessage(command: UpdateMessageCommand): Promise<boolean>;
  abstract deleteMessage(id: number): Promise<boolean>;
}

/*
 * Sends the chat requests through the chat part of the REST client. Each one runs inside
 * `plainOnHttpFailure` with 'withText', so an HTTP client failure rejects with an exception that
 * still shows the status and message, while other failures arrive unchanged.
 */
import type { AddMessageCommand, GetChatResponse, UpdateMessageCommand } from '../../../api/models';
import { ChatRepository } from '../../domain/repository/chat_repository';
import type { ApiService } from '../../services/api_services';
import { plainOnHttpFailure } from './http_failures';

export class ChatRepositoryImpl extends ChatRepository {
  constructor(private readonly api: ApiService) {
    super();
  }

  /**
   * Read inside the wrapped callbacks, so a failure while getting the client takes the same path
   * as a failed request.
   */
  private get client() {
    return this.api.restClient.chat;
  }

  getChat(): Promise<GetChatResponse[]> {
    return plainOnHttpFailure('withText', () => this.client.getApiChatGetChat());
  }

  addMessage(command: AddMessageCommand): Promise<boolean> {
    return plainOnHttpFailure('withText', () => this.client.postApiChatAddMessage({ body: command }));
  }

  updateMessage(command: UpdateMessageCommand): Promise<boolean> {
    return plainOnHttpFailure('withText', () => this.client.postApiChatUpdateMessage({ body: command }));
  }

  deleteMessage(id: number): Promise<boolean> {
    return plainOnHttpFailure('withText', () => this.client.postApiChatDeleteMessageId({ id }));
  }
}

/*
 * Reads the chat messages through the repository, sorts them by date and wraps the result in an
 * ApiResponse, so a failed read arrives as an ERROR value, not as a rejection.
 */
import type { GetChatResponse } from '../../../../api/models';
import type { ChatRepository } from '../../../domain/repository/chat_repository';
import { newestFirst } from '../../../domain/extensions/sort_keys';
import { ApiResponse } from '../../../domain/response/api_response';
import { errorMessage } from '../error_message';

const byNewest = newestFirst<GetChatResponse>((m) => m.dateTime);

/** Reads the club's chat room: its messages, newest first. */
export class ChatQueryController {
  constructor(private readonly repository: ChatRepository) {}

  async getChat(): Promise<ApiResponse<GetChatResponse[]>> {
    try {
      // The await has to stay inside the try for a rejection to be caught. The spread copies the
      // list because sort works in place and would reorder the repository's array.
      return ApiResponse.completed([...(await this.repository.getChat())].sort(byNewest));
    } catch (e) {
      return ApiResponse.error(errorMessage(e));
    }
  }
}

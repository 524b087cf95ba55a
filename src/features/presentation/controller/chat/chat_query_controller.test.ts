/*
 * Checks the ordering and the error wrapping of the chat read without a server. A hand-held
 * repository leaves each read pending until the test resolves or rejects it.
 */
import { DateTime } from 'luxon';
import { describe, expect, it } from 'vitest';
import type { GetChatResponse } from '../../../../api/models';
import { ChatRepository } from '../../../domain/repository/chat_repository';
import { completedData, errorMessage } from '../../../../test/responses';
import { ChatQueryController } from './chat_query_controller';

/** A room whose answers the test releases one by one, in any order. */
class HeldRoom extends ChatRepository {
  readonly pending: Array<{ resolve: (l: GetChatResponse[]) => void; reject: (e: unknown) => void }> = [];
  /**
   * The promise executor runs synchronously, and getChat of the controller calls the repository
   * before its first suspension. So pending[0] exists as soon as the read has started, with no
   * await in between.
   */
  getChat() {
    return new Promise<GetChatResponse[]>((resolve, reject) => this.pending.push({ resolve, reject }));
  }
  /**
   * The writes only complete the repository's interface; these tests don't call them.
   */
  addMessage = async () => true;
  updateMessage = async () => true;
  deleteMessage = async () => true;
}

const message = (id: number, minute: number): GetChatResponse => ({
  id,
  message: 'm' + id,
  dateTime: DateTime.local(2024, 3, 3, 9, minute),
  userId: 1,
});

describe('ChatQueryController', () => {
  it('sorts newest first, messages without a date last', async () => {
    const room = new HeldRoom();
    const read = new ChatQueryController(room).getChat();
    // Minute 6 is later than minute 5, so message 2 precedes message 1, and the undated message 3
    // ends the list.
    room.pending[0].resolve([message(1, 5), message(2, 6), { id: 3, message: 'bez daty' }]);
    expect(completedData(await read).map((m) => m.id)).toEqual([2, 1, 3]);
  });

  it('a failed read is ERROR with its text', async () => {
    const room = new HeldRoom();
    const read = new ChatQueryController(room).getChat();
    room.pending[0].reject(new Error('offline'));
    expect(errorMessage(await read)).toBe('An unknown error occurred: Error: offline');
  });
});

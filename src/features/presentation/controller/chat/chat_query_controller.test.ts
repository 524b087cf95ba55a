import { DateTime } from 'luxon';
import { describe, expect, it } from 'vitest';
import type { GetChatResponse } from '../../../../api/models';
import { ChatRepository } from '../../../domain/repository/chat_repository';
import { ChatQueryController } from './chat_query_controller';

/** A room whose answers the test releases one by one, in any order. */
class HeldRoom extends ChatRepository {
  readonly pending: Array<{ resolve: (l: GetChatResponse[]) => void; reject: (e: unknown) => void }> = [];
  getChat() {
    return new Promise<GetChatResponse[]>((resolve, reject) => this.pending.push({ resolve, reject }));
  }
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

const flush = () => new Promise((r) => setTimeout(r, 0));

describe('ChatQueryController', () => {
  it('sorts newest first and notifies once per applied load', async () => {
    const room = new HeldRoom();
    const chat = new ChatQueryController(room);
    let notified = 0;
    chat.subscribe(() => notified++);
    const load = chat.getChat();
    expect(chat.isLoading).toBe(true);
    room.pending[0].resolve([message(1, 5), message(2, 6), { id: 3, message: 'bez daty' }]);
    await load;
    expect(chat.messages!.map((m) => m.id)).toEqual([2, 1, 3]);
    expect([chat.isLoading, notified]).toEqual([false, 1]);
  });

  it('an older answer arriving after a newer one is dropped; one arriving before it is shown meanwhile', async () => {
    const room = new HeldRoom();
    const chat = new ChatQueryController(room);
    const first = chat.getChat();
    const second = chat.getChat();
    const third = chat.getChat();
    room.pending[1].resolve([message(2, 1)]);
    await second;
    expect(chat.messages!.map((m) => m.id)).toEqual([2]);
    room.pending[0].resolve([message(1, 1)]);
    await first;
    expect(chat.messages!.map((m) => m.id)).toEqual([2]);
    room.pending[2].resolve([message(3, 1)]);
    await third;
    expect(chat.messages!.map((m) => m.id)).toEqual([3]);
  });

  it('a failed load keeps the list and the loading flag, and tells nobody', async () => {
    const room = new HeldRoom();
    const chat = new ChatQueryController(room);
    const ok = chat.getChat();
    room.pending[0].resolve([message(1, 1)]);
    await ok;
    let notified = 0;
    chat.subscribe(() => notified++);
    const failed = chat.getChat();
    room.pending[1].reject(new Error('offline'));
    await failed;
    await flush();
    expect({ ids: chat.messages!.map((m) => m.id), loading: chat.isLoading, notified }).toEqual({
      ids: [1],
      loading: true,
      notified: 0,
    });
  });
});

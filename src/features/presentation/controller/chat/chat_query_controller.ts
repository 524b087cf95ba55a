import type { GetChatResponse } from '../../../../api/models';
import type { ChatRepository } from '../../../domain/repository/chat_repository';
import { newestFirst } from '../../../domain/extensions/sort_keys';

const byNewest = newestFirst<GetChatResponse>((m) => m.dateTime);

/**
 * The chat room's messages, newest first, shared by every opening of the room. Loads overlap (the
 * timer, the opening, a write): an answer is applied only when no later-started load has been
 * applied already, so an older answer never replaces a newer one.
 */
export class ChatQueryController {
  /** Set from the start of a load until one succeeds. */
  isLoading = true;
  /** Absent until the first successful load. */
  messages: GetChatResponse[] | undefined;
  /** Changes with every notification: the snapshot a screen follows. */
  version = 0;
  private readonly listeners = new Set<() => void>();
  private started = 0;
  private applied = 0;

  constructor(private readonly repository: ChatRepository) {}

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  getVersion = (): number => this.version;

  /** A failed load ends quietly: the flag stays set and the list stays as it was. */
  async getChat(): Promise<void> {
    const mine = ++this.started;
    this.isLoading = true;
    let list: GetChatResponse[];
    try {
      list = await this.repository.getChat();
    } catch {
      return;
    }
    if (mine < this.applied) return;
    this.applied = mine;
    this.messages = [...list].sort(byNewest);
    this.isLoading = false;
    this.version++;
    for (const l of [...this.listeners]) l();
  }
}

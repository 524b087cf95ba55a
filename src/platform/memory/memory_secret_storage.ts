import type { SecretStorage } from '../web/web_credentials';

/** IndexedDB's one store in memory, shared by tabs: every read sees the values as they are, an add is atomic. */
export class MemorySecretStorage implements SecretStorage {
  readonly values = new Map<string, unknown>();
  async get<T>(key: string) {
    await Promise.resolve();
    return this.values.get(key) as T | undefined;
  }
  async put(key: string, value: unknown) {
    this.values.set(key, value);
  }
  async add(key: string, value: unknown) {
    if (this.values.has(key)) return false;
    this.values.set(key, value);
    return true;
  }
  async delete(key: string) {
    this.values.delete(key);
  }
}

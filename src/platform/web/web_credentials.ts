import type { CredentialStorePort } from '../credentials';
import { IdbStore } from './idb_store';

const KEY_ID = '__key';

/** What the credential store needs of its storage: one IndexedDB store in the browser. */
export interface SecretStorage {
  get<T>(key: string): Promise<T | undefined>;
  put(key: string, value: unknown): Promise<void>;
  /** Adds only when the key is absent, atomically; false when it was there. */
  add(key: string, value: unknown): Promise<boolean>;
  delete(key: string): Promise<void>;
}

/**
 * Secrets encrypted with AES-GCM under a non-extractable key kept in IndexedDB: the page can use
 * the key but no script can read it out, and nothing is stored in the clear.
 */
export class WebCredentials implements CredentialStorePort {
  private key?: Promise<CryptoKey>;

  constructor(private readonly store: SecretStorage = new IdbStore('tavrel-credentials', 'kv')) {}

  /**
   * The one key of the store. Tabs that start at once may each create one; only the first is added
   * and every tab then uses it, so no tab encrypts under a key the others cannot read.
   */
  private cryptoKey(): Promise<CryptoKey> {
    const key = (this.key ??= (async () => {
      const existing = await this.store.get<CryptoKey>(KEY_ID);
      if (existing) return existing;
      const created = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
        'encrypt',
        'decrypt',
      ]);
      if (await this.store.add(KEY_ID, created)) return created;
      const winner = await this.store.get<CryptoKey>(KEY_ID);
      if (!winner) throw new Error('The key of the credential store is missing');
      return winner;
    })());
    // A failed attempt is not kept: the next use tries again.
    key.catch(() => {
      if (this.key === key) this.key = undefined;
    });
    return key;
  }

  async read(key: string) {
    const rec = await this.store.get<{ iv: Uint8Array; data: ArrayBuffer }>('v.' + key);
    if (!rec) return undefined;
    try {
      const plain = await crypto.subtle.decrypt(
        { name: 'AES-GCM', iv: rec.iv as BufferSource },
        await this.cryptoKey(),
        rec.data,
      );
      return new TextDecoder().decode(plain);
    } catch {
      return undefined;
    }
  }

  async write(key: string, value: string) {
    const iv = crypto.getRandomValues(new Uint8Array(12));
    const data = await crypto.subtle.encrypt(
      { name: 'AES-GCM', iv },
      await this.cryptoKey(),
      new TextEncoder().encode(value),
    );
    await this.store.put('v.' + key, { iv, data });
  }

  async delete(key: string) {
    await this.store.delete('v.' + key);
  }
}

import type { CredentialStorePort } from '../credentials';
import { IdbStore } from './idb_store';

const KEY_ID = '__key';

/**
 * Secrets encrypted with AES-GCM under a non-extractable key kept in IndexedDB: the page can use
 * the key but no script can read it out, and nothing is stored in the clear.
 */
export class WebCredentials implements CredentialStorePort {
  private readonly store = new IdbStore('tavrel-credentials', 'kv');
  private key?: Promise<CryptoKey>;

  private cryptoKey(): Promise<CryptoKey> {
    return (this.key ??= (async () => {
      const existing = await this.store.request<CryptoKey | undefined>('readonly', (s) => s.get(KEY_ID));
      if (existing) return existing;
      const created = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
        'encrypt',
        'decrypt',
      ]);
      await this.store.request('readwrite', (s) => s.put(created, KEY_ID));
      return created;
    })());
  }

  async read(key: string) {
    const rec = await this.store.request<{ iv: Uint8Array; data: ArrayBuffer } | undefined>('readonly', (s) =>
      s.get('v.' + key),
    );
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
    await this.store.request('readwrite', (s) => s.put({ iv, data }, 'v.' + key));
  }

  async delete(key: string) {
    await this.store.request('readwrite', (s) => s.delete('v.' + key));
  }
}

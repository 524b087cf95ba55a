import type { CredentialStorePort } from '../credentials';

const DB = 'tavrel-credentials';
const STORE = 'kv';
const KEY_ID = '__key';

function openDb(): Promise<IDBDatabase> {
  return new Promise((resolve, reject) => {
    const req = indexedDB.open(DB, 1);
    req.onupgradeneeded = () => req.result.createObjectStore(STORE);
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error);
  });
}

function tx<T>(
  db: IDBDatabase,
  mode: IDBTransactionMode,
  run: (s: IDBObjectStore) => IDBRequest<T>,
): Promise<T> {
  return new Promise((resolve, reject) => {
    const req = run(db.transaction(STORE, mode).objectStore(STORE));
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error);
  });
}

/**
 * Secrets encrypted with AES-GCM under a non-extractable key kept in IndexedDB: the page can use
 * the key but no script can read it out, and nothing is stored in the clear.
 */
export class WebCredentials implements CredentialStorePort {
  private db?: Promise<IDBDatabase>;
  private key?: Promise<CryptoKey>;

  private database() {
    return (this.db ??= openDb());
  }

  private cryptoKey(): Promise<CryptoKey> {
    return (this.key ??= (async () => {
      const db = await this.database();
      const existing = await tx<CryptoKey | undefined>(db, 'readonly', (s) => s.get(KEY_ID));
      if (existing) return existing;
      const created = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
        'encrypt',
        'decrypt',
      ]);
      await tx(db, 'readwrite', (s) => s.put(created, KEY_ID));
      return created;
    })());
  }

  async read(key: string) {
    const db = await this.database();
    const rec = await tx<{ iv: Uint8Array; data: ArrayBuffer } | undefined>(db, 'readonly', (s) =>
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
    const db = await this.database();
    await tx(db, 'readwrite', (s) => s.put({ iv, data }, 'v.' + key));
  }

  async delete(key: string) {
    const db = await this.database();
    await tx(db, 'readwrite', (s) => s.delete('v.' + key));
  }
}

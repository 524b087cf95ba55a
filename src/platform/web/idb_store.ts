/**
 * One IndexedDB database holding a single object store, opened on first use. Each request runs
 * in its own transaction and settles when that transaction commits, so a write has landed once
 * its promise resolves.
 */
export class IdbStore {
  private db?: Promise<IDBDatabase>;

  constructor(
    private readonly dbName: string,
    private readonly storeName: string,
  ) {}

  private open(): Promise<IDBDatabase> {
    return (this.db ??= new Promise((resolve, reject) => {
      const req = indexedDB.open(this.dbName, 1);
      req.onupgradeneeded = () => req.result.createObjectStore(this.storeName);
      req.onsuccess = () => resolve(req.result);
      req.onerror = () => reject(req.error);
    }));
  }

  async request<T>(mode: IDBTransactionMode, run: (s: IDBObjectStore) => IDBRequest<T>): Promise<T> {
    const db = await this.open();
    return new Promise<T>((resolve, reject) => {
      const t = db.transaction(this.storeName, mode);
      const req = run(t.objectStore(this.storeName));
      t.oncomplete = () => resolve(req.result);
      t.onerror = () => reject(t.error ?? req.error);
      t.onabort = () => reject(t.error ?? req.error);
    });
  }

  get<T>(key: string): Promise<T | undefined> {
    return this.request<T | undefined>('readonly', (s) => s.get(key));
  }

  async put(key: string, value: unknown): Promise<void> {
    await this.request('readwrite', (s) => s.put(value, key));
  }

  /** Adds the value only when the key is absent, atomically across tabs; false when it was there. */
  async add(key: string, value: unknown): Promise<boolean> {
    try {
      await this.request('readwrite', (s) => s.add(value, key));
      return true;
    } catch (e) {
      if (e instanceof DOMException && e.name === 'ConstraintError') return false;
      throw e;
    }
  }

  async delete(key: string): Promise<void> {
    await this.request('readwrite', (s) => s.delete(key));
  }
}

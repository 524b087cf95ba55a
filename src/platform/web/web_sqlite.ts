import type { SqlJsStatic } from 'sql.js';
import { SqlJsSqlite, type SqlFileStore } from '../sqljs_sqlite';

const DB = 'tavrel-sqlite';
const STORE = 'files';

function openDb(): Promise<IDBDatabase> {
  return new Promise((resolve, reject) => {
    const req = indexedDB.open(DB, 1);
    req.onupgradeneeded = () => req.result.createObjectStore(STORE);
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error);
  });
}

/** Database files as byte arrays in IndexedDB, one entry per path. */
class IndexedDbFiles implements SqlFileStore {
  private db?: Promise<IDBDatabase>;

  private request<T>(mode: IDBTransactionMode, run: (s: IDBObjectStore) => IDBRequest<T>): Promise<T> {
    return (this.db ??= openDb()).then(
      (db) =>
        new Promise<T>((resolve, reject) => {
          const t = db.transaction(STORE, mode);
          const req = run(t.objectStore(STORE));
          t.oncomplete = () => resolve(req.result);
          t.onerror = () => reject(t.error ?? req.error);
          t.onabort = () => reject(t.error ?? req.error);
        }),
    );
  }

  async load(path: string) {
    const v = await this.request<unknown>('readonly', (s) => s.get(path));
    return v instanceof Uint8Array ? v : v instanceof ArrayBuffer ? new Uint8Array(v) : undefined;
  }

  async save(path: string, bytes: Uint8Array) {
    await this.request('readwrite', (s) => s.put(bytes, path));
  }
}

// The engine and its wasm file load only when the first database is opened, off the first screen.
async function loadEngine(): Promise<SqlJsStatic> {
  const [{ default: initSqlJs }, { default: wasmUrl }] = await Promise.all([
    import('sql.js'),
    import('sql.js/dist/sql-wasm.wasm?url'),
  ]);
  return initSqlJs({ locateFile: () => wasmUrl });
}

/** SQLite in the browser: sql.js, with each file saved to IndexedDB after every change. */
export function createWebSqlite(): SqlJsSqlite {
  return new SqlJsSqlite(loadEngine, new IndexedDbFiles());
}

import type { SqlJsStatic } from 'sql.js';
import { DatabaseException } from '../sqlite';
import { SqlJsSqlite, type SqlFileStore } from '../sqljs_sqlite';
import { IdbStore } from './idb_store';

/** Database files as byte arrays in IndexedDB, one entry per path. */
class IndexedDbFiles implements SqlFileStore {
  private readonly store = new IdbStore('tavrel-sqlite', 'files');

  async load(path: string) {
    const v = await this.store.request<unknown>('readonly', (s) => s.get(path));
    return v instanceof Uint8Array ? v : v instanceof ArrayBuffer ? new Uint8Array(v) : undefined;
  }

  async save(path: string, bytes: Uint8Array) {
    await this.store.request('readwrite', (s) => s.put(bytes, path));
  }
}

/**
 * The engine and its wasm file load only when the first database is opened, off the first screen.
 * The wasm is fetched here, not by the engine: a failed fetch of its own aborts the engine with an
 * error thrown where no caller can catch it; ours fails the open like any other failure.
 */
async function loadEngine(): Promise<SqlJsStatic> {
  const [{ default: initSqlJs }, { default: wasmUrl }] = await Promise.all([
    import('sql.js'),
    import('sql.js/dist/sql-wasm.wasm?url'),
  ]);
  const answer = await fetch(wasmUrl);
  if (!answer.ok) throw new DatabaseException(`The database engine could not be fetched (${answer.status})`);
  return initSqlJs({ wasmBinary: await answer.arrayBuffer() });
}

/** SQLite in the browser: sql.js, with each file saved to IndexedDB after every change. */
export function createWebSqlite(): SqlJsSqlite {
  return new SqlJsSqlite(loadEngine, new IndexedDbFiles());
}

import { readFile } from 'node:fs/promises';
import { createRequire } from 'node:module';
import type { SqlJsStatic } from 'sql.js';
import { SqlJsSqlite, type SqlFileStore } from '../sqljs_sqlite';

let engine: Promise<SqlJsStatic> | undefined;

// One engine for every test file of a worker; the wasm is read from the package, not fetched.
function loadEngine(): Promise<SqlJsStatic> {
  return (engine ??= (async () => {
    const require = createRequire(import.meta.url);
    const [{ default: initSqlJs }, wasm] = await Promise.all([
      import('sql.js'),
      readFile(require.resolve('sql.js/dist/sql-wasm.wasm')),
    ]);
    const bytes = new Uint8Array(wasm);
    return initSqlJs({ wasmBinary: bytes.buffer as ArrayBuffer });
  })());
}

/** Real SQLite (sql.js) over files kept in memory; `restart()` reopens them as a new run would. */
export class MemorySqlite extends SqlJsSqlite {
  readonly files: Map<string, Uint8Array>;

  constructor(files = new Map<string, Uint8Array>()) {
    const store: SqlFileStore = {
      load: async (path) => files.get(path),
      save: async (path, bytes) => {
        files.set(path, bytes);
      },
    };
    super(loadEngine, store);
    this.files = files;
  }

  /** Forgets the open databases; the next open reads the saved file. */
  restart(): void {
    this.closeAll();
  }

  /** The sql.js engine, for tests that build a file by hand. */
  static engine(): Promise<SqlJsStatic> {
    return loadEngine();
  }
}

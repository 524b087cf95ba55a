/*
 * Opens a database through `SqlJsSqlite` on the real sql.js engine, with a loader that fails once
 * and a store that keeps nothing.
 */
import { readFile } from 'node:fs/promises';
import { createRequire } from 'node:module';
import initSqlJs from 'sql.js';
import { describe, expect, it } from 'vitest';
import { SqlJsSqlite } from './sqljs_sqlite';

/**
 * Copying into a new `Uint8Array` gives a buffer of just the file's bytes; a Node `Buffer` can be
 * a view into a larger one.
 */
const wasm = async () =>
  new Uint8Array(await readFile(createRequire(import.meta.url).resolve('sql.js/dist/sql-wasm.wasm')))
    .buffer as ArrayBuffer;

describe('SqlJsSqlite', () => {
  it('an engine that could not load (offline) fails the open; the next open loads it again', async () => {
    let loads = 0;
    const sqlite = new SqlJsSqlite(
      async () => {
        if (++loads === 1) throw new TypeError('Failed to fetch');
        return initSqlJs({ wasmBinary: await wasm() });
      },
      { load: async () => undefined, save: async () => {} },
    );
    // The path is the same both times, so the second open works only if the rejected open and the
    // rejected engine load were both dropped.
    const open = () => sqlite.openDatabase('/databases/a.db', { version: 1 });
    await expect(open()).rejects.toThrow('Failed to fetch');
    const db = await open();
    expect(await db.query('SELECT 1 AS one')).toEqual([{ one: 1 }]);
    expect(loads).toBe(2);
  });
});

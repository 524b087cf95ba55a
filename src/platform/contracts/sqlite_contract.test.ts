/*
 * Checks the sql.js and the Capacitor database ports against the same expectations: creation,
 * migration, transactions and failures. A run pairs a port with `restart`, which gives a new port
 * over the same stored files, so a test can see what outlives the app. The options `v1` and `v2`
 * play an older and a newer app version opening one file.
 */
import { describe, expect, it } from 'vitest';
import { MemorySqlite } from '../memory/memory_sqlite';
import { DatabaseException, type OpenDatabaseOptions, type SqlitePort } from '../sqlite';
import { CapacitorSqlite, databaseName } from '../capacitor/capacitor_sqlite';
import { FakeSqlitePlugin } from '../capacitor/testing/plugin_fakes';

/** A port, and a new run of the app over the same files. */
interface Run {
  port: SqlitePort;
  restart(): SqlitePort;
}

const implementations: Array<[string, () => Run]> = [
  [
    'sql.js',
    () => {
      const port = new MemorySqlite();
      // Passing the files on is what carries the databases over; a port built without them would
      // start empty.
      return { port, restart: () => new MemorySqlite(port.files) };
    },
  ],
  [
    'Capacitor',
    () => {
      const plugin = new FakeSqlitePlugin();
      return {
        port: new CapacitorSqlite(plugin),
        // The plugin holds the databases, so it is kept and restarted while the port is replaced.
        restart: () => {
          plugin.restart();
          return new CapacitorSqlite(plugin);
        },
      };
    },
  ],
];

const v1: OpenDatabaseOptions = {
  version: 1,
  onCreate: async (db) => {
    // UNIQUE matters to the transaction test, where a second 'e1' has to fail.
    await db.execute(
      'CREATE TABLE link (id INTEGER PRIMARY KEY AUTOINCREMENT, eventId TEXT NOT NULL UNIQUE)',
    );
  },
};
const v2: OpenDatabaseOptions = {
  version: 2,
  // Makes the open fail if creation is run for a file that already exists.
  onCreate: async () => {
    throw new Error('an existing file is not created again');
  },
  onUpgrade: async (db, from, to) => {
    // Runs during the open, so a wrong pair of versions rejects `openDatabase`.
    expect([from, to]).toEqual([1, 2]);
    await db.execute('ALTER TABLE link ADD COLUMN reservationId INTEGER');
  },
};

describe.each(implementations)('SQLite (%s)', (_, make) => {
  it('creates the schema once, binds values, and keeps the rows for the next run', async () => {
    const run = make();
    const path = (await run.port.databasesPath()) + '/calendar.db';
    const db = await run.port.openDatabase(path, v1);
    // Opening the same path again gives the same object, and the schema is not created a second
    // time.
    expect(await run.port.openDatabase(path, v1)).toBe(db);
    // Bound as a value, this text is stored as it is; pasted into the statement it would end the
    // string and drop the table.
    const a = await db.execute('INSERT INTO link (eventId) VALUES (?)', ["x'); DROP TABLE link; --"]);
    const b = await db.execute('INSERT INTO link (eventId) VALUES (?)', ['e2']);
    expect([a.lastInsertId, b.lastInsertId, b.changes]).toEqual([1, 2, 1]);
    expect(await db.query('SELECT eventId FROM link WHERE id = ?', [1])).toEqual([
      { eventId: "x'); DROP TABLE link; --" },
    ]);
    const again = await run.restart().openDatabase(path, v1);
    expect(await again.query('SELECT COUNT(*) AS n FROM link')).toEqual([{ n: 2 }]);
  });

  it('migrates an older file inside one transaction', async () => {
    const run = make();
    const db = await run.port.openDatabase('/databases/calendar.db', v1);
    await db.execute('INSERT INTO link (eventId) VALUES (?)', ['e1']);
    const upgraded = await run.restart().openDatabase('/databases/calendar.db', v2);
    // Works only if the upgrade added the column and kept the row written under version 1.
    await upgraded.execute('UPDATE link SET reservationId = ? WHERE eventId = ?', [12, 'e1']);
    expect(await upgraded.query('SELECT eventId, reservationId FROM link')).toEqual([
      { eventId: 'e1', reservationId: 12 },
    ]);
    // The new version must be stored in the file, or the next open would add the column again.
    expect(await upgraded.query('PRAGMA user_version')).toEqual([{ user_version: 2 }]);
  });

  it('a failed transaction keeps nothing, and the failure is a DatabaseException', async () => {
    const { port } = make();
    const db = await port.openDatabase('/databases/calendar.db', v1);
    const failed = db.transaction(async (tx) => {
      await tx.execute('INSERT INTO link (eventId) VALUES (?)', ['e1']);
      // Breaks the UNIQUE rule, so the first insert has to be undone with it.
      await tx.execute('INSERT INTO link (eventId) VALUES (?)', ['e1']);
    });
    await expect(failed).rejects.toBeInstanceOf(DatabaseException);
    expect(await db.query('SELECT * FROM link')).toEqual([]);
    await expect(db.execute('INSERT INTO nowhere VALUES (1)')).rejects.toBeInstanceOf(DatabaseException);
    // The database goes on after a failure.
    await db.execute('INSERT INTO link (eventId) VALUES (?)', ['e3']);
    expect(await db.query('SELECT eventId FROM link')).toEqual([{ eventId: 'e3' }]);
  });

  it('a failed creation is not kept: the next open tries again', async () => {
    const { port } = make();
    let tries = 0;
    const flaky: OpenDatabaseOptions = {
      version: 1,
      onCreate: async (db) => {
        // The first open throws before any table exists; the second goes on to the real creation.
        if (++tries === 1) throw new Error('disk full');
        await v1.onCreate!(db, 1);
      },
    };
    await expect(port.openDatabase('/databases/calendar.db', flaky)).rejects.toThrow('disk full');
    const db = await port.openDatabase('/databases/calendar.db', flaky);
    // An empty result proves the table exists: had the failed open been kept or its version
    // stored, creation would be skipped and this query would fail.
    expect(await db.query('SELECT * FROM link')).toEqual([]);
  });
});

describe('the Capacitor database names', () => {
  // Directories and a '.db' ending are dropped; a name without the ending stays whole.
  it.each([
    ['/databases/calendar.db', 'calendar'],
    ['calendar.db', 'calendar'],
    ['/data/app/links', 'links'],
  ])('%s is the plugin database "%s"', (path, name) => {
    expect(databaseName(path)).toBe(name);
  });
});

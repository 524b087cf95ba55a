/*
 * Exercises the database manager against an in-memory SQLite engine: the first open, the schema
 * steps, the link and conflict rows, and the statements sent. Cases start from freshly installed
 * ports, so they share no files. Migration cases put the bytes of an older file into the engine's
 * file map, let the manager open it, then open the same path directly to look at the schema. The
 * last group puts a wrapper in place of the SQLite port, which has to happen before the manager's
 * first use because the port is looked up when the file is opened.
 */
import { installMemoryPlatform, type MemoryPlatform } from '../../../../platform/memory/install';
import { MemorySqlite } from '../../../../platform/memory/memory_sqlite';
import { sqlitePort, type SqlDatabase, type SqlitePort, type SqlValue } from '../../../../platform/sqlite';
import { PrivateReservationLocal } from '../entities/private_reservation_local';
import { ReservationConflict } from '../entities/reservation_conflict';
import { ReservationLocal } from '../entities/reservation_local';
import { DATABASE_FILE, DatabaseManagerImpl } from './database_manager_impl';
import { MIGRATIONS } from './queries';

/**
 * Has to equal the path the manager builds from the databases directory and the file name;
 * otherwise seeded files would go unnoticed and the direct opens below would look at another
 * database.
 */
const PATH = '/databases/' + DATABASE_FILE;
let ports: MemoryPlatform;

beforeEach(() => {
  ports = installMemoryPlatform();
});

/** Builds a file as an older version of the app left it: the first `version` steps, one row each. */
async function fileAtVersion(version: number): Promise<Uint8Array> {
  const SQL = await MemorySqlite.engine();
  const db = new SQL.Database();
  // Step i leads from version i to i + 1, so version 2 runs steps 0 and 1 and yields the
  // reservation and conflict tables only.
  for (const step of MIGRATIONS.slice(0, version)) db.run(step);
  db.run("INSERT INTO reservation (eventId, reservationId) VALUES ('e-old', 7)");
  // The conflict table comes from the second step and privateReservation from the third, so a row
  // can be seeded only from versions 2 and 3 on.
  if (version >= 2) db.run('INSERT INTO conflict (date, userId) VALUES (1000, 3)');
  if (version >= 3)
    db.run("INSERT INTO privateReservation (eventId, privateReservationId) VALUES ('p-old', 8)");
  db.run(`PRAGMA user_version = ${version}`);
  // The bytes must be taken before the database is closed.
  const bytes = db.export();
  db.close();
  return bytes;
}

async function tablesAndVersion() {
  // Passes no onCreate or onUpgrade, so a manager must have brought the file to version 4
  // beforehand.
  const db = await sqlitePort.get().openDatabase(PATH, { version: 4 });
  const tables = (await db.query("SELECT name FROM sqlite_master WHERE type = 'table' ORDER BY name")).map(
    (r) => r.name,
  );
  const version = (await db.query('PRAGMA user_version'))[0].user_version;
  // SQLite itself adds sqlite_sequence for AUTOINCREMENT columns; it is not part of the app's
  // schema.
  return { tables: tables.filter((t) => t !== 'sqlite_sequence'), version };
}

describe('DatabaseManagerImpl: creating and migrating', () => {
  it('opens nothing when made; on first use opens once, even for callers asking at the same time', async () => {
    const open = vi.spyOn(ports.sqlite, 'openDatabase');
    const m = new DatabaseManagerImpl();
    // Waiting one timer turn gives an open started in the background by the constructor the chance
    // to show up.
    await new Promise((r) => setTimeout(r, 0));
    expect(open).not.toHaveBeenCalled();
    // The three calls start before the file is open and share one pending promise. The read was
    // asked for first, so it is expected to see no conflict although an insert follows directly.
    expect(
      await Promise.all([
        m.getAllConflicts(),
        m.insertConflict(new ReservationConflict(5, 1)),
        m.initDataBase(),
      ]),
    ).toEqual([[], true, true]);
    expect(open).toHaveBeenCalledTimes(1);
  });

  it('a failed open is tried again on the next use', async () => {
    // Only the first open is rejected; later calls reach the real engine. The manager drops its
    // stored promise on failure, so the second read opens again, which makes two calls.
    const open = vi.spyOn(ports.sqlite, 'openDatabase').mockRejectedValueOnce(new Error('no engine'));
    const m = new DatabaseManagerImpl();
    await expect(m.getAllConflicts()).rejects.toThrow('no engine');
    expect(await m.getAllConflicts()).toEqual([]);
    expect(open).toHaveBeenCalledTimes(2);
  });

  it('creates all four tables at version 4 on a fresh install', async () => {
    expect(await new DatabaseManagerImpl().initDataBase()).toBe(true);
    expect(await tablesAndVersion()).toEqual({
      tables: ['conflict', 'employeeSchedule', 'privateReservation', 'reservation'],
      version: 4,
    });
  });

  it.each([1, 2, 3])('migrates a file of version %i to 4, keeping its rows', async (version) => {
    // The old file must be in place before the manager's first use. From version 2, for example,
    // the upgrade runs steps 2 and 3 only.
    ports.sqlite.files.set(PATH, await fileAtVersion(version));
    const m = new DatabaseManagerImpl();
    expect(await m.initDataBase()).toBe(true);
    expect(await tablesAndVersion()).toEqual({
      tables: ['conflict', 'employeeSchedule', 'privateReservation', 'reservation'],
      version: 4,
    });
    expect((await m.getReservationsByReservationId(7)).map((r) => r.eventId)).toEqual(['e-old']);
    // A version 1 file had no conflict table, so the migrated one is empty; from version 2 on the
    // seeded row must still be there.
    expect((await m.getAllConflicts()).length).toBe(version >= 2 ? 1 : 0);
    expect((await m.getPrivateReservationsByPrivateReservationId(8)).length).toBe(version >= 3 ? 1 : 0);
    // the new table works
    expect(await m.insertLink('employeeSchedule', 'x', 1)).toBe(true);
  });

  it('runs no step twice: a second manager and a reopened file open cleanly', async () => {
    await new DatabaseManagerImpl().initDataBase();
    // The steps are plain CREATE TABLE statements without IF NOT EXISTS, so running one again
    // would throw and reject this call.
    await new DatabaseManagerImpl().initDataBase();
    ports.sqlite.restart();
    const m = new DatabaseManagerImpl();
    await expect(m.initDataBase()).resolves.toBe(true);
  });

  it('a failing open fails initDataBase and every operation, and is retried by the next manager', async () => {
    // These bytes lack the header of an SQLite file, so the engine cannot read them.
    ports.sqlite.files.set(PATH, new TextEncoder().encode('not a database file at all, just text......'));
    const m = new DatabaseManagerImpl();
    await expect(m.initDataBase()).rejects.toThrow();
    // The failed open was not kept, so this call tries once more and fails on the same bytes.
    await expect(m.getAllConflicts()).rejects.toThrow();
    ports.sqlite.files.delete(PATH);
    await expect(new DatabaseManagerImpl().getAllConflicts()).resolves.toEqual([]);
  });
});

describe('DatabaseManagerImpl: links and conflicts', () => {
  it('keeps several rows per booking id, reads and deletes them all, ignoring a record id', async () => {
    const m = new DatabaseManagerImpl();
    // The record's id 99 is never sent; AUTOINCREMENT numbers the row. As the table has no unique
    // column but the row id, OR REPLACE does not make e2 overwrite e1 for booking 5.
    expect(await m.insertReservation(new ReservationLocal('e1', 5, 99))).toBe(true);
    expect(await m.insertReservation(new ReservationLocal('e2', 5, 99))).toBe(true);
    await m.insertReservation(new ReservationLocal('e3', 6));
    const rows = await m.getReservationsByReservationId(5);
    expect(rows.map((r) => r.toString())).toEqual(['e1 : 5', 'e2 : 5']);
    expect(rows.map((r) => r.id)).not.toContain(99);
    expect(await m.deleteReservation(5)).toBe(true);
    expect(await m.getReservationsByReservationId(5)).toEqual([]);
    expect(await m.getReservationsByReservationId(6)).toHaveLength(1);
    // A DELETE that matches no row is still a successful statement, so true means "no database
    // error", not "something was deleted".
    expect(await m.deleteReservation(12345)).toBe(true);
  });

  it('keeps ids of different kinds apart', async () => {
    const m = new DatabaseManagerImpl();
    // All three kinds use booking id 1 on purpose: only the separate tables keep them apart, on
    // reading and on deleting.
    await m.insertReservation(new ReservationLocal('general', 1));
    await m.insertPrivateReservation(new PrivateReservationLocal('private', 1));
    await m.insertLink('employeeSchedule', 'employee', 1);
    expect((await m.getReservationsByReservationId(1)).map((r) => r.eventId)).toEqual(['general']);
    expect((await m.getPrivateReservationsByPrivateReservationId(1)).map((r) => r.eventId)).toEqual([
      'private',
    ]);
    expect((await m.getEmployeeSchedulesByEmployeeScheduleId(1)).map((r) => r.eventId)).toEqual(['employee']);
    await m.deletePrivateReservation(1);
    expect(await m.getReservationsByReservationId(1)).toHaveLength(1);
  });

  it('stores conflict days, reads them back and deletes one by row id', async () => {
    const m = new DatabaseManagerImpl();
    expect(await m.getAllConflicts()).toEqual([]);
    // The two dates lie 86,400,000 ms apart, one day, and belong to the same user, so only the row
    // id tells which one is deleted below.
    await m.insertConflict(new ReservationConflict(1717365600000, 4));
    await m.insertConflict(new ReservationConflict(1717452000000, 4));
    const all = await m.getAllConflicts();
    expect(all.map((c) => [c.date, c.userId])).toEqual([
      [1717365600000, 4],
      [1717452000000, 4],
    ]);
    expect(all[0].toString()).toBe(`${all[0].id} : 1717365600000 : 4`);
    expect(await m.deleteConflict(all[0].id!)).toBe(true);
    expect((await m.getAllConflicts()).map((c) => c.id)).toEqual([all[1].id]);
  });

  it('an insert the database refuses answers false and changes nothing', async () => {
    const m = new DatabaseManagerImpl();
    // The cast gets null past the type checker. OR REPLACE would fill in a column default on a NOT
    // NULL violation, but eventId has none, so the statement fails and the manager turns the
    // database error into false.
    const bad = new ReservationLocal(null as unknown as string, 1); // NOT NULL column
    expect(await m.insertReservation(bad)).toBe(false);
    expect(await m.getReservationsByReservationId(1)).toEqual([]);
  });

  it('a row of the wrong kind fails the whole read', async () => {
    const m = new DatabaseManagerImpl();
    await m.initDataBase();
    const db = await sqlitePort.get().openDatabase(PATH, { version: 4 });
    await db.execute("INSERT INTO reservation (eventId, reservationId) VALUES ('ok', 2)");
    // X'00' is a blob, which SQLite stores unchanged even in a TEXT column. Reading it as text
    // throws an error naming the column, and the valid row 'ok' is not returned either.
    await db.execute("INSERT INTO reservation (eventId, reservationId) VALUES (X'00', 2)");
    await expect(m.getReservationsByReservationId(2)).rejects.toThrow(/eventId/);
  });

  it('the file survives a restart of the app', async () => {
    await new DatabaseManagerImpl().insertReservation(new ReservationLocal('kept', 3));
    // Lets work still queued as promises run before the restart.
    await new Promise((r) => setTimeout(r, 0));
    ports.sqlite.restart();
    expect((await new DatabaseManagerImpl().getReservationsByReservationId(3)).map((r) => r.eventId)).toEqual(
      ['kept'],
    );
  });
});

/** The memory engine with each statement of the manager shown to `see` first; `see` may throw instead. */
function spySqlite(see: (sql: string, params: SqlValue[]) => void): void {
  // Taken before the port is replaced; looked up later, it would be the spy itself, calling itself
  // without end.
  const real = sqlitePort.get();
  const spy: SqlitePort = {
    databasesPath: () => real.databasesPath(),
    async openDatabase(path, options) {
      // The options go on unchanged, so the schema steps run on the real engine's own executor and
      // are not shown to the callback.
      const db = await real.openDatabase(path, options);
      const spied: SqlDatabase = {
        path: db.path,
        // The comma runs the callback first; if it throws, the statement never reaches the engine.
        execute: (sql, params) => (see(sql, params ?? []), db.execute(sql, params)),
        query: (sql, params) => (see(sql, params ?? []), db.query(sql, params)),
        transaction: (work) => db.transaction(work),
      };
      return spied;
    },
  };
  sqlitePort.set(spy);
}

describe('DatabaseManagerImpl: statements', () => {
  it('a programming error in a change reaches the caller instead of "not saved"', async () => {
    spySqlite(() => {
      // Thrown within the manager's try block, but it is no DatabaseException, so it is passed on
      // and not reported as false.
      throw new TypeError('not a statement');
    });
    await expect(new DatabaseManagerImpl().insertConflict(new ReservationConflict(1, 2))).rejects.toThrow(
      TypeError,
    );
  });

  it('binds every value: no id or text reaches the statement text', async () => {
    const seen: Array<{ sql: string; params: unknown[] }> = [];
    spySqlite((sql, params) => seen.push({ sql, params }));
    const m = new DatabaseManagerImpl();
    // Pasted into the statement, the quote would end the string and the rest would run as SQL;
    // bound, it is just an odd event id.
    await m.insertReservation(new ReservationLocal("e'); DROP TABLE reservation; --", 987654));
    await m.insertPrivateReservation(new PrivateReservationLocal('p', 987655));
    await m.insertConflict(new ReservationConflict(123456789, 987656));
    await m.getReservationsByReservationId(987654);
    await m.getPrivateReservationsByPrivateReservationId(987655);
    await m.getEmployeeSchedulesByEmployeeScheduleId(987657);
    await m.deleteReservation(987654);
    await m.deleteConflict(987658);
    await m.getLinks('employeeSchedule', 987659);
    await m.deleteLink('reservation', 987660);
    // Ten calls, one statement each; this also shows that the checks below do not run over an
    // empty list.
    expect(seen.length).toBe(10);
    for (const s of seen) expect(s.sql).not.toMatch(/98765|123456789|DROP/);
    // Order and repeats do not matter here: 987654, for one, is bound by the insert, the read and
    // the delete.
    expect(seen.flatMap((s) => s.params)).toEqual(
      expect.arrayContaining([
        987654,
        987655,
        987656,
        987657,
        987658,
        987659,
        987660,
        "e'); DROP TABLE reservation; --",
      ]),
    );
  });
});

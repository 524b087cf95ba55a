import { definePort } from './ports';

export type SqlValue = number | string | Uint8Array | null;
export type SqlRow = Record<string, SqlValue>;

/** A failure reported by the database engine (a bad statement, a broken constraint). */
export class DatabaseException extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'DatabaseException';
  }
  override toString(): string {
    return 'DatabaseException(' + this.message + ')';
  }
}

export interface SqlExecutor {
  /** Runs one statement; values go in as bound parameters, never into the text. */
  execute(sql: string, params?: SqlValue[]): Promise<{ changes: number; lastInsertId: number }>;
  query(sql: string, params?: SqlValue[]): Promise<SqlRow[]>;
}

/** One open database file; its statements run one at a time in the order issued. */
export interface SqlDatabase extends SqlExecutor {
  readonly path: string;
  /** Runs `work` as one transaction: all of it is kept, or none of it. */
  transaction<T>(work: (tx: SqlExecutor) => Promise<T>): Promise<T>;
}

export interface OpenDatabaseOptions {
  version: number;
  /** A new file (version 0): build the schema. */
  onCreate?(db: SqlExecutor, version: number): Promise<void>;
  /** A file of a lower version: bring it up to `newVersion`. */
  onUpgrade?(db: SqlExecutor, oldVersion: number, newVersion: number): Promise<void>;
}

/** SQLite files of the app. */
export interface SqlitePort {
  /** The platform's databases directory. */
  databasesPath(): Promise<string>;
  /**
   * Opens the file read-write, creating or migrating it inside one transaction; the same path
   * yields the same open database for the whole run.
   */
  openDatabase(path: string, options: OpenDatabaseOptions): Promise<SqlDatabase>;
}

export const sqlitePort = definePort<SqlitePort>('sqlite');

/** What a migration needs of a database file just opened. */
export interface VersionedDatabase {
  /** The file's `user_version`: 0 for a new file. */
  userVersion(): number | Promise<number>;
  /** Runs `work` as one transaction, outside the database's queue (nothing else runs yet). */
  runTransaction<T>(work: (tx: SqlExecutor) => Promise<T>): Promise<T>;
}

/** Brings a file just opened to `options.version` in one transaction: built when new, else upgraded. */
export async function migrateDatabase(db: VersionedDatabase, options: OpenDatabaseOptions): Promise<void> {
  const old = await db.userVersion();
  if (old >= options.version) return;
  await db.runTransaction(async (tx) => {
    if (old === 0) await options.onCreate?.(tx, options.version);
    else await options.onUpgrade?.(tx, old, options.version);
    // The version is a number we own; PRAGMA takes no bound parameters.
    await tx.execute(`PRAGMA user_version = ${Math.trunc(options.version)}`);
  });
}

/** The open databases of a run, one per path; a failed open is not kept, so the next caller tries again. */
export class OpenDatabases {
  private readonly open = new Map<string, Promise<SqlDatabase>>();

  get(path: string, openFile: () => Promise<SqlDatabase>): Promise<SqlDatabase> {
    let db = this.open.get(path);
    if (!db) {
      db = openFile();
      this.open.set(path, db);
      db.catch(() => this.open.delete(path));
    }
    return db;
  }

  clear(): void {
    this.open.clear();
  }
}

type Changes = { changes: number; lastInsertId: number };

/**
 * A database whose statements run one at a time in the order issued. A transaction's body runs its
 * statements straight (`direct`) while the queue waits for the whole body.
 */
export abstract class QueuedDatabase implements SqlDatabase {
  private queue: Promise<unknown> = Promise.resolve();
  abstract readonly path: string;

  /** Runs one statement now. */
  protected abstract run(sql: string, params?: SqlValue[]): Changes | Promise<Changes>;
  protected abstract select(sql: string, params?: SqlValue[]): SqlRow[] | Promise<SqlRow[]>;
  /** The transaction itself, outside the queue. */
  abstract runTransaction<T>(work: (tx: SqlExecutor) => Promise<T>): Promise<T>;

  /** Runs one piece of work after everything issued before it. */
  protected serial<T>(work: () => Promise<T> | T): Promise<T> {
    const run = this.queue.then(work);
    this.queue = run.catch(() => undefined);
    return run;
  }

  execute(sql: string, params?: SqlValue[]): Promise<Changes> {
    return this.serial(() => this.run(sql, params));
  }

  query(sql: string, params?: SqlValue[]): Promise<SqlRow[]> {
    return this.serial(() => this.select(sql, params));
  }

  transaction<T>(work: (tx: SqlExecutor) => Promise<T>): Promise<T> {
    return this.serial(() => this.runTransaction(work));
  }

  /** The statements of a transaction's body. */
  protected get direct(): SqlExecutor {
    return {
      execute: async (sql, params) => this.run(sql, params),
      query: async (sql, params) => this.select(sql, params),
    };
  }
}

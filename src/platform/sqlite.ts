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

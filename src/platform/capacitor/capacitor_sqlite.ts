import type { CapacitorSQLitePlugin } from '@capacitor-community/sqlite';
import {
  DatabaseException,
  migrateDatabase,
  OpenDatabases,
  QueuedDatabase,
  type OpenDatabaseOptions,
  type SqlDatabase,
  type SqlExecutor,
  type SqlitePort,
  type SqlRow,
  type SqlValue,
} from '../sqlite';

export type SqliteApi = Pick<
  CapacitorSQLitePlugin,
  | 'createConnection'
  | 'open'
  | 'closeConnection'
  | 'run'
  | 'query'
  | 'beginTransaction'
  | 'commitTransaction'
  | 'rollbackTransaction'
>;

const DIR = '/databases';

/** The plugin keeps its files in the app's databases directory by name: the path's last segment. */
export function databaseName(path: string): string {
  return (path.split('/').pop() ?? path).replace(/\.db$/i, '') || 'app';
}

function engineError(e: unknown): unknown {
  if (e instanceof DatabaseException) return e;
  return new DatabaseException(e instanceof Error ? e.message : String(e));
}

/** Bound values cross the bridge as JSON: bytes as arrays of numbers. */
function bridgeValues(params: SqlValue[] = []): unknown[] {
  return params.map((v) => (v instanceof Uint8Array ? [...v] : v));
}

/** The device's SQLite file of one database, statements one at a time in the order issued. */
class CapacitorDatabase extends QueuedDatabase {
  constructor(
    readonly path: string,
    private readonly database: string,
    private readonly plugin: SqliteApi,
  ) {
    super();
  }

  protected async run(sql: string, params?: SqlValue[]) {
    try {
      // The transaction is ours (`transaction`): the plugin must not wrap each statement in one.
      const r = await this.plugin.run({
        database: this.database,
        statement: sql,
        values: bridgeValues(params),
        transaction: false,
      });
      return { changes: r.changes?.changes ?? 0, lastInsertId: r.changes?.lastId ?? 0 };
    } catch (e) {
      throw engineError(e);
    }
  }

  protected async select(sql: string, params?: SqlValue[]): Promise<SqlRow[]> {
    try {
      const r = await this.plugin.query({
        database: this.database,
        statement: sql,
        values: bridgeValues(params),
      });
      // iOS puts the column names first as a row of their own; Android gives rows only.
      return ((r.values ?? []) as SqlRow[]).filter((row) => !('ios_columns' in row));
    } catch (e) {
      throw engineError(e);
    }
  }

  async runTransaction<T>(work: (tx: SqlExecutor) => Promise<T>): Promise<T> {
    const tx = this.direct;
    try {
      await this.plugin.beginTransaction({ database: this.database });
    } catch (e) {
      throw engineError(e);
    }
    try {
      const result = await work(tx);
      await this.plugin.commitTransaction({ database: this.database });
      return result;
    } catch (e) {
      try {
        await this.plugin.rollbackTransaction({ database: this.database });
      } catch {
        /* already rolled back by the engine */
      }
      throw engineError(e);
    }
  }

  async userVersion(): Promise<number> {
    const v = (await this.select('PRAGMA user_version'))[0]?.user_version;
    return typeof v === 'number' ? v : 0;
  }
}

/**
 * The device's own SQLite (the community SQLite plugin): the same statements and the same
 * migrations as sql.js in the browser, the version kept in `user_version`.
 */
export class CapacitorSqlite implements SqlitePort {
  private readonly open = new OpenDatabases();

  constructor(private readonly plugin: SqliteApi) {}

  async databasesPath() {
    return DIR;
  }

  openDatabase(path: string, options: OpenDatabaseOptions): Promise<SqlDatabase> {
    return this.open.get(path, () => this.openFile(path, options));
  }

  private async openFile(path: string, options: OpenDatabaseOptions): Promise<SqlDatabase> {
    const database = databaseName(path);
    try {
      await this.plugin.createConnection({
        database,
        encrypted: false,
        mode: 'no-encryption',
        readonly: false,
      });
      await this.plugin.open({ database });
    } catch (e) {
      throw engineError(e);
    }
    const db = new CapacitorDatabase(path, database, this.plugin);
    try {
      await migrateDatabase(db, options);
    } catch (e) {
      await this.plugin.closeConnection({ database }).catch(() => undefined);
      throw e;
    }
    return db;
  }
}

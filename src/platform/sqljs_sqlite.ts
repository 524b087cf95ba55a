import type { Database, SqlJsStatic } from 'sql.js';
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
} from './sqlite';

/** Where the bytes of a database file live between runs. */
export interface SqlFileStore {
  load(path: string): Promise<Uint8Array | undefined>;
  save(path: string, bytes: Uint8Array): Promise<void>;
}

function engineError(e: unknown): unknown {
  // sql.js reports engine failures as plain Errors; callers need to tell them from other failures.
  return e instanceof Error && !(e instanceof DatabaseException) ? new DatabaseException(e.message) : e;
}

/** A sql.js database whose file is written back to its store after every change. */
class SqlJsDatabase extends QueuedDatabase {
  private saving: Promise<void> = Promise.resolve();
  private inTransaction = false;

  constructor(
    readonly path: string,
    private readonly db: Database,
    private readonly store: SqlFileStore,
  ) {
    super();
  }

  protected run(sql: string, params: SqlValue[] = []) {
    try {
      this.db.run(sql, params);
      const changes = this.db.getRowsModified();
      const last = this.db.exec('SELECT last_insert_rowid()')[0]?.values[0]?.[0];
      return { changes, lastInsertId: typeof last === 'number' ? last : 0 };
    } catch (e) {
      throw engineError(e);
    }
  }

  protected select(sql: string, params: SqlValue[] = []): SqlRow[] {
    let stmt;
    try {
      stmt = this.db.prepare(sql);
      stmt.bind(params);
      const rows: SqlRow[] = [];
      while (stmt.step()) rows.push(stmt.getAsObject() as SqlRow);
      return rows;
    } catch (e) {
      throw engineError(e);
    } finally {
      stmt?.free();
    }
  }

  /** Writes the file back; the bytes are taken now so that saves keep the order of the changes. */
  persist(): Promise<void> {
    const bytes = this.db.export();
    this.saving = this.saving
      .then(() => this.store.save(this.path, bytes))
      .catch((e) => {
        console.error('database file not saved', e);
      });
    return this.saving;
  }

  override execute(sql: string, params?: SqlValue[]) {
    return this.serial(() => {
      const r = this.run(sql, params);
      if (!this.inTransaction) void this.persist();
      return r;
    });
  }

  async runTransaction<T>(work: (tx: SqlExecutor) => Promise<T>): Promise<T> {
    const tx = this.direct;
    this.run('BEGIN');
    this.inTransaction = true;
    try {
      const result = await work(tx);
      this.run('COMMIT');
      return result;
    } catch (e) {
      try {
        this.run('ROLLBACK');
      } catch {
        /* already rolled back by the engine */
      }
      throw e;
    } finally {
      this.inTransaction = false;
      void this.persist();
    }
  }

  userVersion(): number {
    const v = this.select('PRAGMA user_version')[0]?.user_version;
    return typeof v === 'number' ? v : 0;
  }

  close(): void {
    this.db.close();
  }
}

/** SQLite over sql.js: one open database per path, files kept in a store. */
export class SqlJsSqlite implements SqlitePort {
  private engine?: Promise<SqlJsStatic>;
  private readonly open = new OpenDatabases();

  constructor(
    private readonly loadEngine: () => Promise<SqlJsStatic>,
    private readonly store: SqlFileStore,
    private readonly dir = '/databases',
  ) {}

  async databasesPath(): Promise<string> {
    return this.dir;
  }

  openDatabase(path: string, options: OpenDatabaseOptions): Promise<SqlDatabase> {
    return this.open.get(path, () => this.openFile(path, options));
  }

  /** The engine, loaded once; a failed load (offline, its wasm not on the device) is not kept. */
  private loadedEngine(): Promise<SqlJsStatic> {
    const loading = (this.engine ??= this.loadEngine());
    loading.catch(() => {
      if (this.engine === loading) this.engine = undefined;
    });
    return loading;
  }

  private async openFile(path: string, options: OpenDatabaseOptions): Promise<SqlDatabase> {
    const SQL = await this.loadedEngine();
    const bytes = await this.store.load(path);
    let raw: Database;
    try {
      raw = bytes ? new SQL.Database(bytes) : new SQL.Database();
    } catch (e) {
      throw engineError(e);
    }
    const db = new SqlJsDatabase(path, raw, this.store);
    try {
      await migrateDatabase(db, options);
    } catch (e) {
      db.close();
      throw e;
    }
    return db;
  }

  /** Forgets the open databases, as a new run of the app would (tests). */
  closeAll(): void {
    this.open.clear();
  }
}

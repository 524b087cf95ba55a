import {
  DatabaseException,
  sqlitePort,
  type SqlDatabase,
  type SqlExecutor,
  type SqlRow,
  type SqlValue,
} from '../../../../platform/sqlite';
import { EmployeeScheduleLocal } from '../entities/employee_schedule_local';
import { PrivateReservationLocal } from '../entities/private_reservation_local';
import { ReservationConflict } from '../entities/reservation_conflict';
import { ReservationLocal } from '../entities/reservation_local';
import type { DatabaseManager, EventLink, LinkTable } from './database_manager';
import { MIGRATIONS, Queries, SCHEMA_VERSION, type Query } from './queries';

export const DATABASE_FILE = 'Kelmar_database.db';

/** The booking-id column of each link table. */
const LINK_COLUMN: Record<LinkTable, string> = {
  reservation: 'reservationId',
  privateReservation: 'privateReservationId',
  employeeSchedule: 'employeeScheduleId',
};

/** The booking-id column of a link table; only our own table names reach the statement text. */
function linkColumn(table: LinkTable): string {
  if (!Object.hasOwn(LINK_COLUMN, table)) throw new Error(`unknown link table "${String(table)}"`);
  return LINK_COLUMN[table];
}

function int(row: SqlRow, column: string): number {
  const v = row[column];
  if (typeof v !== 'number' || !Number.isInteger(v))
    throw new TypeError(`column "${column}" is not an integer`);
  return v;
}

function text(row: SqlRow, column: string): string {
  const v = row[column];
  if (typeof v !== 'string') throw new TypeError(`column "${column}" is not a text`);
  return v;
}

/**
 * The local database over the one shared connection to "Kelmar_database.db". The file is opened
 * (created or migrated) on first use, once, however many callers ask at the same time; making a
 * manager opens nothing, so start-up never waits for the database engine.
 */
export class DatabaseManagerImpl implements DatabaseManager {
  readonly reservationTable = 'reservation';
  readonly conflictTable = 'conflict';
  readonly privateReservationTable = 'privateReservation';
  readonly employeeScheduleTable = 'employeeSchedule';
  readonly migrations = MIGRATIONS;
  private opening?: Promise<SqlDatabase>;

  /** Opens the file now (it opens by itself on first use otherwise). */
  async initDataBase(): Promise<boolean> {
    await this.db();
    return true;
  }

  private async open(): Promise<SqlDatabase> {
    const sqlite = sqlitePort.get();
    const dir = await sqlite.databasesPath();
    const path = dir.replace(/\/+$/, '') + '/' + DATABASE_FILE;
    return sqlite.openDatabase(path, {
      version: SCHEMA_VERSION,
      onCreate: (db) => this.migrate(db, 0, SCHEMA_VERSION),
      onUpgrade: (db, from, to) => this.migrate(db, from, to),
    });
  }

  private async migrate(db: SqlExecutor, from: number, to: number): Promise<void> {
    for (let step = from; step < to; step++) await db.execute(this.migrations[step]);
  }

  /** The open database; a failed open is not kept, so the next use tries again. */
  private db(): Promise<SqlDatabase> {
    const opening = (this.opening ??= this.open());
    opening.catch(() => {
      if (this.opening === opening) this.opening = undefined;
    });
    return opening;
  }

  /** A change whose database failure is reported as false; other failures pass on. */
  private async change(sql: string, params: SqlValue[]): Promise<boolean> {
    const db = await this.db();
    try {
      await db.execute(sql, params);
      return true;
    } catch (e) {
      if (e instanceof DatabaseException) return false;
      throw e;
    }
  }

  private async select(q: Query): Promise<SqlRow[]> {
    return (await this.db()).query(q.sql, q.params);
  }

  // Links, per table.

  insertLink(table: LinkTable, eventId: string, bookingId: number): Promise<boolean> {
    // The row id is the database's to give; a record's own id is not inserted.
    return this.change(`INSERT OR REPLACE INTO ${table} (eventId, ${linkColumn(table)}) VALUES (?, ?)`, [
      eventId,
      bookingId,
    ]);
  }

  async getLinks(table: LinkTable, bookingId: number): Promise<EventLink[]> {
    const col = linkColumn(table);
    const rows = await (
      await this.db()
    ).query(`SELECT id, eventId, ${col} FROM ${table} r WHERE ? = r.${col}`, [bookingId]);
    return rows.map((r) => ({ id: int(r, 'id'), eventId: text(r, 'eventId'), bookingId: int(r, col) }));
  }

  deleteLink(table: LinkTable, rowId: number): Promise<boolean> {
    linkColumn(table);
    return this.change(`DELETE FROM ${table} WHERE id = ?`, [rowId]);
  }

  private deleteLinksOf(table: LinkTable, bookingId: number): Promise<boolean> {
    return this.change(`DELETE FROM ${table} WHERE ${linkColumn(table)} = ?`, [bookingId]);
  }

  // The operations by record kind.

  insertReservation(r: ReservationLocal) {
    return this.insertLink('reservation', r.eventId, r.reservationId);
  }
  insertPrivateReservation(r: PrivateReservationLocal) {
    return this.insertLink('privateReservation', r.eventId, r.privateReservationId);
  }
  insertEmployeeSchedule(r: EmployeeScheduleLocal) {
    return this.insertLink('employeeSchedule', r.eventId, r.employeeScheduleId);
  }
  insertConflict(c: ReservationConflict) {
    return this.change('INSERT OR REPLACE INTO conflict (date, userId) VALUES (?, ?)', [c.date, c.userId]);
  }

  deleteReservation(reservationId: number) {
    return this.deleteLinksOf('reservation', reservationId);
  }
  deletePrivateReservation(privateReservationId: number) {
    return this.deleteLinksOf('privateReservation', privateReservationId);
  }
  deleteEmployeeSchedule(employeeScheduleId: number) {
    return this.deleteLinksOf('employeeSchedule', employeeScheduleId);
  }
  deleteConflict(id: number) {
    return this.change('DELETE FROM conflict WHERE id = ?', [id]);
  }

  async getReservationsByReservationId(reservationId: number) {
    const rows = await this.select(Queries.getReservationsByReservationIdQuery(reservationId));
    return rows.map((r) => new ReservationLocal(text(r, 'eventId'), int(r, 'reservationId'), int(r, 'id')));
  }

  async getPrivateReservationsByPrivateReservationId(privateReservationId: number) {
    const rows = await this.select(
      Queries.getPrivateReservationsByPrivateReservationId(privateReservationId),
    );
    return rows.map(
      (r) => new PrivateReservationLocal(text(r, 'eventId'), int(r, 'privateReservationId'), int(r, 'id')),
    );
  }

  async getEmployeeSchedulesByEmployeeScheduleId(employeeScheduleId: number) {
    const rows = await this.select(Queries.getEmployeeSchedulesByEmployeeScheduleId(employeeScheduleId));
    return rows.map(
      (r) => new EmployeeScheduleLocal(text(r, 'eventId'), int(r, 'employeeScheduleId'), int(r, 'id')),
    );
  }

  async getAllConflicts() {
    const rows = await this.select(Queries.getAllConflicts());
    return rows.map((r) => new ReservationConflict(int(r, 'date'), int(r, 'userId'), int(r, 'id')));
  }
}

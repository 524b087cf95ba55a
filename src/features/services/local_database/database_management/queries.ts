import type { SqlValue } from '../../../../platform/sqlite';

/** A statement with its bound parameters. */
export interface Query {
  sql: string;
  params: SqlValue[];
}

/**
 * The schema steps, step i bringing the file from version i to version i + 1. Links are kept per
 * booking kind, so ids of two kinds never meet in one table.
 */
export const MIGRATIONS: readonly string[] = [
  'CREATE TABLE reservation(id INTEGER PRIMARY KEY AUTOINCREMENT, eventId TEXT NOT NULL, reservationId INTEGER NOT NULL)',
  'CREATE TABLE conflict(id INTEGER PRIMARY KEY AUTOINCREMENT, date INTEGER NOT NULL, userId INTEGER NOT NULL)',
  'CREATE TABLE privateReservation(id INTEGER PRIMARY KEY AUTOINCREMENT, eventId TEXT NOT NULL, privateReservationId INTEGER NOT NULL)',
  'CREATE TABLE employeeSchedule(id INTEGER PRIMARY KEY AUTOINCREMENT, eventId TEXT NOT NULL, employeeScheduleId INTEGER NOT NULL)',
];

export const SCHEMA_VERSION = MIGRATIONS.length;

/** The select statements; ids are bound, never written into the text. */
export const Queries = {
  getReservationsByReservationIdQuery(id: number): Query {
    return {
      sql: 'SELECT id, eventId, reservationId FROM reservation r WHERE ? = r.reservationId',
      params: [id],
    };
  },
  getPrivateReservationsByPrivateReservationId(id: number): Query {
    return {
      sql: 'SELECT id, eventId, privateReservationId FROM privateReservation r WHERE ? = r.privateReservationId',
      params: [id],
    };
  },
  getEmployeeSchedulesByEmployeeScheduleId(id: number): Query {
    return {
      sql: 'SELECT id, eventId, employeeScheduleId FROM employeeSchedule r WHERE ? = r.employeeScheduleId',
      params: [id],
    };
  },
  getAllConflicts(): Query {
    return { sql: 'SELECT id, date, userId FROM conflict', params: [] };
  },
};

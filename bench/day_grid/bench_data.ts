import { DateTime } from 'luxon';
import { CaseObject } from '../../src/features/domain/entities/case_object';
import { ReservationObj, ReservationUser } from '../../src/features/domain/entities/reservation_obj';
import { Workday } from '../../src/features/domain/entities/workday';
import { ApiResponse } from '../../src/features/domain/response/api_response';
import type { Reservation } from '../../src/features/presentation/service/reservation/reservation';

export const TABLES = 20;
export const BOOKINGS_PER_TABLE = 10;
export const BOOKINGS = TABLES * BOOKINGS_PER_TABLE;

/** The tables, each open the whole day. */
export const tables = Array.from(
  { length: TABLES },
  (_, i) => new CaseObject({ id: i + 1, name: `Stół ${i + 1}` }),
);

export function workDaysOf(day: DateTime): Workday[] {
  const start = day.startOf('day');
  return tables.map(
    (t, i) =>
      new Workday({
        id: i + 1,
        start,
        end: start.plus({ days: 1 }),
        isHour: false,
        weekDay: 0,
        objectId: t.id,
      }),
  );
}

const byDay = new Map<string, ReservationObj[]>();

/**
 * Ten one-hour bookings on every table, placed differently on odd and even days; made once per day,
 * so the back end's own work stays out of the figures.
 */
export function bookingsOf(day: DateTime): ReservationObj[] {
  const key = day.toISODate() ?? '';
  let list = byDay.get(key);
  if (!list) byDay.set(key, (list = makeBookings(day)));
  return list;
}

/** Makes the bookings of the days the bench will show, before anything is measured. */
export function prepareDays(from: DateTime, count: number): void {
  for (let i = 0; i < count; i++) bookingsOf(from.plus({ days: i }));
}

function makeBookings(day: DateTime): ReservationObj[] {
  const start = day.startOf('day');
  const shift = day.day % 2;
  const out: ReservationObj[] = [];
  for (const t of tables)
    for (let b = 0; b < BOOKINGS_PER_TABLE; b++) {
      const s = start.plus({ hours: 2 * b + shift + ((t.id ?? 0) % 2) });
      out.push(
        new ReservationObj({
          id: out.length + 1,
          description: '',
          start: s,
          end: s.plus({ hours: 1 }),
          objectId: t.id,
          userId: 100 + b,
          isCyclic: false,
          user: new ReservationUser({ id: 100 + b, name: 'Anna', surname: `Nowak${b}` }),
        }),
      );
    }
  return out;
}

const done = <T>(data: T) => Promise.resolve(ApiResponse.completed(data));
const none = () => Promise.reject(new Error('not in the bench'));

/** A back end that answers at once from memory: what is measured is the grid's own work. */
export const benchReservation: Reservation = {
  getObjects: none,
  getCourts: () => done(tables),
  getEmployeeByDate: () => done([]),
  getBookingsByDate: (date) => done(bookingsOf(date)),
  getWorkDays: (date) => done(workDaysOf(date)),
  addObject: none,
  updateObject: none,
  deleteObject: none,
  addBooking: none,
  updateBooking: none,
  deleteBooking: none,
  addWorkDay: none,
  updateWorkDay: none,
  deleteWorkDay: none,
};

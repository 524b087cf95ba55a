/*
 * Holds employees, their duties and their weekly work days, all dated from the clock's day, and
 * serves them by date or as whole lists. Reads need no session, while every write passes a level
 * check: "L3" for duties, "L4" for employees and work days. Most writes answer a bare true or
 * false; adding a duty answers an envelope with a message or the new id. Answers are assembled at
 * request time from this state together with the users and the tables of the reservation area, so
 * they follow later changes there.
 */
import type { DateTime } from 'luxon';
import type { FakeArea, FakeState } from '../area';
import type { FakeClock } from '../clock';
import { badRequest, envelope, ok, type FakeRequest } from '../router';
import { bodyOf, intOf, queryInt, textOf, trimmedOf } from '../values';
import { seedDay, seedWeeklyWorkDays } from './calendar_seed';
import { isoOf, localOf, overlaps, sameDay, type Span } from './calendar_time';
import { updateWorkDay, workDayFields, workDayJson, WorkDayStore } from './calendar_work_days';
import { userRef } from './calendar_refs';
import { accountOf, refusal } from './user';

/** An employee: one column of the schedule; `color` is the unsigned decimal text of its ARGB value. */
export interface FakeEmployee {
  id: number;
  name: string;
  color: string | null;
  /**
   * Null for a column without an account, such as the seeded "Recepcja".
   */
  userId: number | null;
}

/** A duty of an employee, on a table of a company calendar or on none. */
export interface FakeScheduleEntry extends Span {
  id: number;
  description: string | null;
  employeeId: number;
  userId: number | null;
  courtId: number | null;
  createdById: number | null;
}

declare module '../area' {
  interface AreaStates {
    employeeSchedule: EmployeeScheduleState;
  }
}

/** The employee schedule of one server, seeded from its clock's day. */
export class EmployeeScheduleState {
  /**
   * The reference is fixed but the content is not: the routes push to and splice this very array.
   */
  readonly employees: FakeEmployee[] = [
    { id: 1, name: 'Dorota', color: '4294198070', userId: 4 },
    { id: 2, name: 'Edward', color: '4280391411', userId: 5 },
    { id: 3, name: 'Recepcja', color: '4283215696', userId: null },
  ];
  readonly entries: FakeScheduleEntry[] = [];
  readonly workDays = new WorkDayStore();
  nextId = 1;
  /**
   * Follows the seeded ids 1 to 3 and only counts up, so a deleted employee's id is not given out
   * again.
   */
  nextEmployeeId = 4;

  constructor(clock: FakeClock) {
    const t = seedDay(clock);
    // Adds calendar days to midnight and then sets the hour, so `at(1, 10)` is 10:00 on the next
    // day even when the clocks change in between.
    const at = (days: number, hour: number) => t.plus({ days }).set({ hour });
    // Gives each employee seven weekly records, one per weekday, from 8:00 to 22:00.
    for (const e of this.employees)
      seedWeeklyWorkDays(this.workDays, t, { columnId: e.id, userId: 6, companyId: null, from: 8, to: 22 });
    // staff on duty at the tables of "Klub Tavrel Centrum"
    const duty = (employeeId: number, courtId: number | null, start: DateTime, end: DateTime) =>
      this.add({
        description: 'Dyżur',
        employeeId,
        userId: this.employee(employeeId)!.userId ?? 6,
        courtId,
        createdById: 6,
        start,
        end,
      });
    duty(1, 1, at(0, 10), at(0, 14));
    duty(2, 3, at(0, 16), at(0, 22));
    duty(1, 2, at(1, 10), at(1, 16));
    // Employee 3 has no account, so this duty is stored under user 6, and it belongs to no table.
    duty(3, null, at(0, 10), at(0, 18));
  }

  add(e: Omit<FakeScheduleEntry, 'id'>): FakeScheduleEntry {
    const made = { ...e, id: this.nextId++ };
    this.entries.push(made);
    return made;
  }

  /**
   * Accepts undefined so that callers can pass an id that did not read; it then finds nobody.
   */
  employee(id: number | undefined): FakeEmployee | undefined {
    return this.employees.find((e) => e.id === id);
  }

  entry(id: number | undefined): FakeScheduleEntry | undefined {
    return this.entries.find((e) => e.id === id);
  }
}

function employeeJson(s: FakeState, e: FakeEmployee) {
  return { id: e.id, name: e.name, color: e.color, user: userRef(s, e.userId) };
}

/** A duty as the server answers it, in the schedule and as staff on duty of the general calendar. */
export function scheduleEntryJson(s: FakeState, e: FakeScheduleEntry) {
  // Deleting an employee leaves the duties in place, so the lookup can fail and the answer then
  // carries a null employee.
  const employee = s.employeeSchedule.employee(e.employeeId);
  const court = e.courtId === null ? undefined : s.reservation.court(e.courtId);
  return {
    id: e.id,
    description: e.description,
    start: isoOf(e.start),
    end: isoOf(e.end),
    employeeScheduleCategoryId: 1,
    employeeId: e.employeeId,
    userId: e.userId,
    employeeScheduleCategory: { id: 1, name: 'Dyżur', color: 4294951175 },
    employee: employee ? employeeJson(s, employee) : null,
    user: userRef(s, e.userId),
    court: court ? { id: court.id, name: court.name } : null,
  };
}

function addEntry(s: FakeState, req: FakeRequest) {
  const refused = refusal(s, req, 'L3', envelope(false, 'Brak uprawnień.'));
  if (refused) return refused;
  const b = bodyOf(req);
  if (!b) return badRequest('body must be an object');
  const start = localOf(b.start);
  const end = localOf(b.end);
  const employee = s.employeeSchedule.employee(intOf(b.employeeId));
  // Equal times are refused too, so a stored duty has a positive length; the hours are checked
  // before the employee.
  if (!start || !end || end <= start) return ok(envelope(false, 'Wprowadzono niepoprawne godziny.'));
  if (!employee) return ok(envelope(false, 'Nie ma takiego pracownika.'));
  const span = { start, end };
  // Only duties of the same employee count, and touching ones are allowed: next to 10:00 to 14:00,
  // a duty from 14:00 to 16:00 is accepted and one from 13:00 to 15:00 is not.
  if (s.employeeSchedule.entries.some((e) => e.employeeId === employee.id && overlaps(e, span)))
    return ok(envelope(false, 'Pracownik ma już dyżur w tym czasie.'));
  // A body without a user takes the employee's own, which may be null, and one without a creator
  // takes the session's user.
  const made = s.employeeSchedule.add({
    ...span,
    description: textOf(b.description),
    employeeId: employee.id,
    userId: intOf(b.userId) ?? employee.userId,
    courtId: intOf(b.reservationCourtId) ?? null,
    createdById: intOf(b.createdById) ?? accountOf(s, req)!.id,
  });
  return ok(envelope(true, null, { employeeScheduleId: made.id }));
}

export const employeeScheduleArea: FakeArea<EmployeeScheduleState> = {
  seed: (core) => new EmployeeScheduleState(core.clock),
  routes(router, s) {
    const es = () => s.employeeSchedule;
    // Shared by the dated reads: it parses the date in the path once, and a text that `localOf`
    // rejects is a bad request before any lookup runs.
    const day = (req: FakeRequest, answer: (d: DateTime) => unknown) => {
      const d = localOf(req.params.date);
      return d ? ok(answer(d)) : badRequest('the date in the path does not read');
    };
    /** The writes of the schedule need "L3"; a refusal is the answer false. */
    const write = (level: string, act: (req: FakeRequest) => boolean) => (req: FakeRequest) =>
      refusal(s, req, level, false) ?? ok(act(req));

    router.get('/api/EmployeeSchedule/GetEmployees', () => ok(es().employees.map((e) => employeeJson(s, e))));
    // A duty is listed under the day it starts on, so one running past midnight does not appear on
    // the next day.
    router.get('/api/EmployeeSchedule/GetEmployeeScheduleByDate/{date}', (req) =>
      day(req, (d) =>
        es()
          .entries.filter((e) => sameDay(e.start, d))
          .map((e) => scheduleEntryJson(s, e)),
      ),
    );
    router.get('/api/EmployeeSchedule/GetEmployeeWorkDay/{date}', (req) =>
      day(req, (d) =>
        es()
          .workDays.on(d)
          .map((w) => workDayJson(w, 'employeeId', userRef(s, w.userId) ?? undefined)),
      ),
    );
    router.post(
      '/api/EmployeeSchedule/AddEmployee',
      write('L4', (req) => {
        const b = bodyOf(req);
        const name = trimmedOf(b?.name);
        // A missing body has to end here as an empty name, because the lines below read `b`
        // without a check.
        if (name === '') return false;
        es().employees.push({
          id: es().nextEmployeeId++,
          name,
          color: textOf(b!.color),
          userId: intOf(b!.userId) ?? null,
        });
        return true;
      }),
    );
    router.post(
      '/api/EmployeeSchedule/UpdateEmployee',
      write('L4', (req) => {
        // Both values come from the query string, unlike the other updates here, which read the
        // body.
        const e = es().employee(queryInt(req.query.get('id')));
        const name = trimmedOf(req.query.get('name'));
        if (!e || name === '') return false;
        e.name = name;
        return true;
      }),
    );
    router.post(
      '/api/EmployeeSchedule/DeleteEmployee',
      write('L4', (req) => {
        const e = es().employee(queryInt(req.query.get('id')));
        if (!e) return false;
        // Removes in place because the array is readonly on the state; `indexOf` finds the entry,
        // as `e` came from the same array.
        es().employees.splice(es().employees.indexOf(e), 1);
        return true;
      }),
    );
    router.post('/api/EmployeeSchedule/AddEmployeeSchedule', (req) => addEntry(s, req));
    router.post(
      '/api/EmployeeSchedule/UpdateEmployeeSchedule',
      write('L3', (req) => {
        const e = es().entry(intOf(bodyOf(req)?.id));
        if (!e) return false;
        // Only the description is taken over; hours, employee and table of a duty stay as they
        // were added.
        e.description = textOf(bodyOf(req)!.description);
        return true;
      }),
    );
    router.post(
      '/api/EmployeeSchedule/DeleteEmployeeSchedule',
      write('L3', (req) => {
        const e = es().entry(intOf(bodyOf(req)?.id));
        if (!e) return false;
        es().entries.splice(es().entries.indexOf(e), 1);
        return true;
      }),
    );
    router.post(
      '/api/EmployeeSchedule/AddEmployeeWorkDay',
      write('L4', (req) => {
        const fields = workDayFields(bodyOf(req), 'employeeId');
        // The column must be an existing employee. A missing id becomes null and then undefined,
        // which finds nobody and gives false.
        if (!fields || !es().employee(fields.columnId ?? undefined)) return false;
        // A null `linkId` makes this a work day of its own, never an exception to a weekly one.
        es().workDays.add({ ...fields, companyId: null, linkId: null, isDeleted: false });
        return true;
      }),
    );
    router.post(
      '/api/EmployeeSchedule/UpdateEmployeeWorkDay',
      write('L4', (req) => {
        const w = es().workDays.byId(intOf(bodyOf(req)?.id));
        // Changes start and end only, so the weekday and the weekly flag remain; for a weekly
        // record the new dates also move the range in which it applies.
        return w !== undefined && updateWorkDay(w, bodyOf(req));
      }),
    );
    // Exceptions linked to the work day go with it. The answer is true only if something was
    // removed, so an unknown or missing id gives false.
    router.post(
      '/api/EmployeeSchedule/DeleteEmployeeWorkDay',
      write('L4', (req) => es().workDays.remove(intOf(bodyOf(req)?.id))),
    );
  },
};

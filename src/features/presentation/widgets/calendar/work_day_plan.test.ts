/*
 * Checks how picked cells and edited hours become the records sent for work days: new single and
 * weekly ones, exceptions for one date of a series, and updates in place. The planning functions
 * are called directly with fixed dates, and the resulting spans are compared as formatted local
 * times. Most edge cases turn on an end of 00:00, which means the next midnight for one day but
 * stays on the last date for a series.
 */
import { DateTime } from 'luxon';
import type { AddWorkday, UpdateWorkday } from '../../../domain/entities/reservation_commands';
import { Workday } from '../../../domain/entities/workday';
import { validateHour } from './edit_times';
import { planDayRemoval, planDayRetiming, planNewWorkDay, planWorkDayUpdate } from './work_day_plan';

/**
 * Strings without an offset are read in the local zone and printed in it by fmt, so the expected
 * texts hold in whatever zone the tests run.
 */
const at = (iso: string) => DateTime.fromISO(iso);
const fmt = (d: DateTime | undefined) => d?.toFormat("yyyy-MM-dd'T'HH:mm");
// 2025-01-06 is a Monday.
const cells = (...times: string[]) => times.map((t) => ({ time: at(`2025-01-06T${t}`), objectId: 3 }));
/**
 * The writer's id 9 differs from the owner's id 6 used below, so a record that mixed up the two
 * would fail.
 */
const by = { userId: 9, companyId: 1 };
const spanOf = (w: AddWorkday | UpdateWorkday) => [fmt(w.start), fmt(w.end)];

// For the Wednesday case, the cells fall on a Monday, so dateFrom 8 January moves on to Monday 13
// January at 10:00. The end is not moved to a weekday: it is dateTo, 3 February, at 11:00. The
// 09:00 carried by the chosen dates is replaced by the cells' hours.
describe('a new work day', () => {
  // A single work day takes its date from the cells, so these two dates have no effect on the
  // result.
  const single = { weekly: false, dateFrom: at('2025-01-06T08:00'), dateTo: at('2025-01-06T08:00') };
  it.each([
    [
      '10:00 and 11:30 open 10:00-12:00',
      ['10:00', '11:30'],
      single,
      ['2025-01-06T10:00', '2025-01-06T12:00'],
    ],
    ['the 23:30 cell ends at the next midnight', ['23:30'], single, ['2025-01-06T23:30', '2025-01-07T00:00']],
    [
      'a one-day range is a series of one',
      ['10:00'],
      { weekly: true, dateFrom: at('2025-01-06T15:00'), dateTo: at('2025-01-06T15:00') },
      ['2025-01-06T10:00', '2025-01-06T10:30'],
    ],
    [
      'weekly from a Wednesday starts on the next Monday',
      ['10:00', '10:30'],
      { weekly: true, dateFrom: at('2025-01-08T09:00'), dateTo: at('2025-02-03T09:00') },
      ['2025-01-13T10:00', '2025-02-03T11:00'],
    ],
    [
      'weekly with the 23:30 cell ends on date to at 00:00',
      ['23:30'],
      { weekly: true, dateFrom: at('2025-01-06T09:00'), dateTo: at('2025-01-27T09:00') },
      ['2025-01-06T23:30', '2025-01-27T00:00'],
    ],
    [
      'a reversed range is sent as chosen',
      ['10:00'],
      { weekly: true, dateFrom: at('2025-01-20T09:00'), dateTo: at('2025-01-06T09:00') },
      ['2025-01-20T10:00', '2025-01-06T10:30'],
    ],
  ])('%s', (_n, times, c, want) => expect(spanOf(planNewWorkDay(cells(...times), c, by))).toEqual(want));

  it('fills the record: single weekday 0, weekly the cells weekday; category 1, the first column, the writer', () => {
    const c = { dateFrom: at('2025-01-06T08:00'), dateTo: at('2025-01-20T08:00') };
    // The span is blanked because the table above covers it; toEqual treats an undefined property
    // like a missing one.
    const pick = (w: AddWorkday) => ({ ...w, start: undefined, end: undefined });
    const common = {
      userId: 9,
      createdById: 9,
      objectId: 3,
      categoryId: 1,
      companyId: 1,
      start: undefined,
      end: undefined,
    };
    expect(pick(planNewWorkDay(cells('10:00'), { ...c, weekly: false }, by))).toEqual({
      ...common,
      isHour: false,
      weekDay: 0,
    });
    // Luxon counts weekdays from Monday as 1, so cells on 6 January give 1.
    expect(pick(planNewWorkDay(cells('10:00'), { ...c, weekly: true }, by))).toEqual({
      ...common,
      isHour: true,
      weekDay: 1,
    });
  });
});

// A weekly series that began on Wednesday 2025-01-01, 10:00-22:00, shown on Wednesday 2025-01-15.
const series = new Workday({
  id: 40,
  start: at('2025-01-01T10:00'),
  end: at('2025-03-26T22:00'),
  isHour: true,
  weekDay: 3,
  userId: 6,
  objectId: 4,
  categoryId: 2,
});
/**
 * The time 13:45 must not reach the records: only the date of the shown day counts, and the hours
 * come from the series or the edit.
 */
const shown = at('2025-01-15T13:45');

describe('exception records of a weekly work day', () => {
  it('removing the shown date sends the series hours on it, deleted, linked to the series', () => {
    // The owner 6 stays as user while the writer 9 is recorded as creator, and isHour is false
    // because the record stands for one date only.
    const r = planDayRemoval(series, shown, by);
    expect({ ...r, start: fmt(r.start), end: fmt(r.end) }).toEqual({
      start: '2025-01-15T10:00',
      end: '2025-01-15T22:00',
      isHour: false,
      weekDay: 3,
      userId: 6,
      objectId: 4,
      categoryId: 2,
      createdById: 9,
      isDeleted: true,
      linkId: 40,
      companyId: 1,
    });
  });

  it("new hours for the shown date: the series' first weekday and id, the writer as user", () => {
    // Unlike a removal, new hours put the writer in userId as well. The end 00:00 becomes midnight
    // of 16 January, so the span stays 12 hours long.
    const r = planDayRetiming(series, shown, { hour: 12, minute: 0 }, { hour: 0, minute: 0 }, by);
    expect({ ...r, start: fmt(r.start), end: fmt(r.end) }).toEqual({
      start: '2025-01-15T12:00',
      end: '2025-01-16T00:00',
      isHour: false,
      weekDay: 3,
      userId: 9,
      objectId: 4,
      categoryId: 2,
      createdById: 9,
      linkId: 40,
      companyId: 1,
    });
  });
});

describe('new hours of a one-day work day', () => {
  // The stored end already lies on the next date. New ends are therefore counted from the start's
  // date; counting from the old end would move 20:00 to 16 January.
  const single = new Workday({
    id: 7,
    start: at('2025-01-15T18:00'),
    end: at('2025-01-16T00:00'),
    isHour: false,
    weekDay: 0,
    userId: 6,
  });
  it.each([
    [
      'keeps its date',
      { hour: 10, minute: 0 },
      { hour: 12, minute: 30 },
      ['2025-01-15T10:00', '2025-01-15T12:30'],
    ],
    [
      'an end at midnight saved again stays one day',
      { hour: 18, minute: 0 },
      { hour: 0, minute: 0 },
      ['2025-01-15T18:00', '2025-01-16T00:00'],
    ],
    [
      'an earlier end leaves the next day',
      { hour: 8, minute: 0 },
      { hour: 20, minute: 0 },
      ['2025-01-15T08:00', '2025-01-15T20:00'],
    ],
  ])('%s', (_n, from, to, want) => expect(spanOf(planWorkDayUpdate(single, from, to, by))).toEqual(want));

  it('keeps its owner and flags; the writer is the modifier', () => {
    // An update keeps userId 6 and puts the writer 9 in lastModifiedId, where an exception record
    // would use createdById.
    const u = planWorkDayUpdate(single, { hour: 10, minute: 0 }, { hour: 12, minute: 0 }, by);
    expect([u.id, u.isHour, u.weekDay, u.userId, u.lastModifiedId]).toEqual([7, false, 0, 6, 9]);
  });
});

describe('validateHour', () => {
  // An end of 00:00 counts as the end of the day, so 00:00 to 00:00 is a valid full day, while
  // other equal times are refused. The 10:30 to 10:00 row shows that minutes matter within the
  // same hour.
  it.each([
    ['10:00', '12:00', true],
    ['10:00', '10:00', false],
    ['12:00', '11:00', false],
    ['10:30', '10:00', false],
    ['00:00', '00:00', true],
    ['22:00', '00:00', true],
    ['23:30', '00:00', true],
  ])('%s to %s', (from, to, want) => {
    const t = (s: string) => ({ hour: Number(s.slice(0, 2)), minute: Number(s.slice(3)) });
    expect({ from, to, ok: validateHour(t(from), t(to)) }).toEqual({ from, to, ok: want });
  });
});

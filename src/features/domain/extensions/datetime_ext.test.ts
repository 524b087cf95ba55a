/*
 * Checks date-only and time-only comparisons, the "HH:mm" text and the removal of duplicates from
 * lists. Each comparison row asks both questions of one pair, so a tie shows as true for both. The
 * list cases cover plain values, records, nested records and Luxon dates.
 */
import { DateTime } from 'luxon';
import { describe, expect, it } from 'vitest';
import { DateTimeExt } from './datetime_ext';
import { ListExt } from './list_ext';

const at = (iso: string) => DateTime.fromISO(iso);

describe('DateTimeExt', () => {
  // Days compare as numbers built from year, month and day: 2023-12-31 becomes 20231231 and
  // 2024-01-01 becomes 20240101, so a change of year orders correctly and the hours play no part.
  it.each([
    ['2024-03-05T23:59', '2024-03-05T00:00', true, true],
    ['2024-03-04T23:59', '2024-03-05T00:00', true, false],
    ['2024-03-06T00:00', '2024-03-05T23:59', false, true],
    ['2023-12-31T12:00', '2024-01-01T12:00', true, false],
    ['2024-03-31T03:30', '2024-03-31T00:00', true, true],
  ])('%s against the day of %s: before-or-same %s, after-or-same %s', (v, o, before, after) => {
    expect({
      v,
      o,
      before: DateTimeExt.isBeforeOrSameDate(at(v), at(o)),
      after: DateTimeExt.isAfterOrSameDate(at(v), at(o)),
    }).toEqual({ v, o, before, after });
  });

  // The second time is moved to the first one's day and loses its seconds. In the second row
  // 10:00:59.900 becomes 10:00:00 on 5 March, a tie; in the first row the value's own 30 seconds
  // put it after.
  it.each([
    ['2024-03-05T10:00:30', '2024-01-01T10:00:00', false, true],
    ['2024-03-05T10:00:00', '2024-01-01T10:00:59.900', true, true],
    ['2024-03-05T09:59:59.999', '2024-01-01T10:00', true, false],
    ['2024-03-05T10:01', '2024-12-24T10:00', false, true],
    // The time is taken on the value's own day, also on the day clocks go back.
    ['2024-10-27T14:00', '2024-03-05T15:30', true, false],
  ])('%s against the time of %s: before-or-same %s, after-or-same %s', (v, o, before, after) => {
    expect({
      v,
      o,
      before: DateTimeExt.isBeforeOrSameTime(at(v), at(o)),
      after: DateTimeExt.isAfterOrSameTime(at(v), at(o)),
    }).toEqual({ v, o, before, after });
  });

  // Seconds are cut off, not rounded: 23:59:59 stays "23:59".
  it.each([
    ['2024-03-05T07:05', '07:05'],
    ['2024-03-05T00:00', '00:00'],
    ['2024-03-05T23:59:59', '23:59'],
    ['2024-03-05T10:09', '10:09'],
  ])('toStringTime of %s is %s', (v, want) =>
    expect({ v, got: DateTimeExt.toStringTime(at(v)) }).toEqual({ v, got: want }),
  );
});

describe('ListExt.toDiff', () => {
  // `{ id: 2, name: undefined }` is dropped as a repeat of `{ id: 2 }`, because keys of both
  // records are compared and a missing one reads as undefined. The dates are separate objects, so
  // they match only through Luxon's own equality.
  it.each<[string, unknown[], unknown[]]>([
    ['texts with a null', ['a', null, 'b', 'a'], ['a', 'b']],
    ['numbers', [3, 1, 3, undefined, 2, 1], [3, 1, 2]],
    ['empty', [], []],
    [
      'records by value, in first-seen order',
      [
        { id: 1, name: 'Jan' },
        { id: 2 },
        { id: 1, name: 'Jan' },
        { id: 2, name: undefined },
        { id: 1, name: 'Ewa' },
      ],
      [{ id: 1, name: 'Jan' }, { id: 2 }, { id: 1, name: 'Ewa' }],
    ],
    [
      'nested records and dates',
      [
        { player: { id: 1 }, at: DateTime.local(2024, 3, 5) },
        { player: { id: 1 }, at: DateTime.local(2024, 3, 5) },
        { player: { id: 1 }, at: DateTime.local(2024, 3, 6) },
      ],
      [
        { player: { id: 1 }, at: DateTime.local(2024, 3, 5) },
        { player: { id: 1 }, at: DateTime.local(2024, 3, 6) },
      ],
    ],
  ])('%s', (_name, list, want) => expect(ListExt.toDiff(list)).toEqual(want));

  it('returns a new list and leaves the given one as it was', () => {
    const list = ['a', 'a'];
    const out = ListExt.toDiff(list);
    // toBe compares identity, so handing back the given array would fail even with the right
    // contents.
    expect(out).not.toBe(list);
    expect(list).toEqual(['a', 'a']);
  });
});

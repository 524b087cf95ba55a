/*
 * Checks where work days and entries land on the grid and which columns stay when only opened ones
 * are wanted. The builders make plain objects, the layout functions turn them into placed cards,
 * and `places` reduces each card to its item's id, column index and rows for comparison. Expected
 * lists are in input order, and an item missing from them got no card.
 */
import { DateTime } from 'luxon';
import { ALL_ROWS } from './grid_geometry';
import { columnsWithWorkDays, layoutEntries, layoutWorkDays } from './grid_layout';

const at = (iso: string) => DateTime.fromISO(iso);
/**
 * The time of day is deliberately not midnight: layoutEntries must widen the date to its whole
 * day, or the entry at 00:00 would be lost.
 */
const day = at('2025-01-06T09:13');
/**
 * Ids start at 1 and indexes at 0, so a card for table 3 is expected in column 2.
 */
const columns = [{ id: 1 }, { id: 2 }, { id: 3 }];
/**
 * Both times fall on one date, so an end of '00:00' lies before its start. Work days are laid out
 * by times of day only, which turns that end into 1440.
 */
const wd = (id: number, objectId: number | undefined, s: string, e: string, isHour = false) => ({
  id,
  objectId,
  start: at(`2025-01-06T${s}`),
  end: at(`2025-01-06T${e}`),
  isHour,
});
const entry = (id: number, objectId: number, start: string, end: string, isCyclic = false) => ({
  id,
  objectId,
  start: at(start),
  end: at(end),
  isCyclic,
});
/**
 * Card keys are left out, so these tests do not pin their format.
 */
const places = (cards: Array<{ item: { id?: number | null }; place: unknown }>) =>
  cards.map((c) => ({ id: c.item.id, ...(c.place as object) }));

describe('work-day cards', () => {
  it('a work day of every column draws on the columns no earlier work day named', () => {
    // Order matters: work day 1 has claimed table 1 when work day 2 is laid, so 2 opens tables 2
    // and 3. Work day 3 names table 3 only afterwards, so column 2 holds cards of both.
    const cards = layoutWorkDays(
      [wd(1, 1, '10:00', '12:00'), wd(2, undefined, '14:00', '16:00'), wd(3, 3, '18:00', '20:00')],
      columns,
      ALL_ROWS,
    );
    expect(places(cards)).toEqual([
      { id: 1, column: 0, first: 20, last: 23 },
      { id: 2, column: 1, first: 28, last: 31 },
      { id: 2, column: 2, first: 28, last: 31 },
      { id: 3, column: 2, first: 36, last: 39 },
    ]);
  });

  it('table id 0 stands for every table, a weekly work day lands by its times, a hidden column gets none', () => {
    // The spread comes first so that the dates months apart replace the same-day ones; only 08:00
    // and 22:00 may count, giving rows 16 to 43.
    const weekly = {
      ...wd(5, 2, '08:00', '22:00', true),
      start: at('2024-11-04T08:00'),
      end: at('2025-05-26T22:00'),
    };
    // No table is claimed yet when work day 4 is laid, so it gets all three columns. Table 9 has
    // no index among the columns, so work day 6 yields no card and no error.
    const cards = layoutWorkDays(
      [wd(4, 0, '10:00', '00:00'), weekly, wd(6, 9, '10:00', '12:00')],
      columns,
      ALL_ROWS,
    );
    expect(places(cards)).toEqual([
      { id: 4, column: 0, first: 20, last: 47 },
      { id: 4, column: 1, first: 20, last: 47 },
      { id: 4, column: 2, first: 20, last: 47 },
      { id: 5, column: 1, first: 16, last: 43 },
    ]);
  });
});

describe('entry cards', () => {
  it('lays out the shown day, skips what is off the grid and draws the rest', () => {
    // Entry 2 starts exactly at the day's end, which is excluded; entry 4 starts at minute 615,
    // not a multiple of 30; entry 5 names an absent column. Entry 7 is cut at midnight, 1350 to
    // 1440, so rows 45 to 47. Entry 8 ends before it starts by date, but a cyclic one counts by
    // times and runs to 1440.
    const cards = layoutEntries(
      [
        entry(1, 1, '2025-01-06T00:00', '2025-01-06T01:00'),
        entry(2, 1, '2025-01-07T00:00', '2025-01-07T01:00'),
        entry(3, 2, '2025-01-06T23:00', '2025-01-07T00:00'),
        entry(4, 2, '2025-01-06T10:15', '2025-01-06T11:00'),
        entry(5, 9, '2025-01-06T10:00', '2025-01-06T11:00'),
        entry(6, 3, '2025-01-06T18:00', '2025-01-06T19:30', true),
        entry(7, 3, '2025-01-06T22:30', '2025-01-07T02:00'),
        entry(8, 3, '2025-01-06T23:00', '2025-01-06T00:00', true),
      ],
      day,
      columns,
      ALL_ROWS,
    );
    expect(places(cards)).toEqual([
      { id: 1, column: 0, first: 0, last: 1 },
      { id: 3, column: 1, first: 46, last: 47 },
      { id: 6, column: 2, first: 36, last: 38 },
      { id: 7, column: 2, first: 45, last: 47 },
      { id: 8, column: 2, first: 46, last: 47 },
    ]);
  });

  it('an entry whose rows are not shown gets no card', () => {
    // Cards are not clipped to the shown rows. Entry 1 covers rows 16 to 21, and although 20 and
    // 21 are shown, its first row is not, so the whole card is dropped.
    const cards = layoutEntries(
      [
        entry(1, 1, '2025-01-06T08:00', '2025-01-06T11:00'),
        entry(2, 1, '2025-01-06T12:00', '2025-01-06T13:00'),
      ],
      day,
      columns,
      { first: 20, last: 43 },
    );
    expect(places(cards)).toEqual([{ id: 2, column: 0, first: 24, last: 25 }]);
  });
});

describe('column filter below L4', () => {
  // The result follows the order of the columns, not of the work days: tables 3 and 1 are named in
  // that order, yet 1 comes first.
  it.each([
    ['keeps the columns a work day names', [wd(1, 3, '10:00', '12:00'), wd(2, 1, '10:00', '12:00')], [1, 3]],
    ['no work day: no column', [], []],
    ['a work day of every column (0) keeps all', [wd(1, 0, '10:00', '12:00')], [1, 2, 3]],
    ['a work day without a column keeps all', [wd(1, undefined, '10:00', '12:00')], [1, 2, 3]],
  ])('%s', (_name, workDays, ids) =>
    expect(columnsWithWorkDays(columns, workDays).map((c) => c.id)).toEqual(ids),
  );
});

/*
 * Checks the pure arithmetic under the calendar grid with fixed inputs: row labels and cell keys,
 * the minutes a span covers, the rows left visible, column widths and the columns to draw. Times
 * pass through as minutes of day, so 10:00 is 600 and row 20, and the next midnight is 1440, the
 * end of row 47. Only the window tests chain two functions, feeding the width from columnWidth
 * into gridWindow. Nothing is rendered and no state is shared between cases.
 */
import { DateTime } from 'luxon';
import { cellKey, columnWidth, daySpan, gridWindow, rowLabel, slotStart, visibleRows } from './grid_geometry';

/**
 * An ISO text without an offset is read in the local zone, the same zone slotStart builds its
 * result in, so the two can be compared.
 */
const at = (iso: string) => DateTime.fromISO(iso);
const wd = (start: string, end: string, isHour = false) => ({ start: at(start), end: at(end), isHour });

describe('rows and cells', () => {
  it('labels rows 00:00 to 23:30 and keys cells without leading zeros', () => {
    // Two rows make an hour: row 19 gives hour 19 >> 1 = 9 and, being odd, minute 30.
    expect([0, 1, 19, 20, 47].map(rowLabel)).toEqual(['00:00', '00:30', '09:30', '10:00', '23:30']);
    expect([cellKey(19, 12), cellKey(18, 12), cellKey(28, 3), cellKey(0, 7), cellKey(43, 5)]).toEqual([
      '9:30 12',
      '9:0 12',
      '14:0 3',
      '0:0 7',
      '21:30 5',
    ]);
  });

  it('a slot is the shown calendar day at the row time, whatever the time of day of the date', () => {
    // Both dates are days on which European clocks change. Row 20 must still read 10:00 there;
    // counting 600 elapsed minutes from midnight would miss it by an hour in such a zone. The ISO
    // texts carry the offset, so that is compared too.
    expect(slotStart(at('2025-10-26T23:10'), 20).toISO()).toBe(at('2025-10-26T10:00').toISO());
    expect(slotStart(at('2025-03-30T01:00'), 47).toISO()).toBe(at('2025-03-30T23:30').toISO());
  });
});

describe('visible rows', () => {
  // Bounds widen outwards to whole rows. For 09:45 to 21:45, 585 / 30 rounds down to row 19, and
  // the 135 minutes left after the end hide only 4 full rows, so the last is 47 - 4 = 43.
  it.each([
    ['no work days', [], true, 0, 47],
    ['level L4 and up', [wd('2025-01-06T10:00', '2025-01-06T22:00')], false, 0, 47],
    ['one work day 10:00-22:00', [wd('2025-01-06T10:00', '2025-01-06T22:00')], true, 20, 43],
    [
      'work days 09:45-12:00 and 16:00-21:45',
      [wd('2025-01-06T09:45', '2025-01-06T12:00'), wd('2025-01-06T16:00', '2025-01-06T21:45')],
      true,
      19,
      43,
    ],
    [
      'a weekly work day 08:00 to 00:00 from an earlier date',
      [wd('2024-11-04T08:00', '2025-06-30T00:00', true)],
      true,
      16,
      47,
    ],
    [
      'a weekly work day 08:00-20:00 ending months later',
      [wd('2024-11-04T08:00', '2025-06-30T20:00', true)],
      true,
      16,
      39,
    ],
    ['31 December 18:00 to 1 January 00:00', [wd('2025-12-31T18:00', '2026-01-01T00:00')], true, 36, 47],
    ['a work day past midnight to 02:00', [wd('2025-01-06T20:00', '2025-01-07T02:00')], true, 40, 47],
  ])('%s', (_name, workDays, workingHoursOnly, first, last) =>
    expect(visibleRows(workDays, workingHoursOnly)).toEqual({ first, last }),
  );
});

describe('spans', () => {
  // The flag before the expected minutes is timesOnly. With it, an end at or before the start by
  // time of day becomes 1440; without it, a later date does the same. The last case has neither,
  // so `to` stays at 600, below `from` at 720, which spanRows turns into no rows.
  it.each([
    ['same day', '2025-01-06T10:00', '2025-01-06T11:30', false, 600, 690],
    ['end 00:00 of the next day', '2025-01-06T22:00', '2025-01-07T00:00', false, 1320, 1440],
    [
      'a series re-dated onto its start, ending at 00:00',
      '2025-01-06T22:00',
      '2025-01-06T00:00',
      true,
      1320,
      1440,
    ],
    ['past midnight', '2025-01-06T22:00', '2025-01-07T01:00', false, 1320, 1440],
    ['weekly, past midnight by time of day', '2025-01-06T22:00', '2025-03-03T01:00', true, 1320, 1440],
    [
      'an end before the start on one date covers nothing',
      '2025-01-06T12:00',
      '2025-01-06T10:00',
      false,
      720,
      600,
    ],
  ])('%s', (_name, s, e, timesOnly, from, to) =>
    expect(daySpan(at(s), at(e), timesOnly)).toEqual({ from, to }),
  );
});

describe('column width', () => {
  // Both hour columns come off the screen first: 411 - 2 * 45 = 321, and 321 / 60 rounded up is 6
  // columns. Eight do not fit, so each gets 321 / 6 = 53.5 and the grid scrolls; two share the
  // space at 160.5 each.
  it.each([
    [400, 50, 7, 60, true],
    [400, 50, 5, 60, false],
    [400, 50, 3, 100, false],
    [411, 45, 8, 53.5, true],
    [411, 45, 2, 160.5, false],
    [390, 50, 20, 290 / 5, true],
  ])('screen %i, hour column %i, %i columns', (screen, hour, count, width, scrolls) =>
    expect(columnWidth(screen - 2 * hour, count)).toEqual({ width, scrolls }),
  );
});

describe('the columns drawn', () => {
  // 390 wide: 290 between the hour columns, five columns of 58 in view, four more on each side.
  it.each([
    ['at the start', 0, 20000, { firstColumn: 0, lastColumn: 9 }],
    ['scrolled to column 100', 100 * 58, 20000, { firstColumn: 96, lastColumn: 109 }],
    ['at the end', 19995 * 58, 20000, { firstColumn: 19991, lastColumn: 19999 }],
    ['fewer columns than the view holds', 0, 3, { firstColumn: 0, lastColumn: 2 }],
  ])('%s', (_n, left, count, want) => {
    // The width has to come from the same count: 20000 columns give 290 / 5 = 58, but 3 columns
    // share the space at about 96.7 each.
    const { width } = columnWidth(290, count);
    // At offset 5800 the first column in view is 100, less 4 is 96; the right edge falls at 6090 /
    // 58 = 105, plus 4 is 109. Near either end the result is clamped to real indexes.
    expect(gridWindow({ left, width: 390 }, count, width)).toEqual(want);
  });

  // Both bounds are inclusive, so a last column of -1 below a first of 0 is how an empty range is
  // told.
  it('no columns: none', () =>
    expect(gridWindow({ left: 0, width: 390 }, 0, 290)).toEqual({ firstColumn: 0, lastColumn: -1 }));
});

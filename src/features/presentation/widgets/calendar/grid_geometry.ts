import { DateTime } from 'luxon';
import { HALF_HOURS_PER_DAY } from '../../../domain/extensions/calendar_span';

/** Half-hour rows of a day, 00:00 (row 0) to 23:30 (row 47). */
export const ROWS = HALF_HOURS_PER_DAY;
export const MINUTES_PER_DAY = 24 * 60;
/** Widest a column gets when the grid scrolls sideways. */
export const MAX_SCROLL_COLUMN_WIDTH = 60;
/**
 * Width of each hour column: the widest label ("00:00"… in bold, text scale fixed at 1) plus 10.
 * The app switches system font scaling off, so the labels' width is fixed and need not be measured.
 */
export const HOUR_COLUMN_WIDTH = 50;
/** Height of a row: a whole touch target. */
export const ROW_HEIGHT = 48;
/** Height of the header row of column names. */
export const HEADER_HEIGHT = 48;

function two(n: number): string {
  return String(n).padStart(2, '0');
}

/** The label of row k: "00:00", "00:30" … "23:30". */
export function rowLabel(k: number): string {
  return `${two(k >> 1)}:${k % 2 ? '30' : '00'}`;
}

/** The key text of a cell: hour, ":", minute, " ", column id, without leading zeros ("9:30 12", "14:0 3"). */
export function cellKey(k: number, columnId: number): string {
  return `${k >> 1}:${k % 2 ? 30 : 0} ${columnId}`;
}

/** The start of row k's half hour on the calendar day of `date`, local time. */
export function slotStart(date: DateTime, k: number): DateTime {
  return DateTime.local(date.year, date.month, date.day, k >> 1, k % 2 ? 30 : 0);
}

/** Minutes since midnight of a date-time's time of day, seconds as fractions. */
export function minutesOfDay(d: DateTime): number {
  return d.hour * 60 + d.minute + d.second / 60 + d.millisecond / 60000;
}

/**
 * The part of a day that a span covers, in minutes of day, \`to\` up to 1440. An end of 00:00 is
 * the next midnight, and a span that runs past midnight is cut at the day's end. \`timesOnly\` marks
 * spans whose dates say nothing (a weekly work day or series): only their times of day count, so
 * an end before the start by time of day runs past midnight. Otherwise an end earlier than the
 * start leaves \`to\` before \`from\`: the span covers nothing.
 */
export function daySpan(start: DateTime, end: DateTime, timesOnly: boolean): { from: number; to: number } {
  const from = minutesOfDay(start);
  const midnight = end.hour === 0 && end.minute === 0 && end.second === 0 && end.millisecond === 0;
  if (timesOnly || (midnight && end <= start)) {
    // The end's time of day on the start's date, or the next midnight when that is not after the start.
    const to = end.hour * 60 + end.minute;
    return { from, to: to > from ? to : MINUTES_PER_DAY };
  }
  return { from, to: dayNumber(end) > dayNumber(start) ? MINUTES_PER_DAY : minutesOfDay(end) };
}

function dayNumber(d: DateTime): number {
  return d.year * 10000 + d.month * 100 + d.day;
}

/** The rows of a span: the one its start opens and the one before its end; none off the half-hour grid. */
export function spanRows(span: { from: number; to: number }): { first: number; last: number } | undefined {
  if (span.from % 30 !== 0 || span.to % 30 !== 0 || span.to <= span.from) return undefined;
  return { first: span.from / 30, last: span.to / 30 - 1 };
}

/** Whether a span covers row k's whole half hour. */
export function spanCoversRow(span: { from: number; to: number }, k: number): boolean {
  return span.from <= k * 30 && k * 30 + 30 <= span.to;
}

export interface RowRange {
  /** First and last visible row, inclusive. */
  first: number;
  last: number;
}

export const ALL_ROWS: RowRange = { first: 0, last: ROWS - 1 };

/**
 * The visible rows: all of them, or (`workingHoursOnly`) those from the half hour of the earliest
 * work-day start to the half hour before the latest end. No work days: all rows.
 */
export function visibleRows(
  workDays: ReadonlyArray<{ start: DateTime; end: DateTime; isHour: boolean }>,
  workingHoursOnly: boolean,
): RowRange {
  if (!workingHoursOnly || workDays.length === 0) return ALL_ROWS;
  let from = Infinity;
  let to = -Infinity;
  for (const w of workDays) {
    const s = daySpan(w.start, w.end, w.isHour);
    from = Math.min(from, s.from);
    to = Math.max(to, s.to);
  }
  const before = Math.floor(from / 30);
  const after = Math.floor((MINUTES_PER_DAY - to) / 30);
  return { first: before, last: ROWS - 1 - after };
}

export function isRowVisible(rows: RowRange, k: number): boolean {
  return k >= rows.first && k <= rows.last;
}

/**
 * Column width from the space between the two hour columns: all columns share it, unless more than
 * fit at 60 wide, in which case the grid scrolls sideways and shows as many as fit.
 */
export function columnWidth(available: number, count: number): { width: number; scrolls: boolean } {
  const n = Math.ceil(available / MAX_SCROLL_COLUMN_WIDTH);
  if (n <= 0) return { width: 0, scrolls: false };
  if (n < count) return { width: available / n, scrolls: true };
  return { width: count > 0 ? available / count : available, scrolls: false };
}

/** Columns drawn beyond each edge of the view, so a short scroll shows no gap. */
export const OVERSCAN = 4;

/** The columns (indexes, inclusive) the grid draws: those in view and a few beyond. */
export interface GridWindow {
  firstColumn: number;
  lastColumn: number;
}

/**
 * The columns a view of the grid shows: `left` is the scroll offset, `width` the view's width (the
 * hour columns included). The rows are all drawn: a day has at most 48, whatever the answer.
 */
export function gridWindow(
  view: { left: number; width: number },
  columns: number,
  columnWidthPx: number,
): GridWindow {
  if (columnWidthPx <= 0) return { firstColumn: 0, lastColumn: columns - 1 };
  const span = Math.max(0, view.width - 2 * HOUR_COLUMN_WIDTH);
  return {
    firstColumn: Math.max(0, Math.floor(view.left / columnWidthPx) - OVERSCAN),
    lastColumn: Math.min(columns - 1, Math.floor((view.left + span) / columnWidthPx) + OVERSCAN),
  };
}

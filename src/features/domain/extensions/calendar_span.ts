import type { DateTime } from 'luxon';

// Where entries stand on the half-hour rows of a shown day. Days are calendar days, so a day
// of a daylight-saving change still has rows 0 to 47 by time of day.

export const HALF_HOURS_PER_DAY = 48;

/** Midnight at the start of `d`'s calendar day. */
export function dayStart(d: DateTime): DateTime {
  return d.startOf('day');
}

/** Midnight at the end of `d`'s calendar day (the next day's start). */
export function dayEnd(d: DateTime): DateTime {
  return d.startOf('day').plus({ days: 1 });
}

/** Whether `t` lies within `day`'s calendar day (its midnight included, the next one not). */
export function isOnDay(t: DateTime, day: DateTime): boolean {
  return t >= dayStart(day) && t < dayEnd(day);
}

/** Row of a time of day on a full or half hour (0 = 00:00, 47 = 23:30); absent otherwise. */
export function halfHourIndex(t: DateTime): number | undefined {
  if ((t.minute !== 0 && t.minute !== 30) || t.second !== 0 || t.millisecond !== 0) return undefined;
  return t.hour * 2 + t.minute / 30;
}

/**
 * The end an entry is drawn to on its start's day: its own end on that day, else (an end of
 * 00:00 on the next day, or an entry crossing midnight) the day's end.
 */
export function endOnStartDay(start: DateTime, end: DateTime): DateTime {
  return end > dayEnd(start) ? dayEnd(start) : end;
}

/**
 * The rows an entry covers on its start's day, first and last inclusive: from its start's row to
 * the row 30 minutes before its end, an end at or past midnight reaching row 47. Absent when a
 * time is not on a full or half hour, or the entry covers no row.
 */
export function halfHourSpan(start: DateTime, end: DateTime): { first: number; last: number } | undefined {
  const first = halfHourIndex(start);
  const until = endOnStartDay(start, end);
  const last = until.toMillis() === dayEnd(start).toMillis() ? HALF_HOURS_PER_DAY : halfHourIndex(until);
  if (first === undefined || last === undefined || last <= first) return undefined;
  return { first, last: last - 1 };
}

/**
 * The end of a weekly entry's first occurrence: the series' end time on the start's date, on the
 * next date when that would not lie after the start (an end of 00:00, or an entry over midnight).
 */
export function endOnDateOf(start: DateTime, end: DateTime): DateTime {
  const moved = start.set({ hour: end.hour, minute: end.minute, second: 0, millisecond: 0 });
  return moved > start ? moved : moved.plus({ days: 1 });
}

import { DateTime } from 'luxon';

// Dates of the calendar areas: local date-times kept as ISO texts, compared by calendar day.

const ISO_LOCAL = /^\d{4}-\d{2}-\d{2}[T ]\d{2}:\d{2}(:\d{2}(\.\d{1,6})?)?$/;

/** A local date-time of a body or a path ("2024-03-05T10:30:00.000", "2024-03-05 00:00:00.000"). */
export function localOf(v: unknown): DateTime | undefined {
  if (typeof v !== 'string' || !ISO_LOCAL.test(v)) return undefined;
  const d = DateTime.fromISO(v.replace(' ', 'T'));
  return d.isValid ? d : undefined;
}

/** The form the club server writes its date-times in. */
export const isoOf = (d: DateTime): string => d.toFormat("yyyy-MM-dd'T'HH:mm:ss.SSS");

export const sameDay = (a: DateTime, b: DateTime): boolean => a.hasSame(b, 'day');

/** Whether the day lies between the dates of `from` and `to`, both included. */
export const withinDays = (day: DateTime, from: DateTime, to: DateTime): boolean =>
  day.startOf('day') >= from.startOf('day') && day.startOf('day') <= to.startOf('day');

/** Two spans overlap when each starts before the other ends. */
export const overlaps = (a: Span, b: Span): boolean => a.start < b.end && b.start < a.end;

export interface Span {
  start: DateTime;
  end: DateTime;
}

/** `date`'s day at `time`'s hour and minute. */
export const atTimeOf = (date: DateTime, time: DateTime): DateTime =>
  date.set({ hour: time.hour, minute: time.minute, second: 0, millisecond: 0 });

/**
 * The occurrences of a booking: itself, or for a weekly series one per week from the start's date
 * to the end's date, each from the start's time to the end's time (on the next day when that time
 * is not after the start's: an end of 00:00 is the next midnight).
 */
export function occurrences(start: DateTime, end: DateTime, weekly: boolean): Span[] {
  if (!weekly) return [{ start, end }];
  const out: Span[] = [];
  for (let day = start; day.startOf('day') <= end.startOf('day'); day = day.plus({ weeks: 1 })) {
    const e = atTimeOf(day, end);
    out.push({ start: day, end: e > day ? e : e.plus({ days: 1 }) });
  }
  return out;
}

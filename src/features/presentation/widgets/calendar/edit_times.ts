import { DateTime } from 'luxon';
import type { TimeOfDay } from '../spin_up_down_time';

export const WRONG_HOURS = 'Wprowadzono niepoprawne godziny';

function isMidnight(t: TimeOfDay): boolean {
  return t.hour === 0 && t.minute === 0;
}

/**
 * The hour check of the edit dialogs: "to" must lie after "from". A "to" of 00:00 is the midnight
 * that ends the day, so 22:00–00:00 and 00:00–00:00 (the whole day) pass; 10:00–10:00 does not.
 */
export function validateHour(from: TimeOfDay, to: TimeOfDay): boolean {
  if (isMidnight(to)) return true;
  return to.hour * 60 + to.minute > from.hour * 60 + from.minute;
}

export function timeOf(d: DateTime): TimeOfDay {
  return { hour: d.hour, minute: d.minute };
}

/** `day`'s date at the time of day `t`, local. */
export function atTime(day: DateTime, t: TimeOfDay): DateTime {
  return DateTime.local(day.year, day.month, day.day, t.hour, t.minute);
}

/** An end on `day`'s date at `t`; 00:00 is the midnight after `day`. */
export function endAtTime(day: DateTime, t: TimeOfDay): DateTime {
  const end = atTime(day, t);
  return isMidnight(t) ? end.plus({ days: 1 }) : end;
}

/** The span an edit gives: both times on `day`'s date, an end of 00:00 at the next midnight. */
export function editedSpan(
  day: DateTime,
  from: TimeOfDay,
  to: TimeOfDay,
): { start: DateTime; end: DateTime } {
  return { start: atTime(day, from), end: endAtTime(day, to) };
}

import type { DateTime } from 'luxon';

/**
 * Whole years from `birth` to `today`, by calendar month and day: the year counts from the
 * birthday itself, whatever the hours or a clock change between. Someone born on 29 February
 * turns a year older on 1 March in other years.
 */
export function ageOn(birth: DateTime, today: DateTime): number {
  const beforeBirthday = today.month < birth.month || (today.month === birth.month && today.day < birth.day);
  return today.year - birth.year - (beforeBirthday ? 1 : 0);
}

import { DateTime } from 'luxon';

export const MONTH_NAMES = [
  'Styczeń',
  'Luty',
  'Marzec',
  'Kwiecień',
  'Maj',
  'Czerwiec',
  'Lipiec',
  'Sierpień',
  'Wrzesień',
  'Październik',
  'Listopad',
  'Grudzień',
] as const;

/** Weekday names by Luxon's weekday number less one (Monday first, Sunday seventh). */
export const WEEKDAY_NAMES = [
  'Poniedziałek',
  'Wtorek',
  'Środa',
  'Czwartek',
  'Piątek',
  'Sobota',
  'Niedziela',
] as const;

/** The weekday's name of a date: "Poniedziałek" … "Niedziela". */
export function weekdayName(d: DateTime): string {
  return WEEKDAY_NAMES[d.weekday - 1];
}

/** The strip's two lines: "Styczeń 2025" over "Poniedziałek 6". */
export function stripTexts(d: DateTime): { monthYear: string; weekdayDay: string } {
  return { monthYear: `${MONTH_NAMES[d.month - 1]} ${d.year}`, weekdayDay: `${weekdayName(d)} ${d.day}` };
}

/**
 * The strip's steps. Days move in calendar days keeping the time of day (also across a clock
 * change); months go to the first day of the next or previous month at midnight.
 */
export const stripSteps = {
  incrementDay: (d: DateTime) => d.plus({ days: 1 }),
  decrementDay: (d: DateTime) => d.minus({ days: 1 }),
  incrementMonth: (d: DateTime) => DateTime.local(d.year, d.month, 1).plus({ months: 1 }),
  decrementMonth: (d: DateTime) => DateTime.local(d.year, d.month, 1).minus({ months: 1 }),
  /** A day chosen in the picker: that day at midnight. */
  picked: (d: DateTime) => DateTime.local(d.year, d.month, d.day),
};

/** The picker's range. */
export const PICKER_FIRST = DateTime.local(1900, 1, 1);
export const PICKER_LAST = DateTime.local(2100, 1, 1);

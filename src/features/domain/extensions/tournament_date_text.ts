import type { DateTime } from 'luxon';

/** Polish weekday names by Luxon's weekday number, Monday being 1. */
export const WEEKDAY_NAMES = [
  'Poniedziałek',
  'Wtorek',
  'Środa',
  'Czwartek',
  'Piątek',
  'Sobota',
  'Niedziela',
] as const;

export function weekdayName(date: DateTime): string {
  return WEEKDAY_NAMES[date.weekday - 1];
}

const day = (d: DateTime) => d.toFormat('dd.MM.yyyy');

/**
 * The date text of a tournament record, the same on every screen: "Środa 03.07.2024r." for one day,
 * "01.07.2024r. - 05.07.2024r." for several. Without a start it is empty; without an end, one day.
 */
export function getDateText(record: { startDate?: DateTime; endDate?: DateTime }): string {
  const { startDate: start, endDate: end } = record;
  if (start === undefined) return '';
  if (end === undefined || day(start) === day(end)) return `${weekdayName(start)} ${day(start)}r.`;
  return `${day(start)}r. - ${day(end)}r.`;
}

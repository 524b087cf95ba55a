import { DateTime } from 'luxon';

/**
 * The cells of a month's Monday-to-Friday grid: as many blanks (undefined) as the weekday of the
 * first less one, then the day numbers of its work days; Saturdays and Sundays are left out. A month
 * that begins on a weekend has no blanks: its first Monday stands in the Monday column.
 */
export function workDay(year: number, month: number): (number | undefined)[] {
  const first = DateTime.local(year, month, 1);
  const cells: (number | undefined)[] = Array.from(
    { length: first.weekday <= 5 ? first.weekday - 1 : 0 },
    () => undefined,
  );
  for (let d = 1; d <= (first.daysInMonth ?? 0); d++) {
    if (first.set({ day: d }).weekday <= 5) cells.push(d);
  }
  return cells;
}

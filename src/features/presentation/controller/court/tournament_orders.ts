import { DateTime } from 'luxon';
import { DateTimeExt } from '../../../domain/extensions/datetime_ext';
import type { TournamentEntity } from '../../../domain/entities/tournament_entity';

type Order = (a: TournamentEntity, b: TournamentEntity) => number;

/** Applies the comparisons in turn; the first that does not find the two equal decides. */
function chain(...orders: Order[]): Order {
  return (a, b) => {
    for (const order of orders) {
      const c = order(a, b);
      if (c !== 0) return c;
    }
    return 0;
  };
}

function sameDay(a: DateTime, b: DateTime): boolean {
  return a.year === b.year && a.month === b.month && a.day === b.day;
}

/** Start and end on different local days; two empty dates count as one day, one empty as two. */
export function isMultiDay(t: TournamentEntity): boolean {
  const { startDate: s, endDate: e } = t;
  if (s === undefined || e === undefined) return s !== e;
  return !sameDay(s, e);
}

const multiDayFirst: Order = (a, b) => Number(isMultiDay(b)) - Number(isMultiDay(a));

/** By a date-time, `direction` 1 ascending or -1 descending; a record without it goes last. */
function byDate(key: (t: TournamentEntity) => DateTime | undefined, direction: 1 | -1): Order {
  return (a, b) => {
    const x = key(a)?.toMillis();
    const y = key(b)?.toMillis();
    if (x === y) return 0;
    if (x === undefined) return 1;
    if (y === undefined) return -1;
    return (x - y) * direction;
  };
}

/** The category lists: multi-day first, then by start, earliest first. */
export const listOrder: Order = chain(
  multiDayFirst,
  byDate((t) => t.startDate, 1),
);

/** The days of a date: multi-day first, then by start, latest first. */
export const byDateOrder: Order = chain(
  multiDayFirst,
  byDate((t) => t.startDate, -1),
);

/** The days of a category: those ending today or later first (an end-less one counts as past), then by end. */
export function categoryOrder(now: DateTime): Order {
  const current = (t: TournamentEntity) =>
    t.endDate !== undefined && DateTimeExt.isAfterOrSameDate(t.endDate, now);
  return chain(
    (a, b) => Number(current(b)) - Number(current(a)),
    byDate((t) => t.endDate, 1),
  );
}

/** Ended less than 24 hours before `now`, or without an end. */
export function isRecent(t: TournamentEntity, now: DateTime): boolean {
  return t.endDate === undefined || t.endDate.plus({ hours: 24 }).toMillis() > now.toMillis();
}

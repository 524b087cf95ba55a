import type { DateTime } from 'luxon';
import type { FakeClock } from '../clock';
import { localOf } from './calendar_time';
import type { FakeWorkDay, WorkDayStore } from './calendar_work_days';

// What the calendar areas share of their seed: the days it is dated from, and weekly work days.

/** Midnight of the clock's day; the calendars' seed is dated from it. */
export function seedDay(clock: FakeClock): DateTime {
  return localOf(clock.now)!.startOf('day');
}

/** How many days from the seed day the seeded work days cover. */
export const SEEDED_DAYS = 14;

/**
 * Weekly work days of one column covering the seeded days: one per weekday, from its first date
 * at `from` o'clock to its last at `to` o'clock.
 */
export function seedWeeklyWorkDays(
  store: WorkDayStore,
  today: DateTime,
  fields: Pick<FakeWorkDay, 'columnId' | 'userId' | 'companyId'> & { from: number; to: number },
): void {
  for (let i = 0; i < 7; i++) {
    const first = today.plus({ days: i });
    const last = first.plus({ days: 7 * Math.floor((SEEDED_DAYS - 1 - i) / 7) });
    store.add({
      start: first.set({ hour: fields.from }),
      end: last.set({ hour: fields.to }),
      isHour: true,
      weekDay: first.weekday,
      userId: fields.userId,
      columnId: fields.columnId,
      categoryId: 1,
      companyId: fields.companyId,
      createdById: fields.userId,
      linkId: null,
      isDeleted: false,
    });
  }
}

import type { DateTime } from 'luxon';
import { AddWorkday, UpdateWorkday } from '../../../domain/entities/reservation_commands';
import type { Workday } from '../../../domain/entities/workday';
import { getNextWeekday } from './booking_plan';
import { atTime, editedSpan, endAtTime, timeOf } from './edit_times';
import type { TimeOfDay } from '../spin_up_down_time';
import type { UserWorkday } from './work_day_selection';

/** Who writes and for which company calendar (general grids only). */
export interface WorkDayWriter {
  /** The signed-in user. */
  userId?: number;
  companyId?: number;
}

/**
 * The work day a selection (sorted by time) makes: singly from the first picked half hour to the end
 * of the last, or weekly on the first cell's weekday from the first such day on or after `dateFrom`
 * to `dateTo`. A single end of 00:00 is the midnight after its day; a series ends on `dateTo` at
 * the end time (00:00 standing for the end of each week's day). The dates are sent as chosen.
 */
export function planNewWorkDay(
  cells: readonly UserWorkday[],
  c: { weekly: boolean; dateFrom: DateTime; dateTo: DateTime },
  by: WorkDayWriter,
): AddWorkday {
  const first = cells[0].time;
  const lastEnd = timeOf(cells[cells.length - 1].time.plus({ minutes: 30 }));
  const base = {
    userId: by.userId,
    objectId: cells[0].objectId,
    categoryId: 1,
    createdById: by.userId,
    companyId: by.companyId,
  };
  if (!c.weekly)
    return new AddWorkday({
      ...base,
      start: first,
      end: endAtTime(first, lastEnd),
      isHour: false,
      weekDay: 0,
    });
  const weekday = first.weekday;
  return new AddWorkday({
    ...base,
    start: atTime(getNextWeekday(c.dateFrom, weekday), timeOf(first)),
    end: atTime(c.dateTo, lastEnd),
    isHour: true,
    weekDay: weekday,
  });
}

/**
 * The exception record that removes the shown day from a weekly work day: the series' hours on
 * that date, marked deleted and linked to the series.
 */
export function planDayRemoval(w: Workday, shownDay: DateTime, by: WorkDayWriter): AddWorkday {
  const span = editedSpan(shownDay, timeOf(w.start), timeOf(w.end));
  return new AddWorkday({
    ...span,
    isHour: false,
    weekDay: w.weekDay,
    userId: w.userId,
    objectId: w.objectId,
    categoryId: w.categoryId,
    createdById: by.userId,
    isDeleted: true,
    linkId: w.id,
    companyId: by.companyId,
  });
}

/** New hours for one date of a weekly work day: an exception record for the shown day. */
export function planDayRetiming(
  w: Workday,
  shownDay: DateTime,
  from: TimeOfDay,
  to: TimeOfDay,
  by: WorkDayWriter,
): AddWorkday {
  return new AddWorkday({
    ...editedSpan(shownDay, from, to),
    isHour: false,
    weekDay: w.start.weekday,
    userId: by.userId,
    objectId: w.objectId,
    categoryId: w.categoryId,
    createdById: by.userId,
    linkId: w.id,
    companyId: by.companyId,
  });
}

/** New hours of a one-day work day, on its own date (an end of 00:00 at the next midnight). */
export function planWorkDayUpdate(
  w: Workday,
  from: TimeOfDay,
  to: TimeOfDay,
  by: WorkDayWriter,
): UpdateWorkday {
  return new UpdateWorkday({
    id: w.id,
    ...editedSpan(w.start, from, to),
    isHour: w.isHour,
    weekDay: w.weekDay,
    userId: w.userId,
    lastModifiedId: by.userId,
  });
}

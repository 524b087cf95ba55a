import type { DateTime } from 'luxon';
import type { Workday } from '../../../domain/entities/workday';
import { DateTimeExt } from '../../../domain/extensions/datetime_ext';
import { hasLevel, isAtLevel } from '../../../domain/extensions/level';
import { daySpan, minutesOfDay } from './grid_geometry';
import { isAllColumns, type GridWorkDay } from './grid_layout';
import { coversCell } from './reservation_selection';

/** One cell picked for a new work day: the start of its half hour on the shown day and its column. */
export interface UserWorkday {
  time: DateTime;
  objectId: number;
}

export interface WorkDaySelectionContext {
  /** The shown day's work days. */
  workDays: readonly GridWorkDay[];
  /** Whether cells are selected for a booking (the two selections exclude each other). */
  reservationSelecting: boolean;
}

function byTime(a: UserWorkday, b: UserWorkday): number {
  return a.time.toMillis() - b.time.toMillis();
}

/**
 * Whether a cell no work day covers may join the work-day selection. The selection stays in the
 * column of its first cell, and the span it would then cover (its earliest cell to its latest plus
 * half an hour, by time of day) must not overlap a work day of that column or one of every column.
 */
export function validateWorkday(
  selection: readonly UserWorkday[],
  cell: UserWorkday,
  ctx: WorkDaySelectionContext,
): boolean {
  if (ctx.reservationSelecting) return false;
  if (selection.length > 0 && selection[0].objectId !== cell.objectId) return false;
  let from = minutesOfDay(cell.time);
  let to = from;
  for (const c of selection) {
    from = Math.min(from, minutesOfDay(c.time));
    to = Math.max(to, minutesOfDay(c.time));
  }
  to += 30;
  return !ctx.workDays.some((w) => {
    if (!isAllColumns(w.objectId) && w.objectId !== cell.objectId) return false;
    const s = daySpan(w.start, w.end, w.isHour);
    return s.from < to && s.to > from;
  });
}

/** The selection with the cell added (sorted by time) when it is valid, else unchanged: a refusal is silent. */
export function addWorkdayUser(
  selection: readonly UserWorkday[],
  cell: UserWorkday,
  ctx: WorkDaySelectionContext,
): readonly UserWorkday[] {
  if (!validateWorkday(selection, cell, ctx)) return selection;
  return [...selection, cell].sort(byTime);
}

export function removeWorkdayUser(
  selection: readonly UserWorkday[],
  cell: UserWorkday,
): readonly UserWorkday[] {
  return selection.filter((c) => !(c.objectId === cell.objectId && c.time.equals(cell.time)));
}

/** What the work-day menu of a grid kind offers. */
export interface WorkDayMenuRules {
  /** The level from which a long press opens the menu; none: every level. */
  menuLevel?: string;
  /** "Usuń" also on today and earlier days. */
  deleteAnyDay: boolean;
  /** "Edytuj" (exactly "L5", on days after today). */
  edit: boolean;
}

/**
 * The work day whose menu a long press on a cell opens: the first of the list that covers the cell,
 * when it names a user and the level admits the menu.
 */
export function workDayToManage<W extends Workday>(
  workDays: readonly W[],
  time: DateTime,
  objectId: number,
  role: string,
  rules: WorkDayMenuRules,
): W | undefined {
  const w = workDays.find((x) => coversCell(x, time, objectId));
  if (!w || w.userId === undefined || w.userId === null) return undefined;
  if (rules.menuLevel !== undefined && !hasLevel(role, rules.menuLevel)) return undefined;
  return w;
}

/** The actions of the work-day menu "Szczegóły dnia pracy" on the shown day. */
export function workDayMenuActions(
  rules: WorkDayMenuRules,
  role: string,
  shownDay: DateTime,
  now: DateTime,
): { delete: boolean; edit: boolean } {
  const afterToday = !DateTimeExt.isBeforeOrSameDate(shownDay, now);
  return {
    delete: rules.deleteAnyDay || afterToday,
    edit: rules.edit && afterToday && isAtLevel(role, 'L5'),
  };
}

import type { DateTime } from 'luxon';
import { endOnDateOf } from '../../../domain/extensions/calendar_span';
import { DateTimeExt } from '../../../domain/extensions/datetime_ext';
import { daySpan, minutesOfDay, spanCoversRow } from './grid_geometry';
import { isAllColumns, type GridEntry, type GridWorkDay } from './grid_layout';

/** One selected cell: the start of its half hour on the shown day and its column. */
export interface UserReservation {
  time: DateTime;
  objectId: number;
}

/** A selected cell with the span text its card got when it was added. */
export interface SelectedCell extends UserReservation {
  text: string;
}

/** The reservation selection: cells of one column inside one work day (`workDayId` 0 = none). */
export interface ReservationSelection {
  cells: readonly SelectedCell[];
  workDayId: number;
}

export const EMPTY_SELECTION: ReservationSelection = { cells: [], workDayId: 0 };

/** The refusal of a selection whose first half hour began after it was tapped. */
export const SLOT_BEGUN = 'Wybrana godzina już się rozpoczęła';

/** Whether a cell's half hour has begun: the tap's rule, applied again when the selection is booked. */
export function hasBegun(cells: readonly UserReservation[], now: DateTime): boolean {
  return cells.some((c) => c.time < now);
}

function rowOf(t: DateTime): number {
  return Math.floor(minutesOfDay(t) / 30);
}

/** Whether a work day opens the half hour at `t` in column `objectId` (only times of day count). */
export function coversCell(w: GridWorkDay, t: DateTime, objectId: number): boolean {
  if (!isAllColumns(w.objectId) && w.objectId !== objectId) return false;
  if (minutesOfDay(t) % 30 !== 0) return false;
  return spanCoversRow(daySpan(w.start, w.end, w.isHour), rowOf(t));
}

/** The first work day of the list that opens the cell; undefined when none does. */
export function getWorkDayId(
  workDays: readonly GridWorkDay[],
  t: DateTime,
  objectId: number,
): number | undefined {
  return workDays.find((w) => coversCell(w, t, objectId))?.id;
}

export interface SelectionContext {
  workDays: readonly GridWorkDay[];
  /** The shown day's entries of the grid's columns. */
  reservations: readonly GridEntry[];
  /** Whether a work-day selection is in progress. */
  workDaySelecting: boolean;
  now: DateTime;
}

/** An entry's span as moments; an end not after the start lies on the next day. */
function entryMoments(e: GridEntry): { start: number; end: number } | undefined {
  if (!e.start || !e.end) return undefined;
  const end = e.end > e.start ? e.end : endOnDateOf(e.start, e.end);
  return { start: e.start.toMillis(), end: end.toMillis() };
}

/**
 * Whether a tapped cell may join the selection. Refused: a cell no work day opens, one of another
 * work day or column than the selection's, a half hour that has begun, any cell while a work day is
 * being selected, and a cell whose span with the selection overlaps an entry of that column.
 */
export function validateReservation(
  selection: ReservationSelection,
  cell: UserReservation,
  ctx: SelectionContext,
): boolean {
  const id = getWorkDayId(ctx.workDays, cell.time, cell.objectId);
  if (id === undefined) return false;
  if (selection.workDayId !== 0 && id !== selection.workDayId) return false;
  if (hasBegun([cell], ctx.now)) return false;
  if (ctx.workDaySelecting) return false;
  const cells = selection.cells;
  if (cells.length > 0 && cells[0].objectId !== cell.objectId) return false;
  let lo = cell.time.toMillis();
  let hi = lo;
  for (const c of cells) {
    lo = Math.min(lo, c.time.toMillis());
    hi = Math.max(hi, c.time.toMillis());
  }
  hi = hi + 30 * 60_000;
  return !ctx.reservations.some((e) => {
    if (e.objectId !== cell.objectId) return false;
    const m = entryMoments(e);
    return m !== undefined && m.start < hi && m.end > lo;
  });
}

/** The span text of a selection: first start "HH:mm - " last start + 30 min "HH:mm". */
export function selectionSpanText(cells: readonly UserReservation[]): string {
  const first = cells[0].time;
  const last = cells[cells.length - 1].time;
  return `${DateTimeExt.toStringTime(first)} - ${DateTimeExt.toStringTime(last.plus({ minutes: 30 }))}`;
}

function byTime(a: UserReservation, b: UserReservation): number {
  return a.time.toMillis() - b.time.toMillis();
}

/** Adds a cell when it is valid; the selection unchanged otherwise (a refusal is silent). */
export function addReservationUser(
  selection: ReservationSelection,
  cell: UserReservation,
  ctx: SelectionContext,
): ReservationSelection {
  if (!validateReservation(selection, cell, ctx)) return selection;
  const sorted = [...selection.cells, { ...cell, text: '' }].sort(byTime);
  const text = selectionSpanText(sorted);
  const cells = sorted.map((c) => (c.time.equals(cell.time) && c.text === '' ? { ...c, text } : c));
  const workDayId =
    selection.workDayId !== 0
      ? selection.workDayId
      : (getWorkDayId(ctx.workDays, cell.time, cell.objectId) ?? 0);
  return { cells, workDayId };
}

/** Takes a cell out; an emptied selection frees its work day. */
export function removeReservationUser(
  selection: ReservationSelection,
  cell: UserReservation,
): ReservationSelection {
  const cells = selection.cells.filter((c) => !(c.time.equals(cell.time) && c.objectId === cell.objectId));
  return { cells, workDayId: cells.length === 0 ? 0 : selection.workDayId };
}

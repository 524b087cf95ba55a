import type { DateTime } from 'luxon';
import type { CaseObject } from '../../../domain/entities/case_object';
import type { ReservationObj } from '../../../domain/entities/reservation_obj';
import type { Workday } from '../../../domain/entities/workday';
import { dayEnd, dayStart } from '../../../domain/extensions/calendar_span';
import { daySpan, isRowVisible, spanRows, type RowRange } from './grid_geometry';

/** What the layout reads of a column, a work day and an entry (a booking or a trainer on duty). */
export type GridColumn = Pick<CaseObject, 'id' | 'name'>;
export type GridWorkDay = Pick<Workday, 'id' | 'start' | 'end' | 'isHour' | 'objectId'>;
export type GridEntry = Pick<ReservationObj, 'id' | 'start' | 'end' | 'objectId' | 'isCyclic'>;

/** A card's place: a column index and its first and last row (absolute row indexes). */
export interface CardPlace {
  column: number;
  first: number;
  last: number;
}

export interface PlacedCard<T> {
  key: string;
  place: CardPlace;
  item: T;
}

/** A work day of no column (absent or 0) opens every column. */
export function isAllColumns(objectId: number | undefined): boolean {
  return objectId === undefined || objectId === 0;
}

export function columnIndexes(columns: readonly GridColumn[]): Map<number, number> {
  const m = new Map<number, number>();
  columns.forEach((c, i) => {
    if (typeof c.id === 'number' && !m.has(c.id)) m.set(c.id, i);
  });
  return m;
}

/** The place of a span in a column; none when it is off the half-hour grid or its rows are not shown. */
function place(
  start: DateTime,
  end: DateTime,
  timesOnly: boolean,
  column: number | undefined,
  rows: RowRange,
): CardPlace | undefined {
  if (column === undefined) return undefined;
  const r = spanRows(daySpan(start, end, timesOnly));
  if (!r || !isRowVisible(rows, r.first) || !isRowVisible(rows, r.last)) return undefined;
  return { column, first: r.first, last: r.last };
}

/**
 * Work-day cards, in list order: a work day of a column gets a card there; one of every column gets
 * a card on each column that no earlier work day named. Only times of day count (weekly work days
 * land on the shown day).
 */
export function layoutWorkDays<W extends GridWorkDay>(
  workDays: readonly W[],
  columns: readonly GridColumn[],
  rows: RowRange,
): PlacedCard<W>[] {
  const index = columnIndexes(columns);
  const drawn = new Set<number>();
  const out: PlacedCard<W>[] = [];
  workDays.forEach((w, i) => {
    const ids = isAllColumns(w.objectId)
      ? [...index.keys()].filter((id) => !drawn.has(id))
      : [w.objectId as number];
    if (!isAllColumns(w.objectId)) drawn.add(w.objectId as number);
    for (const id of ids) {
      const p = place(w.start, w.end, true, index.get(id), rows);
      if (p) out.push({ key: `w${i}:${id}`, place: p, item: w });
    }
  });
  return out;
}

/**
 * Entry cards: the entries that start on the shown day, each over its column's cells from its
 * start to the half hour before its end. Entries off the grid get none; the others are still laid.
 */
export function layoutEntries<E extends GridEntry>(
  entries: readonly E[],
  day: DateTime,
  columns: readonly GridColumn[],
  rows: RowRange,
): PlacedCard<E>[] {
  const index = columnIndexes(columns);
  const out: PlacedCard<E>[] = [];
  const from = dayStart(day).toMillis();
  const to = dayEnd(day).toMillis();
  entries.forEach((e, i) => {
    if (!e.start || !e.end || typeof e.objectId !== 'number') return;
    const t = e.start.toMillis();
    if (t < from || t >= to) return;
    const p = place(e.start, e.end, e.isCyclic === true, index.get(e.objectId), rows);
    if (p) out.push({ key: `e${i}:${e.id ?? ''}`, place: p, item: e });
  });
  return out;
}

/**
 * The column filter below level L4: the columns that some work day opens (a work day of every
 * column keeps them all), in place of the list.
 */
export function columnsWithWorkDays<C extends GridColumn>(
  columns: readonly C[],
  workDays: readonly GridWorkDay[],
): C[] {
  if (workDays.some((w) => isAllColumns(w.objectId))) return [...columns];
  const open = new Set(workDays.map((w) => w.objectId));
  return columns.filter((c) => open.has(c.id));
}

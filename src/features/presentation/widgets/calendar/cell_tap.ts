import type { DateTime } from 'luxon';
import type { GridEntry, GridWorkDay } from './grid_layout';
import { addReservationUser, coversCell, type ReservationSelection } from './reservation_selection';

/** What a tap on a grid cell does. */
export type CellTap =
  /** The cell leaves the booking's selection. */
  | { kind: 'unselect' }
  /** The cell leaves the new work day's picks. */
  | { kind: 'unpick' }
  /** The cell, which no work day opens, is picked for a new work day. */
  | { kind: 'pick' }
  /** The booking's selection with the cell. */
  | { kind: 'select'; selection: ReservationSelection }
  /** Nothing: the day is still loading, the grid books nothing, or the cell cannot join. */
  | { kind: 'none' };

export interface CellTapContext {
  cell: { time: DateTime; objectId: number };
  /** Whether the cell is in the booking's selection. */
  selected: boolean;
  /** Whether the cell is among the new work day's picks. */
  picked: boolean;
  /** The shown day's work days and entries; undefined while they are read. */
  workDays: readonly GridWorkDay[] | undefined;
  entries: readonly GridEntry[] | undefined;
  selection: ReservationSelection;
  /** Whether the grid books (it has a booking confirmation). */
  books: boolean;
  /** Whether a new work day's picks are under way. */
  workDaySelecting: boolean;
  now: DateTime;
}

/** The decision of a cell tap, from what the grid shows and holds. */
export function cellTap(c: CellTapContext): CellTap {
  if (c.selected) return { kind: 'unselect' };
  if (c.picked) return { kind: 'unpick' };
  // Until the day's work days and entries are in, a cell cannot be judged: the tap is refused.
  if (!c.workDays || !c.entries) return { kind: 'none' };
  // A cell no work day opens may start a new work day.
  if (!c.workDays.some((w) => coversCell(w, c.cell.time, c.cell.objectId))) return { kind: 'pick' };
  if (!c.books) return { kind: 'none' };
  const selection = addReservationUser(c.selection, c.cell, {
    workDays: c.workDays,
    reservations: c.entries,
    workDaySelecting: c.workDaySelecting,
    now: c.now,
  });
  return selection === c.selection ? { kind: 'none' } : { kind: 'select', selection };
}

import { memo } from 'react';

export interface GridCellProps {
  row: number;
  columnId: number;
  /** "Stół 3 10:00": the column's and the row's names. */
  name: string;
  /** The booking's text in the cell, when the cell is selected for it. */
  text: string | undefined;
  /** Picked for a new work day. */
  picked: boolean;
  readOnly: boolean;
}

/** One cell: a button carrying its row and column as data, so one handler on the grid serves them all. */
export function CellButton({ row, columnId, name, text, picked, readOnly }: GridCellProps) {
  const on = text !== undefined || picked;
  return (
    <button
      type="button"
      className={picked ? 'g-cell g-pick' : 'g-cell'}
      data-k={row}
      data-c={columnId}
      aria-pressed={on}
      aria-disabled={readOnly || undefined}
      aria-label={on ? `${name}, wybrane` : name}
    >
      {text}
    </button>
  );
}

/** A cell drawn again only when it changes: a tap redraws the cells it selects or frees. */
export const GridCell = memo(CellButton);

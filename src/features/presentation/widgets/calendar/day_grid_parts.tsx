import { memo, useEffect, useState, type CSSProperties, type ReactNode } from 'react';
import type { EntryCardView, GridColumnView, OutlineCardView } from './day_grid_types';
import { cellKey, ROW_HEIGHT, rowLabel, type RowRange } from './grid_geometry';
import type { CardPlace } from './grid_layout';
import { GridCell } from './grid_cell';

/** Width assumed until the grid's own width is known. */
export const DEFAULT_WIDTH = 390;

/** How long a day's read runs before its progress shows: a quick read shows none (and costs none). */
export const PROGRESS_DELAY_MS = 400;

/** True once `on` has held for `ms`; false again as soon as it ends. */
export function useHeldFor(on: boolean, ms: number): boolean {
  const [held, setHeld] = useState(false);
  useEffect(() => {
    if (!on) {
      setHeld(false);
      return;
    }
    const timer = setTimeout(() => setHeld(true), ms);
    return () => clearTimeout(timer);
  }, [on, ms]);
  return on && held;
}

/** The cell a pointer event hit, by the row and column its button carries. */
export function cellOf(target: EventTarget | null): { row: number; column: number } | undefined {
  const el = (target as HTMLElement | null)?.closest?.('[data-k]');
  if (!el) return undefined;
  return { row: Number(el.getAttribute('data-k')), column: Number(el.getAttribute('data-c')) };
}

interface RowsProps {
  columns: readonly GridColumnView[];
  rows: RowRange;
  /** The columns in view (indexes), whose cells are drawn. */
  firstColumn: number;
  lastColumn: number;
  width: number;
  selected: ReadonlyMap<string, string>;
  picks: ReadonlySet<string>;
  readOnly: boolean;
}

export const NO_PICKS: ReadonlySet<string> = new Set();

/** The cells in view, in reading order, placed by a CSS grid over the window's part of the day. */
export const Cells = memo(function Cells({
  columns,
  rows,
  firstColumn,
  lastColumn,
  width,
  selected,
  picks,
  readOnly,
}: RowsProps) {
  const out = [];
  const count = Math.max(0, lastColumn - firstColumn + 1);
  for (let k = rows.first; k <= rows.last; k++) {
    const label = rowLabel(k);
    for (let i = firstColumn; i <= lastColumn; i++) {
      const c = columns[i];
      const key = cellKey(k, c.id);
      out.push(
        <GridCell
          key={key}
          row={k}
          columnId={c.id}
          name={`${c.label} ${label}`}
          text={selected.get(key)}
          picked={picks.has(key)}
          readOnly={readOnly}
        />,
      );
    }
  }
  const box: CSSProperties = {
    left: firstColumn * width,
    width: count * width,
    height: Math.max(0, rows.last - rows.first + 1) * ROW_HEIGHT,
    gridTemplateColumns: `repeat(${count},${width}px)`,
  };
  return (
    <div className="g-cells" style={box}>
      {out}
    </div>
  );
});

/** One hour column: the labels of the visible rows. */
export const HourColumn = memo(function HourColumn({
  rows,
  side,
}: {
  rows: RowRange;
  side: 'left' | 'right';
}) {
  const labels = [];
  for (let k = rows.first; k <= rows.last; k++)
    labels.push(
      <div key={k} className="g-hour">
        {rowLabel(k)}
      </div>,
    );
  return (
    <div className={`g-hours g-${side}`} aria-hidden>
      {labels}
    </div>
  );
});

function placeStyle(p: CardPlace, rows: RowRange, width: number): CSSProperties {
  // Inside its column: a margin of 1 on the left and the right.
  return {
    top: (p.first - rows.first) * ROW_HEIGHT,
    width: Math.max(0, width - 2),
    height: (p.last - p.first + 1) * ROW_HEIGHT,
  };
}

interface LayerProps<T> {
  cards: readonly T[];
  /** The columns (indexes) in view, whose cards are drawn. */
  firstColumn: number;
  lastColumn: number;
  rows: RowRange;
  width: number;
}

/**
 * A card layer's content: one box per column in view holding that column's cards. Cards are keyed
 * by their position in the column, so a new day updates their elements in place.
 */
function Layer<T extends { place: CardPlace }>({
  cards,
  firstColumn,
  lastColumn,
  width,
  card,
}: LayerProps<T> & { card: (c: T, key: number) => ReactNode }) {
  const byColumn: T[][] = Array.from({ length: Math.max(0, lastColumn - firstColumn + 1) }, () => []);
  for (const c of cards) byColumn[c.place.column - firstColumn]?.push(c);
  return byColumn.map((list, i) => (
    <div key={firstColumn + i} className="g-col" style={{ left: (firstColumn + i) * width, width }}>
      {list.map(card)}
    </div>
  ));
}

/**
 * The box of a layer. While a new day loads, the old cards stay, hidden: that is the box's class
 * alone, so the cards are not rendered again for it.
 */
export function LayerBox({
  stale,
  label,
  children,
}: {
  stale: boolean;
  label?: boolean;
  children: ReactNode;
}) {
  return (
    <div className={stale ? 'g-layer g-stale' : 'g-layer'} aria-hidden={label && !stale ? undefined : true}>
      {children}
    </div>
  );
}

// The work days lie under the cells (which are transparent), the entries and the trainers on
// duty over them.

export const WorkDayLayer = memo(function WorkDayLayer(p: LayerProps<{ place: CardPlace }>) {
  return (
    <Layer
      {...p}
      card={(c, i) => (
        <div key={i} className="g-card g-workday" style={placeStyle(c.place, p.rows, p.width)} />
      )}
    />
  );
});

export const EntryLayer = memo(function EntryLayer(p: LayerProps<EntryCardView>) {
  return (
    <Layer
      {...p}
      card={(c, i) => (
        <button
          key={i}
          type="button"
          className="g-card g-entry"
          style={placeStyle(c.place, p.rows, p.width)}
          aria-label={c.label}
          aria-disabled={c.onOpen ? undefined : true}
          onClick={c.onOpen}
        >
          {c.text}
        </button>
      )}
    />
  );
});

export const DutyLayer = memo(function DutyLayer(p: LayerProps<OutlineCardView>) {
  return (
    <Layer
      {...p}
      card={(c, i) => (
        <div
          key={i}
          className="g-card g-duty"
          style={{ ...placeStyle(c.place, p.rows, p.width), borderColor: c.color }}
        />
      )}
    />
  );
});

/**
 * The fixed header: the corners and one button per column in view, named by the column. A tap
 * anywhere on it opens the dialog of a new column (`taps`); a grid without columns has an empty
 * row there, a button of its own. A long press or the context menu opens its column (`opens`).
 */
export const Header = memo(function Header({
  columns,
  firstColumn,
  lastColumn,
  width,
  dayWidth,
  taps,
}: {
  columns: readonly GridColumnView[];
  firstColumn: number;
  lastColumn: number;
  width: number;
  dayWidth: number;
  taps: boolean;
}) {
  const shown = columns.slice(firstColumn, lastColumn + 1);
  return (
    <div className="g-header">
      <div className="g-corner g-left" aria-hidden>
        Godz.
      </div>
      {columns.length === 0 &&
        (taps ? (
          <button
            type="button"
            className="g-head g-empty"
            style={{ width: dayWidth }}
            aria-label="Nowy obiekt"
            aria-haspopup="dialog"
          />
        ) : (
          <div className="g-empty" style={{ width: dayWidth, flex: 'none' }} />
        ))}
      {firstColumn > 0 && <div style={{ width: firstColumn * width, flex: 'none' }} />}
      {shown.map((c) => (
        <button
          key={c.id}
          type="button"
          className="g-head"
          data-h={c.id}
          aria-label={c.label}
          aria-haspopup={taps ? 'dialog' : undefined}
          aria-keyshortcuts={taps && c.opens ? 'Shift+F10' : undefined}
          aria-disabled={taps ? undefined : true}
        >
          {c.header}
        </button>
      ))}
      {lastColumn < columns.length - 1 && (
        <div style={{ width: (columns.length - 1 - lastColumn) * width, flex: 'none' }} />
      )}
      <div className="g-corner g-right" aria-hidden>
        Godz.
      </div>
    </div>
  );
});

/**
 * "Rezerwuj" at the end of `row`, over the grid's right edge: a plain button styled by the grid's
 * sheet, so that the tap that shows it makes no style and the tap that hides it redraws nothing else.
 */
export function ReserveButton({
  row,
  rows,
  width,
  onReserve,
}: {
  row: number;
  rows: RowRange;
  width: number;
  onReserve: () => void;
}) {
  return (
    <div className="g-reserve" style={{ width }}>
      <button
        type="button"
        className="g-book"
        style={{ top: (row - rows.first) * ROW_HEIGHT }}
        onClick={onReserve}
      >
        Rezerwuj
      </button>
    </div>
  );
}

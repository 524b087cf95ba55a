import { Button, useTheme } from '@mui/material';
import {
  memo,
  useEffect,
  useId,
  useMemo,
  useRef,
  useState,
  type CSSProperties,
  type MouseEvent,
  type PointerEvent,
  type ReactNode,
  type UIEvent,
} from 'react';
import { ownTheme } from '../../../../app/config/theme/app_theme';
import { css } from '../../../../app/config/theme/own_theme_fields';
import { useElementWidth } from '../../../../platform/element_width';
import { LONG_PRESS_MS } from '../long_press';
import { dayGridCss } from './day_grid_styles';
import {
  cellKey,
  columnWidth,
  gridWindow,
  HOUR_COLUMN_WIDTH,
  ROW_HEIGHT,
  rowLabel,
  type RowRange,
} from './grid_geometry';
import type { CardPlace } from './grid_layout';

/** A column as the grid shows it: its id and the text of its header cell. */
export interface GridColumnView {
  id: number;
  /** The header text: the column's name, or its user's initials when the name is empty. */
  header: string;
  /** The name cells are labelled with ("Stół 3"), and the header cell itself. */
  label: string;
  /** A long press on its header opens the column (its details: rename, delete). */
  opens?: boolean;
}

export interface EntryCardView {
  key: string;
  place: CardPlace;
  text: string;
  /** What a screen reader says: the time span and the text. */
  label: string;
  /** The card opens something; without it the card only shows. */
  onOpen?: () => void;
}

export interface OutlineCardView {
  key: string;
  place: CardPlace;
  /** CSS colour of the outline. */
  color: string;
}

export interface DayGridViewProps {
  columns: readonly GridColumnView[];
  rows: RowRange;
  workDayCards: readonly { key: string; place: CardPlace }[];
  entryCards: readonly EntryCardView[];
  dutyCards: readonly OutlineCardView[];
  /** Selected cells by cell key, with the text their card shows. */
  selected: ReadonlyMap<string, string>;
  /** Keys of the cells picked for a new work day. */
  picks?: ReadonlySet<string>;
  /** Row of the "Rezerwuj" button; none hides it. */
  reserveRow?: number;
  onReserve: () => void;
  onCellTap: (row: number, columnId: number) => void;
  onCellLongPress?: (row: number, columnId: number) => void;
  /** A tap on a header cell; none: the header does nothing. */
  onHeaderTap?: () => void;
  onHeaderLongPress?: (column: GridColumnView) => void;
  /** The grid only shows: it scrolls, and taps and presses on it do nothing. */
  readOnly?: boolean;
  /** The cards belong to a day that is no longer shown (the new one is loading): kept, hidden. */
  stale?: boolean;
  /** The day's lists are being read: a progress bar over the header once it takes a while. */
  loading?: boolean;
}

/** Width assumed until the grid's own width is known. */
const DEFAULT_WIDTH = 390;

/** How long a day's read runs before its progress shows: a quick read shows none (and costs none). */
const PROGRESS_DELAY_MS = 400;

/** True once `on` has held for `ms`; false again as soon as it ends. */
function useHeldFor(on: boolean, ms: number): boolean {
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

function cellOf(target: EventTarget | null): { row: number; column: number } | undefined {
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

const NO_PICKS: ReadonlySet<string> = new Set();

/**
 * The cells in view, in reading order, placed by a CSS grid over the window's part of the day.
 * Cells carry their row and column as data, so one handler on the grid serves them all.
 */
const Cells = memo(function Cells({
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
      const text = selected.get(key);
      const on = text !== undefined || picks.has(key);
      out.push(
        <button
          key={key}
          type="button"
          className={picks.has(key) ? 'g-cell g-pick' : 'g-cell'}
          data-k={k}
          data-c={c.id}
          aria-pressed={on}
          aria-disabled={readOnly || undefined}
          aria-label={on ? `${c.label} ${label}, wybrane` : `${c.label} ${label}`}
        >
          {text}
        </button>,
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
const HourColumn = memo(function HourColumn({ rows, side }: { rows: RowRange; side: 'left' | 'right' }) {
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
function LayerBox({ stale, label, children }: { stale: boolean; label?: boolean; children: ReactNode }) {
  return (
    <div className={stale ? 'g-layer g-stale' : 'g-layer'} aria-hidden={label && !stale ? undefined : true}>
      {children}
    </div>
  );
}

// The work days lie under the cells (which are transparent), the entries and the trainers on
// duty over them.

const WorkDayLayer = memo(function WorkDayLayer(p: LayerProps<{ place: CardPlace }>) {
  return (
    <Layer
      {...p}
      card={(c, i) => (
        <div key={i} className="g-card g-workday" style={placeStyle(c.place, p.rows, p.width)} />
      )}
    />
  );
});

const EntryLayer = memo(function EntryLayer(p: LayerProps<EntryCardView>) {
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

const DutyLayer = memo(function DutyLayer(p: LayerProps<OutlineCardView>) {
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
 * One day as a grid: a header row of columns and two hour columns that stay in place while the
 * cells scroll under them, in one scroll container. Cards are placed from their rows and column.
 */
export const DayGridView = memo(function DayGridView(p: DayGridViewProps) {
  const scroller = useRef<HTMLDivElement>(null);
  const screen = useElementWidth(scroller) ?? DEFAULT_WIDTH;
  const { width } = columnWidth(screen - 2 * HOUR_COLUMN_WIDTH, p.columns.length);
  // Only the columns in view are drawn: the sideways scroll is kept as far as it moves them.
  const [left, setLeft] = useState(0);
  const windowAt = (l: number) => gridWindow({ left: l, width: screen }, p.columns.length, width);
  const win = windowAt(left);
  const onScroll = (e: UIEvent<HTMLDivElement>) => {
    const l = e.currentTarget.scrollLeft;
    const next = windowAt(l);
    if (next.firstColumn !== win.firstColumn || next.lastColumn !== win.lastColumn) setLeft(l);
  };
  const own = ownTheme();
  const theme = useTheme();
  const scope = 'g' + useId().replace(/[^a-zA-Z0-9]/g, '');
  // The press under way: its long-press timer, whether it became a long press, whether it is held.
  const press = useRef<{ timer?: ReturnType<typeof setTimeout>; fired: boolean; down?: boolean }>({
    fired: false,
  });
  const rowCount = Math.max(0, p.rows.last - p.rows.first + 1);
  const slow = useHeldFor(p.loading === true, PROGRESS_DELAY_MS);

  const cancelPress = () => {
    if (press.current.timer !== undefined) clearTimeout(press.current.timer);
    press.current.timer = undefined;
  };
  const endPress = () => {
    cancelPress();
    press.current.down = false;
  };
  /** What a long press on `target` does: a cell's or a header's action; none for the rest. */
  const longPressOf = (target: EventTarget | null): (() => void) | undefined => {
    if (p.readOnly) return undefined;
    const cell = cellOf(target);
    const long = p.onCellLongPress;
    if (cell) return long && (() => long(cell.row, cell.column));
    const head = (target as HTMLElement | null)?.closest?.('[data-h]');
    const column = head && p.columns.find((c) => String(c.id) === head.getAttribute('data-h'));
    const open = p.onHeaderLongPress;
    if (!column || !open) return undefined;
    // A held name that opens nothing is still a long press: its release adds no column.
    return column.opens ? () => open(column) : () => {};
  };
  const onPointerDown = (e: PointerEvent) => {
    if (e.button !== 0) return;
    press.current.fired = false;
    cancelPress();
    press.current.down = true;
    const long = longPressOf(e.target);
    if (long)
      press.current.timer = setTimeout(() => {
        press.current = { fired: true, down: press.current.down };
        long();
      }, LONG_PRESS_MS);
  };
  // The context menu (its key, Shift+F10, a right click, a screen reader's command) does what a
  // long press does, so the menus of a long press are reached without one. During a touch's long
  // press it comes as well: then it stands for that press, once.
  const onContextMenu = (e: MouseEvent) => {
    if (p.onCellLongPress || p.onHeaderLongPress) e.preventDefault();
    const long = longPressOf(e.target);
    if (!long) return;
    if (press.current.down) {
      if (press.current.fired) return;
      cancelPress();
      press.current.fired = true;
    }
    long();
  };
  const onClick = (e: MouseEvent) => {
    if (press.current.fired) {
      press.current.fired = false;
      return;
    }
    if (p.readOnly) return;
    const cell = cellOf(e.target);
    if (cell) p.onCellTap(cell.row, cell.column);
    // Anywhere on the header row: a column's name, the corners, the empty row of a grid without columns.
    else if ((e.target as HTMLElement).closest?.('.g-header')) p.onHeaderTap?.();
  };

  const stale = p.stale === true;
  const { firstColumn, lastColumn } = win;
  // Without columns the day is the space between the hour columns, which stand at the edges.
  const dayWidth = p.columns.length > 0 ? p.columns.length * width : width;
  const layer = { firstColumn, lastColumn, rows: p.rows, width };
  const sheet = useMemo(
    () => dayGridCss(scope, own, theme.palette.background.paper, width, dayWidth),
    [scope, own, theme.palette.background.paper, width, dayWidth],
  );

  return (
    <div ref={scroller} className={scope} data-testid="day-grid" onScroll={onScroll}>
      <style>{sheet}</style>
      {slow && <div className="g-loading" role="progressbar" aria-label="Ładowanie" />}
      <div
        className="g-grid"
        onClick={onClick}
        onPointerDown={onPointerDown}
        onPointerUp={endPress}
        onPointerCancel={endPress}
        onPointerLeave={endPress}
        onContextMenu={onContextMenu}
      >
        <Header
          columns={p.columns}
          firstColumn={firstColumn}
          lastColumn={lastColumn}
          width={width}
          dayWidth={dayWidth}
          taps={!p.readOnly && p.onHeaderTap !== undefined}
        />
        {p.reserveRow !== undefined && (
          <div className="g-reserve" style={{ width: screen }}>
            <Button
              variant="contained"
              onClick={p.onReserve}
              sx={{
                position: 'absolute',
                right: 0,
                top: (p.reserveRow - p.rows.first) * ROW_HEIGHT,
                height: ROW_HEIGHT,
                minWidth: 48,
                px: '3px',
                fontSize: 12,
                fontWeight: 700,
                textTransform: 'none',
                color: css(own.textColor),
                bgcolor: css(own.fieldColor),
                boxShadow: '0 2px 4px #000',
                '&:hover': { bgcolor: css(own.fieldColor) },
              }}
            >
              Rezerwuj
            </Button>
          </div>
        )}
        <div className="g-body" style={{ height: rowCount * ROW_HEIGHT }}>
          <HourColumn rows={p.rows} side="left" />
          <div className="g-day" style={{ height: rowCount * ROW_HEIGHT, width: dayWidth }}>
            <LayerBox stale={stale}>
              <WorkDayLayer {...layer} cards={p.workDayCards} />
            </LayerBox>
            <Cells
              columns={p.columns}
              rows={p.rows}
              firstColumn={firstColumn}
              lastColumn={lastColumn}
              width={width}
              selected={p.selected}
              picks={p.picks ?? NO_PICKS}
              readOnly={p.readOnly === true}
            />
            <LayerBox stale={stale} label>
              <EntryLayer {...layer} cards={p.entryCards} />
            </LayerBox>
            <LayerBox stale={stale}>
              <DutyLayer {...layer} cards={p.dutyCards} />
            </LayerBox>
          </div>
          <HourColumn rows={p.rows} side="right" />
        </div>
      </div>
    </div>
  );
});

/**
 * The fixed header: the corners and one button per column in view, named by the column. A tap
 * anywhere on it opens the dialog of a new column (`taps`); a grid without columns has an empty
 * row there, a button of its own. A long press or the context menu opens its column (`opens`).
 */
const Header = memo(function Header({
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

import { Button, useTheme } from '@mui/material';
import {
  memo,
  useId,
  useMemo,
  useRef,
  type CSSProperties,
  type MouseEvent,
  type PointerEvent,
  type ReactNode,
} from 'react';
import { ownTheme } from '../../../../app/config/theme/app_theme';
import { css } from '../../../../app/config/theme/own_theme_fields';
import { useElementWidth } from '../../../../platform/element_width';
import { LONG_PRESS_MS } from '../long_press';
import { dayGridCss } from './day_grid_styles';
import {
  cellKey,
  columnWidth,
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
  /** The name cells are labelled with ("Stół 3"). */
  label: string;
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
  onHeaderTap?: () => void;
  onHeaderLongPress?: (column: GridColumnView) => void;
  /** The whole grid ignores touches. */
  inert?: boolean;
  /** The cards belong to a day that is no longer shown (the new one is loading): kept, hidden. */
  stale?: boolean;
}

/** Width assumed until the grid's own width is known. */
const DEFAULT_WIDTH = 390;

function cellOf(target: EventTarget | null): { row: number; column: number } | undefined {
  const el = (target as HTMLElement | null)?.closest?.('[data-k]');
  if (!el) return undefined;
  return { row: Number(el.getAttribute('data-k')), column: Number(el.getAttribute('data-c')) };
}

interface RowsProps {
  columns: readonly GridColumnView[];
  rows: RowRange;
  selected: ReadonlyMap<string, string>;
  picks: ReadonlySet<string>;
}

const NO_PICKS: ReadonlySet<string> = new Set();

/**
 * The cells in reading order, placed by the CSS grid. Cells carry their row and column as data, so
 * one handler on the grid serves them all.
 */
const Cells = memo(function Cells({ columns, rows, selected, picks }: RowsProps) {
  const out = [];
  for (let k = rows.first; k <= rows.last; k++) {
    const label = rowLabel(k);
    for (const c of columns) {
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
          aria-label={on ? `${c.label} ${label}, wybrane` : `${c.label} ${label}`}
        >
          {text}
        </button>,
      );
    }
  }
  return <>{out}</>;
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
  columns: number;
  rows: RowRange;
  width: number;
  stale: boolean;
}

/**
 * A card layer: one box per column holding that column's cards, so the browser skips the columns
 * scrolled out of view. Cards are keyed by their position in the column, so a new day updates
 * their elements in place; while a new day loads, the old cards stay, hidden.
 */
function Layer<T extends { place: CardPlace }>({
  cards,
  columns,
  width,
  stale,
  label,
  card,
}: LayerProps<T> & { label?: boolean; card: (c: T, key: number) => ReactNode }) {
  const byColumn: T[][] = Array.from({ length: columns }, () => []);
  for (const c of cards) byColumn[c.place.column]?.push(c);
  return (
    <div className={stale ? 'g-layer g-stale' : 'g-layer'} aria-hidden={label && !stale ? undefined : true}>
      {byColumn.map((list, col) => (
        <div key={col} className="g-col" style={{ left: col * width, width }}>
          {list.map(card)}
        </div>
      ))}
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
      label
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
  const own = ownTheme();
  const theme = useTheme();
  const scope = 'g' + useId().replace(/[^a-zA-Z0-9]/g, '');
  const press = useRef<{ timer?: ReturnType<typeof setTimeout>; fired: boolean }>({ fired: false });
  const rowCount = Math.max(0, p.rows.last - p.rows.first + 1);

  const cancelPress = () => {
    if (press.current.timer !== undefined) clearTimeout(press.current.timer);
    press.current.timer = undefined;
  };
  const onPointerDown = (e: PointerEvent) => {
    if (e.button !== 0) return;
    press.current.fired = false;
    cancelPress();
    const cell = cellOf(e.target);
    const head = (e.target as HTMLElement).closest?.('[data-h]');
    if (cell && p.onCellLongPress) {
      const long = p.onCellLongPress;
      press.current.timer = setTimeout(() => {
        press.current = { fired: true };
        long(cell.row, cell.column);
      }, LONG_PRESS_MS);
    } else if (head && p.onHeaderLongPress) {
      const column = p.columns.find((c) => String(c.id) === head.getAttribute('data-h'));
      const long = p.onHeaderLongPress;
      if (column)
        press.current.timer = setTimeout(() => {
          press.current = { fired: true };
          long(column);
        }, LONG_PRESS_MS);
    }
  };
  const onClick = (e: MouseEvent) => {
    if (press.current.fired) {
      press.current.fired = false;
      return;
    }
    const cell = cellOf(e.target);
    if (cell) p.onCellTap(cell.row, cell.column);
    else if ((e.target as HTMLElement).closest?.('[data-h]')) p.onHeaderTap?.();
  };

  const stale = p.stale === true;
  const layer = { columns: p.columns.length, rows: p.rows, width, stale };
  const sheet = useMemo(
    () => dayGridCss(scope, own, theme.palette.background.paper, width, p.columns.length),
    [scope, own, theme.palette.background.paper, width, p.columns.length],
  );

  return (
    <div ref={scroller} className={scope} data-testid="day-grid" inert={p.inert || undefined}>
      <style>{sheet}</style>
      <div
        className="g-grid"
        onClick={onClick}
        onPointerDown={onPointerDown}
        onPointerUp={cancelPress}
        onPointerCancel={cancelPress}
        onPointerLeave={cancelPress}
        onContextMenu={(e) => (p.onCellLongPress || p.onHeaderLongPress) && e.preventDefault()}
      >
        <Header columns={p.columns} />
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
          <div className="g-day" style={{ height: rowCount * ROW_HEIGHT }}>
            <WorkDayLayer {...layer} cards={p.workDayCards} />
            <div className="g-cells">
              <Cells columns={p.columns} rows={p.rows} selected={p.selected} picks={p.picks ?? NO_PICKS} />
            </div>
            <EntryLayer {...layer} cards={p.entryCards} />
            <DutyLayer {...layer} cards={p.dutyCards} />
          </div>
          <HourColumn rows={p.rows} side="right" />
        </div>
      </div>
    </div>
  );
});

/** The fixed header: the corners and one cell per column. */
const Header = memo(function Header({ columns }: { columns: readonly GridColumnView[] }) {
  return (
    <div className="g-header">
      <div className="g-corner g-left" aria-hidden>
        Godz.
      </div>
      {columns.map((c) => (
        <div key={c.id} className="g-head" data-h={c.id}>
          {c.header}
        </div>
      ))}
      <div className="g-corner g-right" aria-hidden>
        Godz.
      </div>
    </div>
  );
});

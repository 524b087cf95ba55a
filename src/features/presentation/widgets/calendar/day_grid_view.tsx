/*
 * Lays out and draws one day's grid from its props. The measured width of the scroll container
 * gives the column width, and that width with the sideways scroll offset gives the window of
 * columns handed to the header, the cells and the three card layers. The same column width goes
 * into a generated style sheet, so class rules and placed cards agree. Taps and presses are caught
 * on one wrapper around the grid by the handlers of useGridPress, not by handlers passed to the
 * cells.
 */
import { useTheme } from '@mui/material';
import { memo, useId, useMemo, useRef, useState, type UIEvent } from 'react';
import { ownTheme } from '../../../../app/config/theme/app_theme';
import { useElementWidth } from '../../../../platform/element_width';
import {
  Cells,
  DEFAULT_WIDTH,
  DutyLayer,
  EntryLayer,
  Header,
  HourColumn,
  LayerBox,
  NO_PICKS,
  PROGRESS_DELAY_MS,
  ReserveButton,
  useHeldFor,
  WorkDayLayer,
} from './day_grid_parts';
import { dayGridCss } from './day_grid_styles';
import { columnWidth, gridWindow, HOUR_COLUMN_WIDTH, ROW_HEIGHT } from './grid_geometry';
import type { DayGridViewProps } from './day_grid_types';
import { useGridPress } from './use_grid_press';

export type { DayGridViewProps, EntryCardView, GridColumnView, OutlineCardView } from './day_grid_types';

/**
 * One day as a grid: a header row of columns and two hour columns that stay in place while the
 * cells scroll under them, in one scroll container. Cards are placed from their rows and column.
 */
export const DayGridView = memo(function DayGridView(p: DayGridViewProps) {
  const scroller = useRef<HTMLDivElement>(null);
  const screen = useElementWidth(scroller, DEFAULT_WIDTH);
  // Both hour columns take their share of the measured width first; the day columns divide what is
  // left.
  const { width } = columnWidth(screen - 2 * HOUR_COLUMN_WIDTH, p.columns.length);
  // Only the columns in view are drawn: the sideways scroll is kept as far as it moves them.
  const [left, setLeft] = useState(0);
  const windowAt = (l: number) => gridWindow({ left: l, width: screen }, p.columns.length, width);
  const win = windowAt(left);
  const onScroll = (e: UIEvent<HTMLDivElement>) => {
    const l = e.currentTarget.scrollLeft;
    const next = windowAt(l);
    // State changes only when the first or last drawn column does, so scrolling inside the same
    // window causes no render. `left` can therefore lag behind the real scroll offset and is good
    // only for working out the window.
    if (next.firstColumn !== win.firstColumn || next.lastColumn !== win.lastColumn) setLeft(l);
  };
  const own = ownTheme();
  const theme = useTheme();
  // An id from useId can hold characters that are not valid in a plain class selector, so they are
  // stripped, and the leading letter keeps the name from starting with a digit. The sheet also
  // names its keyframes after it.
  const scope = 'g' + useId().replace(/[^a-zA-Z0-9]/g, '');
  // Both ends of the range count: rows 16 to 19 give 4. A last row before the first gives 0, never
  // a negative height.
  const rowCount = Math.max(0, p.rows.last - p.rows.first + 1);
  const slow = useHeldFor(p.loading === true, PROGRESS_DELAY_MS);
  const press = useGridPress(p);

  const stale = p.stale === true;
  const { firstColumn, lastColumn } = win;
  // Without columns the day is the space between the hour columns, which stand at the edges.
  const dayWidth = p.columns.length > 0 ? p.columns.length * width : width;
  // All three card layers get the same window, rows and column width as the cells, which keeps the
  // cards over their cells.
  const layer = { firstColumn, lastColumn, rows: p.rows, width };
  // A scroll that only moves the window leaves these inputs alone, so the style text is not built
  // again. This holds as long as ownTheme() returns the same object between renders, since
  // dependencies are compared by identity.
  const sheet = useMemo(
    () => dayGridCss(scope, own, theme.palette.background.paper, width, dayWidth),
    [scope, own, theme.palette.background.paper, width, dayWidth],
  );

  // Work day cards come before the cells, entry and duty cards after them, so at equal stacking
  // the later ones paint on top. reserveRow is compared with undefined because row 0 is a valid
  // place for the button.
  return (
    <div ref={scroller} className={scope} data-testid="day-grid" onScroll={onScroll}>
      <style>{sheet}</style>
      {slow && <div className="g-loading" role="progressbar" aria-label="Ładowanie" />}
      <div
        className="g-grid"
        onClick={press.onClick}
        onPointerDown={press.onPointerDown}
        onPointerUp={press.endPress}
        onPointerCancel={press.endPress}
        onPointerLeave={press.endPress}
        onContextMenu={press.onContextMenu}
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
          <ReserveButton row={p.reserveRow} rows={p.rows} width={screen} onReserve={p.onReserve} />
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

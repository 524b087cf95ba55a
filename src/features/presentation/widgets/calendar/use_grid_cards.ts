import type { DateTime } from 'luxon';
import { useMemo } from 'react';
import { css } from '../../../../app/config/theme/own_theme_fields';
import { AMBER } from '../../../domain/entities/argb_color';
import type { ReservationObj } from '../../../domain/entities/reservation_obj';
import type { DayGridConfig } from './day_grid_config';
import type { EntryCardView, GridColumnView, OutlineCardView } from './day_grid_types';
import { entryCardLabel, type Viewer } from './entry_cards';
import { ALL_ROWS, cellKey, visibleRows } from './grid_geometry';
import { columnsWithWorkDays, layoutEntries, layoutWorkDays } from './grid_layout';
import type { ReservationSelection } from './reservation_selection';
import { itemsOn, type DayGridData } from './use_day_grid_data';

/**
 * The grid's columns as the header shows them: those with an id, named by their name or else by
 * their trainer's short name; `opens` where the header opens columns and the column is editable.
 */
export function columnViewsOf(columns: DayGridData['columns'], columnsOpen: boolean): GridColumnView[] {
  return columns
    .filter((c) => c.id !== undefined)
    .map((c) => {
      const header = c.name === '' ? (c.userWork?.toShortName() ?? '') : (c.name ?? '');
      return { id: c.id as number, header, label: header, opens: columnsOpen && c.unEditable !== true };
    });
}

/** The selected cells by their key, with their text where the grid shows it (else empty). */
export function selectedCells(selection: ReservationSelection, withText: boolean): Map<string, string> {
  const m = new Map<string, string>();
  for (const c of selection.cells) {
    const k = c.time.hour * 2 + (c.time.minute >= 30 ? 1 : 0);
    m.set(cellKey(k, c.objectId), withText ? c.text : '');
  }
  return m;
}

export interface GridCardsInput {
  config: DayGridConfig;
  data: DayGridData;
  date: DateTime;
  viewer: Viewer;
  /** From "L4" every row and column shows, whatever the work days. */
  fromL4: boolean;
  columnsOpen: boolean;
  selection: ReservationSelection;
  /** Opens an entry's card; none where cards do not open. */
  openEntry: ((e: ReservationObj) => void) | undefined;
}

/**
 * What the grid draws for the shown day: its columns and rows, the cards of the work days,
 * entries and trainers on duty, and the selected cells. Each keeps its identity while what it is
 * made of stays, so the memoised layers are not drawn again.
 */
export function useGridCards({
  config,
  data,
  date,
  viewer,
  fromL4,
  columnsOpen,
  selection,
  openEntry,
}: GridCardsInput) {
  const workDaysNow = itemsOn(data.workDays, date);
  const entriesNow = itemsOn(data.entries, date);
  const dutyNow = itemsOn(data.duty, date);
  // Rows and columns follow the last work days read, so a day switch does not jump.
  const lastWorkDays = data.workDays.items;
  const rows = config.rowsByWorkDays && !fromL4 ? visibleRows(lastWorkDays, true) : ALL_ROWS;
  const shownColumns = useMemo(
    () =>
      config.columnsByWorkDays && !fromL4 ? columnsWithWorkDays(data.columns, lastWorkDays) : data.columns,
    [config.columnsByWorkDays, fromL4, data.columns, lastWorkDays],
  );
  const columnViews = columnViewsOf(shownColumns, columnsOpen);
  // The same columns keep their identity, so the cells are not built again.
  const columnsKey = JSON.stringify(columnViews);
  // eslint-disable-next-line react-hooks/exhaustive-deps
  const columns = useMemo<GridColumnView[]>(() => columnViews, [columnsKey]);
  const rowsKey = `${rows.first}-${rows.last}`;
  // eslint-disable-next-line react-hooks/exhaustive-deps
  const stableRows = useMemo(() => rows, [rowsKey]);

  const workDayCards = useMemo(
    () => layoutWorkDays(data.workDays.items, columns, stableRows),
    [data.workDays.items, columns, stableRows],
  );
  const entryCards = useMemo<EntryCardView[]>(
    () =>
      layoutEntries(data.entries.items, data.entries.day ?? date, columns, stableRows).map((c) => {
        const text = config.entryCard.text(c.item, viewer);
        return {
          key: c.key,
          place: c.place,
          text,
          label: entryCardLabel(c.item, text),
          onOpen: openEntry && config.entryCard.canOpen(c.item, viewer) ? () => openEntry(c.item) : undefined,
        };
      }),
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [
      data.entries,
      columns,
      stableRows,
      openEntry,
      config.entryCard,
      viewer.role,
      viewer.userId,
      viewer.claim,
      viewer.vrd,
    ],
  );
  const dutyCards = useMemo<OutlineCardView[]>(
    () =>
      (dutyNow ? layoutEntries(dutyNow, date, columns, stableRows) : []).map((c) => ({
        key: c.key,
        place: c.place,
        color: css(c.item.user?.color ?? AMBER),
      })),
    [dutyNow, date, columns, stableRows],
  );
  const selected = useMemo(
    () => selectedCells(selection, config.selectionText),
    [selection, config.selectionText],
  );

  return {
    workDaysNow,
    entriesNow,
    dutyNow,
    columns,
    rows: stableRows,
    workDayCards,
    entryCards,
    dutyCards,
    selected,
    // While a new day loads, the cards of the last day read stay in place, hidden, and are updated
    // when its lists arrive.
    stale: !workDaysNow || !entriesNow,
  };
}

import { Box } from '@mui/material';
import { DateTime } from 'luxon';
import {
  useCallback,
  useEffect,
  useImperativeHandle,
  useLayoutEffect,
  useRef,
  useState,
  type CSSProperties,
  type Ref,
} from 'react';
import { whenIdle } from '../../../../platform/idle';
import type { ReservationObj } from '../../../domain/entities/reservation_obj';
import { isOnDay } from '../../../domain/extensions/calendar_span';
import { hasLevel } from '../../../domain/extensions/level';
import { sessionView, type SessionView } from '../../../services/session_view';
import type { Reservation } from '../../service/reservation/reservation';
import { LoadFailure } from '../api_response_view';
import { useTextController } from '../text_controller';
import { CalendarMonth } from './calendar_month';
import { cellTap } from './cell_tap';
import type { DayGridConfig } from './day_grid_config';
import { DayGridView, type GridColumnView } from './day_grid_view';
import type { Viewer } from './entry_cards';
import { cellKey, slotStart } from './grid_geometry';
import { EMPTY_SELECTION, removeReservationUser, type ReservationSelection } from './reservation_selection';
import { useDayGridData } from './use_day_grid_data';
import { useGridCards } from './use_grid_cards';
import { useGridDay } from './use_grid_day';
import { useGridEditing } from './use_grid_editing';

/** What the calendar page reaches of the grid it shows. */
export interface DayGridHandle {
  /** The today action: the grid and its strip move to now and the grid reads its day again. */
  today(): void;
  /** Reads the shown day again (a push booking, a return from another page). */
  reload(): void;
}

export interface DayGridProps {
  config: DayGridConfig;
  reservation: Reservation;
  /** Opens a booking's details (a tap on its card, where the viewer may open it). */
  onOpenEntry?: (entry: ReservationObj) => void;
  /** The grid and its strip only show: the grid scrolls, taps on either do nothing. */
  readOnly?: boolean;
  ref?: Ref<DayGridHandle>;
}

// A plain box: the grid renders with every answer of a day, and a styled box would be styled again each time.
const GRID_BOX: CSSProperties = { display: 'flex', flexDirection: 'column', flex: 1, minHeight: 0 };

function viewerOf(api: SessionView): Viewer {
  return { role: api.role, userId: api.userId, claim: api.claim, vrd: api.isVrd };
}

/**
 * A day of one calendar: the date strip over the grid of columns and half-hour rows, with work
 * days, entries and trainers on duty laid over the cells; cells are selected and booked here.
 */
export function DayGrid({ config, reservation, onOpenEntry, readOnly = false, ref }: DayGridProps) {
  const [api] = useState(() => sessionView());
  const [selection, setSelection] = useState<ReservationSelection>(EMPTY_SELECTION);
  const [reserveRow, setReserveRow] = useState<number>();
  const note = useTextController();
  const { data, loadDay, reloadEntries } = useDayGridData(config, reservation);
  // A new calendar or day drops what was chosen.
  const day = useGridDay(config, loadDay, () => clearSelection());
  const { date, dateRef } = day;
  const viewer = viewerOf(api);
  const fromL4 = hasLevel(viewer.role, 'L4');
  const editing = useGridEditing({
    config,
    reservation,
    viewer,
    date,
    data,
    bookingSelecting: selection.cells.length > 0,
    note,
    range: day.range,
    reloadDay: () => void loadDay(dateRef.current),
    reloadEntries: () => void reloadEntries(dateRef.current),
  });
  const clearPicks = editing.clear;
  const clearSelection = useCallback(() => {
    setSelection(EMPTY_SELECTION);
    setReserveRow(undefined);
    clearPicks();
  }, [clearPicks]);

  useImperativeHandle(ref, () => ({ today: day.today, reload: () => void loadDay(date) }), [
    day.today,
    date,
    loadDay,
  ]);

  // The grid's own booking dialogs, unless the page opens entries itself.
  const editingNow = useRef(editing);
  useLayoutEffect(() => {
    editingNow.current = editing;
  });
  const ownOpen = useCallback((e: ReservationObj) => editingNow.current.openEntry(e), []);
  const openEntry = readOnly ? undefined : (onOpenEntry ?? (config.editing.entryRules ? ownOpen : undefined));
  const cards = useGridCards({
    config,
    data,
    date,
    viewer,
    fromL4,
    columnsOpen: editing.columnsOpen,
    selection,
    openEntry,
  });
  const { workDaysNow, entriesNow, dutyNow, selected } = cards;
  const failure = data.failure && isOnDay(data.failure.day, date) ? data.failure : undefined;

  const tapOf = (k: number, columnId: number) => {
    const key = cellKey(k, columnId);
    const cell = { time: slotStart(date, k), objectId: columnId };
    const tap = cellTap({
      cell,
      selected: selected.has(key),
      picked: editing.picks.has(key),
      workDays: workDaysNow,
      entries: entriesNow,
      selection,
      books: config.confirmBooking !== undefined,
      workDaySelecting: editing.picking,
      now: DateTime.now(),
    });
    return { cell, tap };
  };

  // Once the first day is in and the page is idle, a tap is decided once for the cells of the
  // first column until one would be selected, and the decision dropped: the first real tap then
  // finds that code compiled.
  const tapWarmed = useRef(false);
  const warmTap = useRef(tapOf);
  useLayoutEffect(() => {
    warmTap.current = tapOf;
  });
  const firstColumn = cards.columns[0]?.id;
  const dayIn = workDaysNow !== undefined && entriesNow !== undefined;
  useEffect(() => {
    if (tapWarmed.current || !dayIn || firstColumn === undefined || readOnly) return;
    return whenIdle(() => {
      tapWarmed.current = true;
      for (let k = cards.rows.first; k <= cards.rows.last; k++)
        if (warmTap.current(k, firstColumn).tap.kind === 'select') break;
    });
  }, [dayIn, firstColumn, readOnly, cards.rows]);

  const onCellTap = (k: number, columnId: number) => {
    const { cell, tap } = tapOf(k, columnId);
    if (tap.kind === 'unselect') setSelection((s) => removeReservationUser(s, cell));
    else if (tap.kind === 'unpick') editing.unpickCell(k, columnId);
    else if (tap.kind === 'pick') editing.pickCell(k, columnId);
    else if (tap.kind === 'select') {
      setSelection(tap.selection);
      setReserveRow(k);
    }
  };

  const onReserve = () => {
    if (selection.cells.length === 0) {
      editing.confirm();
      return;
    }
    if (!config.confirmBooking) return;
    config.confirmBooking({
      cells: selection.cells,
      columns: data.columns,
      duty: dutyNow ?? [],
      users: data.users,
      api,
      reservation,
      note,
      range: day.range,
      companyId: config.companyId,
      reminderType: config.reminderType,
      done: () => {
        clearSelection();
        void reloadEntries(date);
      },
    });
  };

  // The grid view and the strip are memoised: hand them handlers that keep their identity.
  const changeDate = day.changeDate;
  const handlers = useRef({ changeDate, onCellTap, onReserve });
  useLayoutEffect(() => {
    handlers.current = { changeDate, onCellTap, onReserve };
  });
  const stableChangeDate = useCallback((d: DateTime) => handlers.current.changeDate(d), []);
  const stableCellTap = useCallback((k: number, c: number) => handlers.current.onCellTap(k, c), []);
  const stableReserve = useCallback(() => handlers.current.onReserve(), []);
  const stableLongPress = useCallback((k: number, c: number) => editingNow.current.longPress(k, c), []);
  const stableHeaderTap = useCallback(() => editingNow.current.headerTap(), []);
  const stableHeaderLongPress = useCallback(
    (c: GridColumnView) => editingNow.current.headerLongPress(c.id),
    [],
  );

  return (
    <div style={GRID_BOX}>
      <CalendarMonth date={date} callback={stableChangeDate} disabled={readOnly} />
      {failure && (
        <Box sx={{ flex: 'none', px: 1, pb: 1 }}>
          <LoadFailure message={failure.message} sx={{ fontSize: 16 }} retry={() => loadDay(date)} />
        </Box>
      )}
      <DayGridView
        columns={cards.columns}
        rows={cards.rows}
        workDayCards={cards.workDayCards}
        entryCards={cards.entryCards}
        dutyCards={cards.dutyCards}
        selected={selected}
        stale={cards.stale}
        loading={cards.stale && !failure}
        picks={editing.picks}
        reserveRow={selection.cells.length > 0 ? reserveRow : editing.pickRow}
        onReserve={stableReserve}
        onCellTap={stableCellTap}
        onCellLongPress={stableLongPress}
        onHeaderTap={editing.columnsOpen ? stableHeaderTap : undefined}
        onHeaderLongPress={stableHeaderLongPress}
        readOnly={readOnly}
      />
    </div>
  );
}

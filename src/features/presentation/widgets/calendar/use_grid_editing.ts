import type { DateTime } from 'luxon';
import { useCallback, useMemo, useRef, useState } from 'react';
import { AMBER } from '../../../domain/entities/argb_color';
import type { ReservationObj } from '../../../domain/entities/reservation_obj';
import { hasLevel } from '../../../domain/extensions/level';
import type { Reservation } from '../../service/reservation/reservation';
import { useTextController, type TextEditingController } from '../text_controller';
import type { PickedColor } from './color_picker_dialog';
import { addCourt, showCourtDetails, type ColumnDialogContext } from './column_dialogs';
import type { DayGridConfig } from './day_grid_config';
import type { Viewer } from './entry_cards';
import { trainerAt } from './general_booking';
import { cellKey, slotStart } from './grid_geometry';
import { showReservationDetails } from './reservation_details';
import { confirmWorkday } from './work_day_confirm_dialog';
import { manageWorkDay, type WorkDayDialogContext } from './work_day_dialogs';
import { addWorkdayUser, removeWorkdayUser, workDayToManage, type UserWorkday } from './work_day_selection';
import { itemsOn, type DayGridData } from './use_day_grid_data';

export interface GridEditingInput {
  config: DayGridConfig;
  reservation: Reservation;
  viewer: Viewer;
  date: DateTime;
  data: DayGridData;
  /** Cells are selected for a booking. */
  bookingSelecting: boolean;
  /** The grid's note field text, shared with the booking. */
  note: TextEditingController;
  /** The weekly range, shared with the booking. */
  range: { from: DateTime; to: DateTime };
  /** Reads the shown day again: columns, work days, entries. */
  reloadDay: () => void;
  /** Reads the shown day's entries again. */
  reloadEntries: () => void;
}

/**
 * What a day grid changes besides booking: the work-day selection and its dialogs, the work-day
 * menu of a long press, the column dialogs of the header and the booking dialogs of an entry card.
 */
export function useGridEditing(p: GridEditingInput) {
  const editing = p.config.editing;
  const [cells, setCells] = useState<readonly UserWorkday[]>([]);
  const [row, setRow] = useState<number>();
  const name = useTextController();
  const trainer = useRef<{ userId?: number }>({});
  const picked = useRef<PickedColor>({ argb: AMBER });

  // The shown day's work days and trainers on duty, once they are in.
  const workDaysNow = itemsOn(p.data.workDays, p.date);
  const dutyNow = itemsOn(p.data.duty, p.date);

  const picks = useMemo(() => {
    const s = new Set<string>();
    for (const c of cells) s.add(cellKey(c.time.hour * 2 + (c.time.minute >= 30 ? 1 : 0), c.objectId));
    return s;
  }, [cells]);

  // Kept as it is when nothing is picked: a new empty list would redraw every cell (a day switch clears).
  const clear = useCallback(() => {
    setCells((c) => (c.length === 0 ? c : []));
    setRow(undefined);
  }, []);

  /** A tap on a cell no work day covers: it joins the work-day selection when it may. */
  const pickCell = (k: number, columnId: number) => {
    if (editing.workDayPickLevel !== undefined && !hasLevel(p.viewer.role, editing.workDayPickLevel)) return;
    const cell = { time: slotStart(p.date, k), objectId: columnId };
    const next = addWorkdayUser(cells, cell, {
      workDays: workDaysNow ?? [],
      reservationSelecting: p.bookingSelecting,
    });
    if (next === cells) return;
    setCells(next);
    setRow(k);
  };

  /** A tap on a picked cell takes it out; false when the cell is not picked. */
  const unpickCell = (k: number, columnId: number): boolean => {
    if (!picks.has(cellKey(k, columnId))) return false;
    setCells((s) => removeWorkdayUser(s, { time: slotStart(p.date, k), objectId: columnId }));
    return true;
  };

  const workDayContext = (): Omit<WorkDayDialogContext, 'shownDay'> => ({
    editing,
    viewer: p.viewer,
    reservation: p.reservation,
    companyId: p.config.companyId,
    reloadDay: p.reloadDay,
  });

  const confirm = () => {
    if (cells.length === 0) return;
    confirmWorkday({
      ...workDayContext(),
      cells,
      columns: p.data.columns,
      range: p.range,
      done: clear,
    });
  };

  const longPress = (k: number, columnId: number) => {
    if (!workDaysNow) return;
    const w = workDayToManage(
      workDaysNow,
      slotStart(p.date, k),
      columnId,
      p.viewer.role,
      editing.workDayMenu,
    );
    if (w) manageWorkDay({ ...workDayContext(), shownDay: p.date }, w);
  };

  const columnContext = (): ColumnDialogContext => ({
    editing,
    viewer: p.viewer,
    reservation: p.reservation,
    companyId: p.config.companyId,
    name,
    trainer: trainer.current,
    picked: picked.current,
    users: p.data.users ?? [],
    reloadDay: p.reloadDay,
  });
  const columnsOpen = editing.columnLevel === undefined || hasLevel(p.viewer.role, editing.columnLevel);

  const headerTap = () => {
    if (columnsOpen) addCourt(columnContext());
  };

  const headerLongPress = (columnId: number) => {
    const col = p.data.columns.find((c) => c.id === columnId);
    if (columnsOpen && col && col.unEditable !== true) showCourtDetails(columnContext(), col);
  };

  /** A tap on an entry card: its booking dialogs, unless cells are being selected for a booking. */
  const openEntry = (entry: ReservationObj) => {
    if (p.bookingSelecting || !editing.entryRules) return;
    const rules = editing.entryRules(entry, p.viewer);
    const column = p.data.columns.find((c) => c.id === entry.objectId);
    showReservationDetails({
      entry,
      rules,
      viewer: p.viewer,
      reservation: p.reservation,
      reminderType: p.config.reminderType,
      companyId: p.config.companyId,
      note: p.note,
      tableName: entry.reservationCase?.name ?? column?.name ?? '',
      trainer:
        rules.trainer && entry.start && entry.objectId !== undefined
          ? trainerAt(dutyNow ?? [], entry.objectId, entry.start)
          : undefined,
      reloadEntries: p.reloadEntries,
    });
  };

  return {
    /** The header adds columns and opens them (its long press). */
    columnsOpen,
    /** Keys of the cells picked for a new work day. */
    picks,
    /** The row of the last picked cell, where "Rezerwuj" stands; none while nothing is picked. */
    pickRow: cells.length > 0 ? row : undefined,
    picking: cells.length > 0,
    pickCell,
    unpickCell,
    clear,
    confirm,
    longPress,
    headerTap,
    headerLongPress,
    openEntry,
  };
}

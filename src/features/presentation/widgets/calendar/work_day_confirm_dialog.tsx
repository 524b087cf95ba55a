/*
 * Asks for confirmation of a new work day and sends it. The picked cells give the summary text and
 * the hours, while the dialog's own state adds the weekly choice and its two dates. On
 * confirmation these are planned into one record and sent, and only a successful answer empties
 * the selection, closes the dialog and reloads the grid. The cells must be sorted and hold at
 * least one entry, since the first and the last are read by position.
 */
import type { DateTime } from 'luxon';
import { useState } from 'react';
import { appNavigator, useRouteHandle } from '../../../../platform/navigator';
import type { CaseObject } from '../../../domain/entities/case_object';
import { DateTimeExt } from '../../../domain/extensions/datetime_ext';
import { isAtLevel } from '../../../domain/extensions/level';
import { DateSelector } from '../date_selector';
import { CalendarDialog, DateRow, DialogLines, FlagBox, showInfoToUser } from './calendar_dialog_parts';
import type { GridEditing } from './day_grid_editing';
import { sentWorkDay, type WorkDayDialogContext } from './work_day_dialogs';
import { planNewWorkDay } from './work_day_plan';
import type { UserWorkday } from './work_day_selection';

export interface WorkDayConfirmContext extends Omit<WorkDayDialogContext, 'shownDay'> {
  /** The picked cells, sorted by time. */
  cells: readonly UserWorkday[];
  columns: readonly CaseObject[];
  /** The weekly range, shared with the booking dialog; it outlives each dialog. */
  range: { from: DateTime; to: DateTime };
  /** The work day was sent: the selection is emptied. */
  done: () => void;
}

/** "Data:\n06.01.2025\n10:00 - 12:00\nStół 3". */
export function workDaySummary(cells: readonly UserWorkday[], columnName: string): string {
  const first = cells[0].time;
  // A cell's time is the start of its half hour, so the end lies 30 minutes past the last one:
  // cells 10:00 and 11:30 give 10:00 - 12:00, whatever was picked between them.
  const end = cells[cells.length - 1].time.plus({ minutes: 30 });
  return `Data:\n${first.toFormat('dd.MM.yyyy')}\n${DateTimeExt.toStringTime(first)} - ${DateTimeExt.toStringTime(end)}\n${columnName}`;
}

/** Whether the viewer may make the new work day weekly. */
export function offersWeekly(editing: GridEditing, role: string): boolean {
  if (editing.weeklyWorkDays === 'never') return false;
  // Any setting other than 'never' and 'always' leaves the decision to the viewer's role.
  return editing.weeklyWorkDays === 'always' || isAtLevel(role, 'L5');
}

function ConfirmWorkDay({ ctx }: { ctx: WorkDayConfirmContext }) {
  const dialog = useRouteHandle();
  const [weekly, setWeekly] = useState(false);
  // The dates start from the shared range, so a dialog opened again shows the dates picked last.
  const [from, setFrom] = useState(ctx.range.from);
  const [to, setTo] = useState(ctx.range.to);
  const canWeekly = offersWeekly(ctx.editing, ctx.viewer.role);
  // A selection stays in one column, so the first cell names it for all; an unknown column leaves
  // the name empty.
  const column = ctx.columns.find((c) => c.id === ctx.cells[0].objectId);

  // Each date goes to the state, which redraws the row, and to the shared range, which keeps it
  // after this dialog is gone.
  const pick = async (which: 'from' | 'to') => {
    const d = await new DateSelector().selectDate(which === 'from' ? from : to);
    if (which === 'from') {
      setFrom(d);
      ctx.range.from = d;
    } else {
      setTo(d);
      ctx.range.to = d;
    }
  };

  // A failed request keeps the dialog and the selection for another try.
  const confirm = async () => {
    // With the flag off, planNewWorkDay ignores both dates and uses the day of the cells.
    const isWeekly = canWeekly && weekly;
    const record = planNewWorkDay(
      ctx.cells,
      { weekly: isWeekly, dateFrom: from, dateTo: to },
      { userId: ctx.viewer.userId, companyId: ctx.companyId },
    );
    const answer = await sentWorkDay(ctx, record);
    if (!answer) return;
    // The notice is awaited before the dialog closes, and is skipped if the user closed the dialog
    // while the request ran; the steps below run either way.
    if (isWeekly && answer.message && dialog.isOpen()) await showInfoToUser('Uwaga', answer.message);
    ctx.done();
    dialog.close();
    ctx.reloadDay();
  };

  return (
    <CalendarDialog
      title="Czy chcesz potwierdzić godziny pracy?"
      cancel={dialog}
      commands={[{ label: 'Potwierdź', run: confirm }]}
    >
      <DialogLines>{workDaySummary(ctx.cells, column?.name ?? '')}</DialogLines>
      {canWeekly && <FlagBox label="Cykliczność" checked={weekly} onChange={setWeekly} />}
      {canWeekly && weekly && (
        <>
          <DateRow label="Wybierz datę od" date={from} onPick={() => void pick('from')} />
          <DateRow label="Wybierz datę do" date={to} onPick={() => void pick('to')} />
        </>
      )}
    </CalendarDialog>
  );
}

/** "Rezerwuj" of the work-day selection: the new work day, single or weekly. */
export function confirmWorkday(ctx: WorkDayConfirmContext): void {
  appNavigator.showDialog(() => <ConfirmWorkDay ctx={ctx} />);
}

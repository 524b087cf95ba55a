import { DateTime } from 'luxon';
import { useState } from 'react';
import { appNavigator, useRouteHandle, type RouteHandle } from '../../../../platform/navigator';
import { toast } from '../../../../platform/toast';
import { DeleteWorkday, type AddWorkday } from '../../../domain/entities/reservation_commands';
import type { Workday } from '../../../domain/entities/workday';
import { DateTimeExt } from '../../../domain/extensions/datetime_ext';
import { calendarWrite } from '../../controller/reservation/calendar_writes';
import type { Reservation } from '../../service/reservation/reservation';
import type { TimeOfDay } from '../spin_up_down_time';
import { CalendarDialog, DialogLines, FlagBox, TimeRow } from './calendar_dialog_parts';
import type { GridEditing } from './day_grid_editing';
import { timeOf, validateHour, WRONG_HOURS } from './edit_times';
import type { Viewer } from './entry_cards';
import { planDayRemoval, planDayRetiming, planWorkDayUpdate } from './work_day_plan';
import { workDayMenuActions } from './work_day_selection';

/** What the dialogs of a work day work with. */
export interface WorkDayDialogContext {
  editing: GridEditing;
  viewer: Viewer;
  reservation: Reservation;
  /** The company calendar of a general grid. */
  companyId?: number;
  shownDay: DateTime;
  /** Reads the grid again: columns, work days, entries. */
  reloadDay: () => void;
}

/** Where a back end cannot keep exception records, one date of a weekly work day is not removed. */
export const ONE_DATE_REFUSED =
  'W tym kalendarzu nie można usunąć jednego dnia z cyklicznych godzin pracy. Usuń lub zmień je w dniu, w którym zostały dodane.';

/** "Data:\n15.01.2025\n10:00 - 22:00\n": a weekly work day on the shown day, a single one on its own date. */
function workDayWhen(w: Workday, shownDay: DateTime): string {
  const date = w.isHour ? shownDay : w.start;
  return `Data:\n${date.toFormat('dd.MM.yyyy')}\n${DateTimeExt.toStringTime(w.start)} - ${DateTimeExt.toStringTime(w.end)}\n`;
}

function WorkDayRows({ w, shownDay }: { w: Workday; shownDay: DateTime }) {
  return (
    <>
      <DialogLines>{workDayWhen(w, shownDay)}</DialogLines>
      {w.user && <DialogLines>{`Zarezerwował: ${w.user.surname ?? ''} ${w.user.name ?? ''}`}</DialogLines>}
    </>
  );
}

function useWriter(ctx: WorkDayDialogContext) {
  return { userId: ctx.viewer.userId, companyId: ctx.companyId };
}

/** Sends an exception record or a new work day; undefined when the request failed (told, dialogs kept). */
export function sentWorkDay(ctx: Pick<WorkDayDialogContext, 'reservation'>, record: AddWorkday) {
  return calendarWrite.update(() => ctx.reservation.addWorkDay(record));
}

function Menu({ ctx, w }: { ctx: WorkDayDialogContext; w: Workday }) {
  const menu = useRouteHandle();
  const actions = workDayMenuActions(ctx.editing.workDayMenu, ctx.viewer.role, ctx.shownDay, DateTime.now());
  const remove = () => {
    if (w.isHour && !ctx.editing.workDayExceptions) {
      toast(ONE_DATE_REFUSED);
      return;
    }
    appNavigator.showDialog(() => <DeleteWorkDay ctx={ctx} w={w} menu={menu} />);
  };
  const edit = () => appNavigator.showDialog(() => <EditWorkDay ctx={ctx} w={w} menu={menu} />);
  const commands = [
    actions.delete && { label: 'Usuń', run: remove },
    actions.edit && { label: 'Edytuj', run: edit },
  ].filter((c) => c !== false);
  return (
    <CalendarDialog title="Szczegóły dnia pracy" cancel={menu} commands={commands}>
      <WorkDayRows w={w} shownDay={ctx.shownDay} />
    </CalendarDialog>
  );
}

interface OverMenu {
  ctx: WorkDayDialogContext;
  w: Workday;
  menu: RouteHandle;
}

/** After a change: the grid reads its day again, and the dialog closes with the menu under it. */
function useDone({ ctx, menu }: OverMenu) {
  const dialog = useRouteHandle();
  return {
    dialog,
    done: () => {
      ctx.reloadDay();
      dialog.close();
      menu.close();
    },
  };
}

/** A single work day is deleted; a weekly one loses the shown date by an exception record. */
function DeleteWorkDay(p: OverMenu) {
  const { ctx, w } = p;
  const { dialog, done } = useDone(p);
  const writer = useWriter(ctx);
  const confirm = async () => {
    if (w.isHour) {
      if (!(await sentWorkDay(ctx, planDayRemoval(w, ctx.shownDay, writer)))) return;
    } else await ctx.reservation.deleteWorkDay(new DeleteWorkday({ id: w.id, userId: writer.userId }));
    done();
  };
  return (
    <CalendarDialog
      title="Czy chcesz usunąć godziny pracy?"
      cancel={dialog}
      commands={[{ label: 'Potwierdź', run: confirm }]}
    >
      <WorkDayRows w={w} shownDay={ctx.shownDay} />
    </CalendarDialog>
  );
}

/** New hours: a single work day in place, a weekly one for the shown date by an exception record. */
function EditWorkDay(p: OverMenu) {
  const { ctx, w } = p;
  const { dialog, done } = useDone(p);
  const writer = useWriter(ctx);
  const [from, setFrom] = useState<TimeOfDay>(() => timeOf(w.start));
  const [to, setTo] = useState<TimeOfDay>(() => timeOf(w.end));
  const confirm = async () => {
    if (!validateHour(from, to)) {
      toast(WRONG_HOURS);
      return;
    }
    if (w.isHour) {
      if (!(await sentWorkDay(ctx, planDayRetiming(w, ctx.shownDay, from, to, writer)))) return;
    } else await ctx.reservation.updateWorkDay(planWorkDayUpdate(w, from, to, writer));
    done();
  };
  return (
    <CalendarDialog
      title="Czy chcesz edytować dzień pracy?"
      cancel={dialog}
      commands={[{ label: 'Potwierdź', run: confirm }]}
    >
      <WorkDayRows w={w} shownDay={ctx.shownDay} />
      <FlagBox label="Czy dzień cykliczny?" checked={w.isHour} />
      <TimeRow from={from} to={to} onFrom={setFrom} onTo={setTo} />
    </CalendarDialog>
  );
}

/** A long press on a cell of a work day: "Szczegóły dnia pracy", with deletion and editing where offered. */
export function manageWorkDay(ctx: WorkDayDialogContext, w: Workday): void {
  appNavigator.showDialog(() => <Menu ctx={ctx} w={w} />);
}

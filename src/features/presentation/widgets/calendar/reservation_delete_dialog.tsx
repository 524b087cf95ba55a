/*
 * Asks the user to confirm a cancellation, sends it, and then settles what hung on the booking:
 * its reminders, the grid and the two open dialogs. The boxes ticked here and the rules of the
 * context become one command, and the server's answer steers the reminder removal, the success
 * dialog and the closing. It is opened on top of the details dialog and receives that dialog's
 * handle, so that it can close both.
 */
import { useState } from 'react';
import { appNavigator, useRouteHandle, type RouteHandle } from '../../../../platform/navigator';
import { logger } from '../../../../platform/logger';
import { Get } from '../../../../platform/registry';
import { DeviceCalendarManager } from '../../../services/device_calendar_manager';
import { calendarWrite } from '../../controller/reservation/calendar_writes';
import { useTextController } from '../text_controller';
import { CalendarDialog, NoteField, DialogLines, FlagBox, showInfoToUser } from './calendar_dialog_parts';
import { accepted, bookedBy, cancellation, deletedText, entryWhen, reminderRemoval } from './entry_edit';
import type { EntryDialogContext } from './entry_dialog_context';

function DeleteReservationDialog({ ctx, details }: { ctx: EntryDialogContext; details: RouteHandle }) {
  const dialog = useRouteHandle();
  const readOnlyNote = useTextController();
  const { entry, rules } = ctx;
  const [notifyUser, setNotifyUser] = useState(true);
  const [notifyAll, setNotifyAll] = useState(true);
  // A missing isCyclic counts as not weekly, so the series button needs both the rule and an
  // explicit true on the entry.
  const weekly = rules.cyclic && entry.isCyclic === true;

  // A failed request keeps the dialogs; a refusal closes them without a success dialog.
  const remove = async (cyclic: boolean) => {
    // force goes out only with a single cancellation: when rules.force is true, "Usuń" sends true
    // and "Usuń cyklicznie" sends false. The notify flags start as true and are sent even when
    // their boxes are hidden.
    const command = cancellation(
      entry,
      { cyclic, force: !cyclic && rules.force, notifyUser, notifyAll },
      { userId: ctx.viewer.userId, companyId: ctx.companyId },
    );
    const answer = await calendarWrite.delete(() => ctx.reservation.deleteBooking(command));
    if (!answer) return;
    const ids = reminderRemoval(entry, ctx.viewer, answer);
    // The removal is not awaited, so a slow device calendar does not hold up the steps below, and
    // a rejected removal is only logged.
    if (ids)
      Get.find(DeviceCalendarManager)
        .deleteReminderFromDeviceCalendar(ctx.reminderType, ids)
        .catch((e) => logger.error('The reminders of a cancelled booking could not be removed', e));
    // The outcome is told only while the dialog is still shown (the user may have gone back).
    if (accepted(answer) && dialog.isOpen()) {
      if (cyclic) await showInfoToUser('Usunięto', answer.message ?? '');
      else await showInfoToUser('Usunięto pomyślnie', deletedText(entry));
    }
    // A refused answer gets here too, so the grid reloads even when nothing was cancelled.
    dialog.close();
    ctx.reloadEntries();
    details.close();
  };

  return (
    <CalendarDialog
      title="Czy chcesz usunąć rezerwację?"
      cancel={dialog}
      commands={[{ label: 'Usuń', run: () => remove(false) }]}
      below={weekly ? [{ label: 'Usuń cyklicznie', run: () => remove(true) }] : []}
    >
      <DialogLines>{`Data:\n${entryWhen(entry)}\n${ctx.tableName}`}</DialogLines>
      <DialogLines>{bookedBy(entry)}</DialogLines>
      <NoteField controller={readOnlyNote} text={entry.description ?? ''} readOnly />
      {rules.cyclic && rules.deleteCyclicBox && (
        <FlagBox label="Cykliczność" checked={entry.isCyclic === true} />
      )}
      {rules.notifyUser && (
        <FlagBox label="Wyślij powiadomienie do użytkownika" checked={notifyUser} onChange={setNotifyUser} />
      )}
      {rules.notifyAll && (
        <FlagBox label="Wyślij powiadomienie do wszystkich" checked={notifyAll} onChange={setNotifyAll} />
      )}
    </CalendarDialog>
  );
}

/** "Usuń" of the details: cancels the booking, or its whole weekly series. */
export function deleteReservation(ctx: EntryDialogContext, details: RouteHandle): void {
  appNavigator.showDialog(() => <DeleteReservationDialog ctx={ctx} details={details} />);
}

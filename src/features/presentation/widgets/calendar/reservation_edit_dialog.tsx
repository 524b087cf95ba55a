/*
 * Changes the times and the note of a booking in a dialog on top of its details. The two times are
 * kept as local state and, once they pass the hour check, go with the shared note into one update
 * command. The answer then leads to an optional message, the reminders, a reload and the closing
 * of both dialogs.
 */
import { useState } from 'react';
import { appNavigator, useRouteHandle, type RouteHandle } from '../../../../platform/navigator';
import { toast } from '../../../../platform/toast';
import { calendarWrite } from '../../controller/reservation/calendar_writes';
import type { TimeOfDay } from '../spin_up_down_time';
import {
  CalendarDialog,
  NoteField,
  DialogLines,
  FlagBox,
  showInfoToUser,
  TimeRow,
} from './calendar_dialog_parts';
import { timeOf, validateHour, WRONG_HOURS } from './edit_times';
import { bookedBy, entryWhen, timesUpdate } from './entry_edit';
import { moveReminders, type EntryDialogContext } from './entry_dialog_context';

function EditReservation({ ctx, details }: { ctx: EntryDialogContext; details: RouteHandle }) {
  const dialog = useRouteHandle();
  const { entry, rules } = ctx;
  // The entry must have a start and an end here, since the assertions are not checked at run time.
  // Only the times of day are kept in state, and they are read once, so later changes of the entry
  // do not overwrite what was entered.
  const [from, setFrom] = useState<TimeOfDay>(() => timeOf(entry.start!));
  const [to, setTo] = useState<TimeOfDay>(() => timeOf(entry.end!));
  const [notify, setNotify] = useState(true);
  const weekly = rules.cyclic && entry.isCyclic === true;

  // Refused hours and failed requests keep both dialogs open with what was entered.
  const save = async (cyclic: boolean) => {
    // Checked before the command is built, so refused hours send nothing; 18:00 to 18:00 is such a
    // case.
    if (!validateHour(from, to)) {
      toast(WRONG_HOURS);
      return;
    }
    const command = timesUpdate(entry, { note: ctx.note.text, from, to, cyclic, notify }, ctx.viewer);
    const answer = await calendarWrite.update(() => ctx.reservation.updateBooking(command));
    if (!answer) return;
    // A message is shown for an accepted answer as well as for a refused one, and the closing
    // waits for it. If the user has already left the dialog, it is skipped and the remaining steps
    // still run.
    if (answer.message && dialog.isOpen()) await showInfoToUser('Uwaga', answer.message);
    moveReminders(ctx, command, answer);
    ctx.reloadEntries();
    dialog.close();
    details.close();
  };

  return (
    <CalendarDialog
      title="Czy chcesz edytować rezerwację?"
      cancel={dialog}
      commands={[{ label: 'Zapisz', run: () => save(false) }]}
      below={weekly ? [{ label: 'Zapisz cyklicznie', run: () => save(true) }] : []}
    >
      <DialogLines>{`Data:\n${entryWhen(entry)}`}</DialogLines>
      <DialogLines>{bookedBy(entry)}</DialogLines>
      <NoteField controller={ctx.note} text={entry.description ?? ''} />
      {rules.cyclic && <FlagBox label="Czy rezerwacja cykliczna?" checked={entry.isCyclic === true} />}
      {rules.notifyUser && (
        <FlagBox label="Wyślij powiadomienie do użytkownika" checked={notify} onChange={setNotify} />
      )}
      <TimeRow from={from} to={to} onFrom={setFrom} onTo={setTo} />
    </CalendarDialog>
  );
}

/** "Edytuj" of the details: new times and the note, once or for the whole weekly series. */
export function editReservationDialog(ctx: EntryDialogContext, details: RouteHandle): void {
  appNavigator.showDialog(() => <EditReservation ctx={ctx} details={details} />);
}

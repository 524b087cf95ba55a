/*
 * Shows one booking and offers the actions its rules allow. A reminder goes straight to the device
 * calendar; a changed note goes to the server as a command, and the answer decides what changes
 * locally. Deleting and editing open a further dialog and hand it this dialog's route handle, so
 * that it can close the details when it is done. The note's controller belongs to the context and
 * is shared with the edit dialog.
 */
import { Box } from '@mui/material';
import { ownTheme } from '../../../../app/config/theme/app_theme';
import { css } from '../../../../app/config/theme/own_theme_fields';
import { appNavigator, useRouteHandle } from '../../../../platform/navigator';
import { logger } from '../../../../platform/logger';
import { Get } from '../../../../platform/registry';
import { toast } from '../../../../platform/toast';
import { DeviceCalendarManager } from '../../../services/device_calendar_manager';
import { calendarWrite } from '../../controller/reservation/calendar_writes';
import { BusyButton } from '../busy';
import { CalendarDialog, NoteField, DialogLines } from './calendar_dialog_parts';
import { accepted, bookedBy, entryWhen, noteUpdate } from './entry_edit';
import { moveReminders, type EntryDialogContext } from './entry_dialog_context';
import { deleteReservation } from './reservation_delete_dialog';
import { editReservationDialog } from './reservation_edit_dialog';

export const ADDED_REMINDER = 'Dodano';
/** The device calendar refused the reminder (no permission, no calendar). */
export const REMINDER_FAILED = 'Nie udało się dodać przypomnienia';

function Details({ ctx }: { ctx: EntryDialogContext }) {
  const details = useRouteHandle();
  const { entry, rules } = ctx;
  const own = ownTheme();

  const addReminder = async () => {
    // Without both times there is nothing to remind of, so the tap ends here without a toast.
    if (!entry.start || !entry.end) return;
    // The call is awaited inside the try so that a rejection is caught here and the success toast
    // has to wait for the result.
    try {
      await Get.find(DeviceCalendarManager).addReminderToDeviceCalendar(
        ctx.reminderType,
        entry.start,
        entry.end,
        entry.description ?? '',
        ctx.tableName,
        { reservationId: entry.id },
      );
    } catch (e) {
      logger.error('The reminder of a booking could not be added', e);
      toast(REMINDER_FAILED);
      // Without this return the success toast would follow the failure toast.
      return;
    }
    toast(ADDED_REMINDER);
  };

  // The note: the server's answer decides whether the entry and its reminders take it.
  const save = async () => {
    const command = noteUpdate(entry, ctx.note.text, ctx.viewer);
    const answer = await calendarWrite.update(() => ctx.reservation.updateBooking(command));
    // No answer means that the request failed: the dialog stays open with the typed note, and the
    // entry keeps its old one.
    if (!answer) return;
    // The entry is changed in place, and before moveReminders, which reaches the same entry
    // through the context. A refused answer skips only this line: the dialog still closes and the
    // grid reloads.
    if (accepted(answer)) entry.description = command.description;
    moveReminders(ctx, command, answer);
    details.close();
    ctx.reloadEntries();
  };

  // A rule that is off leaves false in the array, which the filter drops: with only delete and
  // edit on, the buttons are "Usuń" and "Edytuj". The filter compares with false exactly, so the
  // rules must be real booleans.
  const commands = [
    rules.delete && { label: 'Usuń', run: () => deleteReservation(ctx, details) },
    rules.save && { label: 'Zapisz', run: save },
    rules.edit && { label: 'Edytuj', run: () => editReservationDialog(ctx, details) },
  ].filter((c) => c !== false);

  return (
    <CalendarDialog title="Szczegóły rezerwacji" cancel={details} commands={commands}>
      <DialogLines>{`Data: ${entryWhen(entry)}\n${ctx.tableName}`}</DialogLines>
      <DialogLines>{bookedBy(entry)}</DialogLines>
      {ctx.trainer && (
        <DialogLines>{`Trener: ${ctx.trainer.user?.surname ?? ''} ${ctx.trainer.user?.name ?? ''}`}</DialogLines>
      )}
      <NoteField controller={ctx.note} text={entry.description ?? ''} readOnly={rules.noteReadOnly} />
      {rules.reminderButton && (
        <Box sx={{ mt: '10px' }}>
          <BusyButton
            variant="contained"
            sx={{
              p: 1,
              minHeight: 48,
              textTransform: 'none',
              color: css(own.textColor),
              bgcolor: css(own.fieldColor),
              '&:hover': { bgcolor: css(own.fieldColor) },
            }}
            onClick={addReminder}
          >
            Dodaj przypomnienie
          </BusyButton>
        </Box>
      )}
    </CalendarDialog>
  );
}

/** A tap on a booking's card: its details, and from there the note, the reminder, editing and cancelling. */
export function showReservationDetails(ctx: EntryDialogContext): void {
  appNavigator.showDialog(() => <Details ctx={ctx} />);
}

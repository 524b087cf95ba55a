import type { DateTime } from 'luxon';
import { DeleteReservation, UpdateReservation } from '../../../domain/entities/reservation_commands';
import type { ReservationObj } from '../../../domain/entities/reservation_obj';
import type {
  DeleteBookingResponse,
  UpdateReservationResponse,
} from '../../../domain/entities/reservation_results';
import { DateTimeExt } from '../../../domain/extensions/datetime_ext';
import { hasLevel, isAtLevel } from '../../../domain/extensions/level';
import type { BookingIds } from '../../../services/device_calendar_manager';
import { RES_CLAIM } from '../../../widgets/access';
import type { TimeOfDay } from '../spin_up_down_time';
import { editedSpan } from './edit_times';
import type { Viewer } from './entry_cards';

/** What the booking dialogs of a grid kind show for one entry and viewer. */
export interface EntryDialogRules {
  /** "Usuń" of the details. */
  delete: boolean;
  /** "Zapisz" of the details (the note). */
  save: boolean;
  /** "Edytuj" of the details (the times). */
  edit: boolean;
  noteReadOnly: boolean;
  /** "Dodaj przypomnienie" in the details. */
  reminderButton: boolean;
  /** The trainer on duty line. */
  trainer: boolean;
  /** The weekly controls: the display boxes and "Zapisz/Usuń cyklicznie" of a weekly entry. */
  cyclic: boolean;
  /** "Cykliczność" shown in the delete dialog. */
  deleteCyclicBox: boolean;
  /** "Wyślij powiadomienie do użytkownika" in the edit and delete dialogs. */
  notifyUser: boolean;
  /** "Wyślij powiadomienie do wszystkich" in the delete dialog. */
  notifyAll: boolean;
  /** A single cancellation is forced. */
  force: boolean;
}

export function isOwn(e: ReservationObj, v: Pick<Viewer, 'userId'>): boolean {
  return v.userId !== undefined && e.userId === v.userId;
}

/**
 * The general grid's booking dialogs: deleting from "L3", for one's own booking or the claim
 * "RES"; saving the note from "L3" or one's own; editing the times, the weekly and the notifying
 * controls exactly at "L5", whose note is read-only; the reminder button for one's own booking.
 */
export function generalEntryRules(e: ReservationObj, v: Viewer): EntryDialogRules {
  const own = isOwn(e, v);
  const l3 = hasLevel(v.role, 'L3');
  const l5 = isAtLevel(v.role, 'L5');
  return {
    delete: l3 || own || v.claim === RES_CLAIM,
    save: l3 || own,
    edit: l5,
    noteReadOnly: l5,
    reminderButton: own,
    trainer: true,
    cyclic: true,
    deleteCyclicBox: l5,
    notifyUser: l5 && !own,
    notifyAll: l5,
    force: l5,
  };
}

/** No weekly, trainer or notifying controls: the private and employee dialogs have none. */
const PLAIN = { trainer: false, cyclic: false, deleteCyclicBox: false, notifyUser: false, notifyAll: false };

/**
 * A private calendar's dialogs: the note saved and the entry cancelled only for an entry of the
 * calendar itself (calendar id 0; a mirror of a table booking is changed in the general calendar);
 * editing and the reminder button for every entry; a cancellation forced exactly at "L5".
 */
export function privateEntryRules(e: ReservationObj, v: Viewer): EntryDialogRules {
  const ownEntry = e.calendarId === 0;
  return {
    ...PLAIN,
    delete: ownEntry,
    save: ownEntry,
    edit: true,
    noteReadOnly: false,
    reminderButton: true,
    force: isAtLevel(v.role, 'L5'),
  };
}

/**
 * A duty's dialogs: the note saved and the duty cancelled from "L3" or for one's own; its times are
 * not edited and it has no reminder button; a cancellation forced exactly at "L5".
 */
export function employeeEntryRules(e: ReservationObj, v: Viewer): EntryDialogRules {
  const may = hasLevel(v.role, 'L3') || isOwn(e, v);
  return {
    ...PLAIN,
    delete: may,
    save: may,
    edit: false,
    noteReadOnly: false,
    reminderButton: false,
    force: isAtLevel(v.role, 'L5'),
  };
}

/** "06.01.2025\n10:00 - 11:00": the entry's date and times. */
export function entryWhen(e: ReservationObj): string {
  if (!e.start || !e.end) return '';
  return `${e.start.toFormat('dd.MM.yyyy')}\n${DateTimeExt.toStringTime(e.start)} - ${DateTimeExt.toStringTime(e.end)}`;
}

/** "Zarezerwował: Kowalska Beata". */
export function bookedBy(e: ReservationObj): string {
  return `Zarezerwował: ${e.user?.surname ?? ''} ${e.user?.name ?? ''}`;
}

/** The text of the dialog after a single cancellation. */
export function deletedText(e: ReservationObj): string {
  if (!e.start || !e.end) return '';
  return `Rezerwacja w dniu ${e.start.toFormat('dd.MM.yyyy')}, w godzinach ${DateTimeExt.toStringTime(e.start)} - ${DateTimeExt.toStringTime(e.end)}, została pomyślnie usunięta`;
}

/** Whether the dialogs treat a change as taken: anything but an explicit refusal, as the controllers' toasts read it. */
export function accepted(answer: { success?: boolean }): boolean {
  return answer.success !== false;
}

/** Whether the server said it took a change; only then do the device's reminders follow it. */
function confirmed(answer: { success?: boolean }): boolean {
  return answer.success === true;
}

/** A new note, the times unchanged. */
export function noteUpdate(e: ReservationObj, note: string, by: Pick<Viewer, 'userId'>): UpdateReservation {
  return new UpdateReservation({
    id: e.id!,
    description: note,
    start: e.start,
    end: e.end,
    cyclicUpdate: false,
    userResId: e.userId,
    userModId: by.userId,
  });
}

/** New times on the entry's start date (an end of 00:00 at the next midnight), with the note. */
export function timesUpdate(
  e: ReservationObj,
  c: { note: string; from: TimeOfDay; to: TimeOfDay; cyclic: boolean; notify: boolean },
  by: Pick<Viewer, 'userId'>,
): UpdateReservation {
  const span = editedSpan(e.start!, c.from, c.to);
  return new UpdateReservation({
    id: e.id!,
    description: c.note,
    start: span.start,
    end: span.end,
    cyclicUpdate: c.cyclic,
    userResId: e.userId,
    userModId: by.userId,
    sendNotificationToUser: c.notify,
  });
}

export function cancellation(
  e: ReservationObj,
  c: { cyclic: boolean; force: boolean; notifyUser: boolean; notifyAll: boolean },
  by: Pick<Viewer, 'userId'> & { companyId?: number },
): DeleteReservation {
  return new DeleteReservation({
    id: e.id!,
    userId: by.userId,
    cyclic: c.cyclic,
    forceDelete: c.force,
    sendNotificationToUser: c.notifyUser,
    sendNotificationToAll: c.notifyAll,
    companyId: by.companyId,
  });
}

/**
 * How the reminders of an own entry follow a change the server confirmed; none for another's, a
 * refused one or an answer that does not say.
 */
export interface ReminderMove {
  start: DateTime;
  end: DateTime;
  description: string;
  ids: BookingIds;
}

export function reminderMove(
  e: ReservationObj,
  viewer: Pick<Viewer, 'userId'>,
  command: UpdateReservation,
  answer: UpdateReservationResponse,
): ReminderMove | undefined {
  if (!isOwn(e, viewer) || !confirmed(answer) || !command.start || !command.end) return undefined;
  const ids = command.cyclicUpdate ? idsOrOwn(e, answer.reservationIds) : { reservationId: e.id };
  return { start: command.start, end: command.end, description: command.description ?? '', ids };
}

/** The entries the server names, else the entry itself. */
function idsOrOwn(e: ReservationObj, ids: number[] | undefined): BookingIds {
  return ids !== undefined && ids.length > 0 ? { reservationsIds: [...ids] } : { reservationId: e.id };
}

/**
 * The reminders a cancellation the server confirmed removes: those of the cancelled entries it
 * names, else the entry's own.
 */
export function reminderRemoval(
  e: ReservationObj,
  viewer: Pick<Viewer, 'userId'>,
  answer: DeleteBookingResponse,
): BookingIds | undefined {
  if (!isOwn(e, viewer) || !confirmed(answer)) return undefined;
  return idsOrOwn(e, answer.reservationIds);
}

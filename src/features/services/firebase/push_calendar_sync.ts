import type { DateTime } from 'luxon';
import type { PushMessage } from '../../../platform/push';
import { endAfterStart, type DeviceCalendarManager } from '../device_calendar_manager';
import type { DatabaseManagerImpl } from '../local_database/database_management/database_manager_impl';
import { ReservationConflict } from '../local_database/entities/reservation_conflict';
import { parseDate, parseDateTime, parseWholeNumber, type PushMessageState } from './push_message';
import { logger } from '../../../platform/logger';

/** "OK" does not wait for its calendar actions: their failures are logged, never left unhandled. */
function inBackground(action: Promise<void>): void {
  action.catch((e) => logger.error('A calendar action of a push message failed', e));
}

/**
 * What push messages change on the device: the reminders of the device calendar ("OK" of the
 * message dialog, a booking made from it) and the conflict days of the local database.
 */
export class PushCalendarSync {
  constructor(
    private readonly calendar: DeviceCalendarManager,
    private readonly database: DatabaseManagerImpl,
  ) {}

  /**
   * "OK": brings the device calendar in line with the message, each action started and not waited
   * for. True when all were started (the dialog closes); false when one needed a text or an id
   * that is missing, which leaves it and the actions after it unstarted and the dialog open.
   */
  okPressNotification(box: boolean, s: PushMessageState): boolean {
    const calendar = this.calendar;
    if (s.updatePersonalReservation) {
      const start = parseDateTime(s.start);
      const end = parseDateTime(s.end);
      if (!start || !end) return false;
      if (s.cyclicReservation) {
        inBackground(
          calendar.updateEventsInDeviceCalendar('general', start, end, s.description, {
            reservationsIds: s.updatedReservationsIds,
          }),
        );
      } else {
        if (s.updatedReservationsIds.length === 0) return false;
        inBackground(
          calendar.updateEventsInDeviceCalendar('general', start, end, s.description, {
            reservationId: s.updatedReservationsIds[0],
          }),
        );
      }
    }
    if (s.deletePersonalReservation) {
      if (s.cyclicReservation) {
        inBackground(
          calendar.deleteReminderFromDeviceCalendar('general', { reservationsIds: s.deletedReservationsIds }),
        );
      } else {
        if (s.deletedReservationsIds.length === 0) return false;
        inBackground(
          calendar.deleteReminderFromDeviceCalendar('general', {
            reservationId: s.deletedReservationsIds[0],
          }),
        );
      }
    }
    if (box) {
      const start = parseDateTime(s.start);
      const end = parseDateTime(s.end);
      if (!start || !end) return false;
      const description = s.description ?? '';
      if (s.cyclicReservation) {
        const days: DateTime[] = [];
        for (const piece of (s.unsuccessfulAdditions ?? '').split('\n')) {
          if (piece.trim() === '') continue;
          const day = parseDate(piece);
          if (!day) return false;
          days.push(day);
        }
        const firstEnd = endAfterStart(
          start,
          start.set({ hour: end.hour, minute: end.minute, second: end.second }),
        );
        inBackground(
          calendar.addReminderToDeviceCalendar('general', start, firstEnd, description, s.case, {
            cyclicEndDate: end,
            unsuccessfulAdditions: days,
            reservationIds: s.addedReservationsIds,
          }),
        );
      } else {
        if (s.addedReservationsIds.length === 0) return false;
        inBackground(
          calendar.addReminderToDeviceCalendar('general', start, end, description, s.case, {
            reservationId: s.addedReservationsIds[0],
          }),
        );
      }
    }
    return true;
  }

  /** The event of a booking made from a message: from its start to its end time on that day (or the next). */
  addBookingEvent(
    start: DateTime,
    end: DateTime,
    heading: string | undefined,
    reservationId?: number,
  ): Promise<void> {
    const eventEnd = endAfterStart(start, start.set({ hour: end.hour, minute: end.minute }));
    return this.calendar.addReminderToDeviceCalendar('general', start, eventEnd, '', heading, {
      reservationId,
    });
  }

  /** Every message received while the app is not in the foreground, and every foreground one too. */
  async handleBackgroundMessage(message: PushMessage): Promise<void> {
    logger.data('Title:', message.notification?.title ?? null);
    logger.data('Body:', message.notification?.body ?? null);
    logger.data('Payload:', JSON.stringify(message.data));
    const dates = message.data.reservationConflictDates;
    const userId = message.data.userId;
    if (dates !== undefined && dates !== '' && userId !== undefined)
      await this.addConflictDateToLocalDatabase(dates, userId);
  }

  /** Stores the conflict days of a message; a day or a user id that does not read stores nothing. */
  async addConflictDateToLocalDatabase(dates: string, userId: string): Promise<void> {
    const days = dates.split(';').map((piece) => {
      const d = parseDate(piece);
      if (!d) throw new Error(`conflict day does not read: ${piece}`);
      return d;
    });
    const user = parseWholeNumber(userId);
    if (user === undefined) throw new Error(`user id does not read: ${userId}`);
    const db = this.database;
    await db.initDataBase();
    for (const d of days) await db.insertConflict(new ReservationConflict(d.startOf('day').toMillis(), user));
    for (const c of await db.getAllConflicts()) logger.data('Conflict:', c.toString());
  }
}

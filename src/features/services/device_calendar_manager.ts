import { DateTime } from 'luxon';
import { ownTheme } from '../../app/config/theme/app_theme';
import {
  type DeviceCalendar,
  type DeviceCalendarPort,
  type DeviceEvent,
} from '../../platform/device_calendar';
import type { DatabaseManager, LinkTable } from './local_database/database_management/database_manager';
import { logger } from '../../platform/logger';

/** The kinds of bookings that get reminders: general table bookings, private calendars, employee schedule. */
export type ReminderType = 'general' | 'private' | 'employe';

/** Each kind keeps its links in a table of its own, singly or weekly. */
const LINK_TABLE: Record<ReminderType, LinkTable> = {
  general: 'reservation',
  private: 'privateReservation',
  employe: 'employeeSchedule',
};

export const EVENT_TITLE = 'Rezerwacja Tavrel';
/** Reminders, in minutes before the start. */
export const REMINDERS = [1440, 60];

export interface AddReminderOptions {
  /** Given for a weekly series: its last day. */
  cyclicEndDate?: DateTime;
  /** The booking of one date. */
  reservationId?: number;
  /** The bookings of a series, in date order. */
  reservationIds?: number[];
  /** Days of a series that the server did not book. */
  unsuccessfulAdditions?: DateTime[];
}

export interface BookingIds {
  reservationId?: number;
  /** When given, used in place of `reservationId`. */
  reservationsIds?: number[];
}

/**
 * The end of a booking on or after its start: an end at or after midnight (a time of day not after
 * the start's) lies on the next day.
 */
export function endAfterStart(start: DateTime, end: DateTime): DateTime {
  if (end > start) return end;
  let e = start.set({ hour: end.hour, minute: end.minute, second: end.second, millisecond: end.millisecond });
  if (e <= start) e = e.plus({ days: 1 });
  return e;
}

/** The device calendar refused: no permission, no calendar of the app, or an event it did not take. */
export class DeviceCalendarError extends Error {
  override readonly name = 'DeviceCalendarError';
}

function sameDay(a: DateTime, b: DateTime): boolean {
  return a.year === b.year && a.month === b.month && a.day === b.day;
}

function dayNumber(d: DateTime): number {
  return d.year * 10000 + d.month * 100 + d.day;
}

/**
 * Puts bookings into the device's calendar "Kelmar" as events with two reminders, follows their
 * changes and cancellations, and keeps the links in the local database. One manager for the run,
 * registered at start-up. Its actions pass their failures on (a refusal as `DeviceCalendarError`):
 * a caller that waits tells the user, one that does not catches them.
 */
export class DeviceCalendarManager {
  readonly calendarName = 'Kelmar';
  calendars: DeviceCalendar[] = [];
  timezone = '';
  private zoneLookUp?: Promise<string>;

  constructor(
    private readonly deviceCalendarPlugin: DeviceCalendarPort,
    private readonly dataBaseManager: DatabaseManager,
  ) {}

  /** The device's time-zone name, looked up once; a failed look-up is tried again by the next action. */
  private get zone(): Promise<string> {
    const lookUp = (this.zoneLookUp ??= this.lookUpZone());
    lookUp.catch(() => {
      if (this.zoneLookUp === lookUp) this.zoneLookUp = undefined;
    });
    return lookUp;
  }

  private async lookUpZone(): Promise<string> {
    const name = await this.deviceCalendarPlugin.timeZoneName();
    if (!DateTime.now().setZone(name).isValid) throw new Error(`Unknown time zone "${name}"`);
    this.timezone = name;
    return name;
  }

  /** The id of the app's calendar, asking for the permission when needed; undefined when there is none. */
  async getCalendarId(): Promise<string | undefined> {
    return (await this.lookUpCalendar()).id;
  }

  /** `read` tells whether the calendars could be read at all (permission given, service working). */
  private async lookUpCalendar(): Promise<{ id?: string; read: boolean }> {
    try {
      let granted: boolean | undefined;
      try {
        granted = await this.deviceCalendarPlugin.hasPermissions();
      } catch (e) {
        logger.error(e);
      }
      if (granted === false) {
        granted = await this.deviceCalendarPlugin.requestPermissions();
        if (!granted) return { read: false };
      }
      this.calendars = await this.deviceCalendarPlugin.retrieveCalendars();
      const own = this.calendars.filter((c) => c.name === this.calendarName);
      return { id: own[own.length - 1]?.id, read: true };
    } catch (e) {
      logger.error(e);
      return { read: false };
    }
  }

  private async findOrMakeCalendar(): Promise<string | undefined> {
    const id = await this.getCalendarId();
    if (id !== undefined) return id;
    try {
      await this.deviceCalendarPlugin.createCalendar(this.calendarName, {
        color: ownTheme().backgroundColor,
        localAccountName: 'Kalendarz ' + this.calendarName,
      });
    } catch (e) {
      logger.error(e);
    }
    return this.getCalendarId();
  }

  /** Writes one event; its id. */
  private async writeEvent(
    calendarId: string,
    start: DateTime,
    end: DateTime,
    description: string,
    heading?: string,
  ): Promise<string> {
    const zone = await this.zone;
    const event: DeviceEvent = {
      calendarId,
      title: EVENT_TITLE,
      start: start.setZone(zone),
      end: endAfterStart(start, end).setZone(zone),
      description: heading !== undefined && heading !== null ? heading + '\n\n' + description : description,
      reminders: [...REMINDERS],
      availability: 'busy',
      allDay: false,
    };
    const id = await this.deviceCalendarPlugin.createOrUpdateEvent(event);
    if (id === undefined) throw new DeviceCalendarError('The device calendar did not take the event');
    return id;
  }

  private async calendarOrFail(): Promise<string> {
    const id = await this.findOrMakeCalendar();
    if (id === undefined) throw new DeviceCalendarError('No device calendar "' + this.calendarName + '"');
    return id;
  }

  /** Adds the event of one booking, or the weekly series of a cyclic booking when `cyclicEndDate` is given. */
  async addReminderToDeviceCalendar(
    type: ReminderType,
    start: DateTime,
    end: DateTime,
    description: string,
    heading?: string,
    options: AddReminderOptions = {},
  ): Promise<void> {
    // The database opens on its first use; opened before the event is written, the link follows
    // the event at once (a failed open shows at the link, as before).
    await this.dataBaseManager.initDataBase().catch(() => false);
    const calendarId = await this.calendarOrFail();
    const table = LINK_TABLE[type];
    if (!options.cyclicEndDate) {
      const eventId = await this.writeEvent(calendarId, start, end, description, heading);
      if (options.reservationId !== undefined)
        await this.dataBaseManager.insertLink(table, eventId, options.reservationId);
      return;
    }
    const last = this.getPreviousWeekday(options.cyclicEndDate, start.weekday);
    const refused = options.unsuccessfulAdditions ?? [];
    const ids = options.reservationIds ?? [];
    let k = 0;
    let s = start;
    let e = endAfterStart(start, end);
    do {
      if (!refused.some((d) => sameDay(d, s))) {
        const eventId = await this.writeEvent(calendarId, s, e, description, heading);
        // A series with fewer ids than booked dates keeps its events but links no further.
        const id = ids[k];
        if (id !== undefined) await this.dataBaseManager.insertLink(table, eventId, id);
        k++;
      }
      const next = (d: DateTime) => d.plus({ days: 7 }).set({ hour: d.hour, minute: d.minute });
      s = next(s);
      e = next(e);
    } while (dayNumber(s) <= dayNumber(last));
  }

  /** The last day on or before `date` that falls on `weekday` (1 = Monday … 7 = Sunday). */
  getPreviousWeekday(date: DateTime, weekday: number): DateTime {
    return date.minus({ days: (((date.weekday - weekday) % 7) + 7) % 7 });
  }

  /** Gives the events of one booking or of several the new times of day and, when given, the new description. */
  async updateEventsInDeviceCalendar(
    type: ReminderType,
    start: DateTime,
    end: DateTime,
    description: string | undefined,
    ids: BookingIds,
  ): Promise<void> {
    // The database opens on its first use, before the links are read.
    await this.dataBaseManager.initDataBase().catch(() => false);
    const calendarId = await this.calendarOrFail();
    const table = LINK_TABLE[type];
    for (const id of this.bookingIds(ids)) {
      const links = await this.dataBaseManager.getLinks(table, id);
      if (links.length === 0) continue;
      const events = await this.deviceCalendarPlugin.retrieveEvents(
        calendarId,
        links.map((l) => l.eventId),
      );
      for (const event of events) await this.updateSingleEvent(event, start, end, description);
    }
  }

  /**
   * The event keeps its day; its start and end take the new times of day (an end not after the
   * start lies on the next day). A new description replaces the part after the first blank line.
   */
  async updateSingleEvent(
    event: DeviceEvent,
    start: DateTime,
    end: DateTime,
    description: string | undefined,
  ): Promise<void> {
    const zone = await this.zone;
    const day = (event.start ?? start).setZone(zone);
    const s = start.setZone(zone);
    const e = end.setZone(zone);
    const newStart = day.set({ hour: s.hour, minute: s.minute, second: 0, millisecond: 0 });
    const newEnd = endAfterStart(
      newStart,
      newStart.set({ hour: e.hour, minute: e.minute, second: 0, millisecond: 0 }),
    );
    let text = event.description;
    if (description !== undefined && description !== null) {
      const old = event.description ?? '';
      const cut = old.indexOf('\n\n');
      text = (cut < 0 ? old : old.slice(0, cut)) + '\n\n' + description;
    }
    await this.deviceCalendarPlugin.createOrUpdateEvent({
      ...event,
      start: newStart,
      end: newEnd,
      description: text,
    });
  }

  /**
   * Removes the events of one booking or of several. A link row goes only when its event was
   * removed or no longer exists, so a calendar that could not be reached keeps its links (and the
   * action fails).
   */
  async deleteReminderFromDeviceCalendar(type: ReminderType, ids: BookingIds): Promise<void> {
    const calendar = await this.lookUpCalendar();
    if (!calendar.read) throw new DeviceCalendarError('The device calendar could not be read');
    const table = LINK_TABLE[type];
    for (const id of this.bookingIds(ids)) {
      for (const link of await this.dataBaseManager.getLinks(table, id)) {
        if (await this.removeEvent(calendar.id, link.eventId))
          await this.dataBaseManager.deleteLink(table, link.id);
      }
    }
  }

  /** True when the event is gone: removed now, or no longer in the calendar (or the calendar is gone). */
  private async removeEvent(calendarId: string | undefined, eventId: string): Promise<boolean> {
    if (calendarId === undefined) return true;
    try {
      if (await this.deviceCalendarPlugin.deleteEvent(calendarId, eventId)) return true;
    } catch (e) {
      logger.error(e);
    }
    try {
      return (await this.deviceCalendarPlugin.retrieveEvents(calendarId, [eventId])).length === 0;
    } catch {
      return false;
    }
  }

  private bookingIds(ids: BookingIds): number[] {
    if (ids.reservationsIds) return ids.reservationsIds;
    return ids.reservationId !== undefined ? [ids.reservationId] : [];
  }
}

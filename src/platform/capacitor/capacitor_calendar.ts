/*
 * Carries out the app's calendar operations through the calendar plugin and translates between the
 * two event shapes: times become epoch milliseconds, reminders change sign and colours turn into
 * hex text. It holds no calendar data itself, so each answer comes from the plugin. Writes check
 * the permission first and report a refusal as undefined or false. Finding events by id means
 * listing a time window and filtering it, and deletion relies on that same lookup.
 */
import { DateTime } from 'luxon';
import {
  CalendarPermissionScope,
  EventAvailability,
  type CalendarEvent,
  type CapacitorCalendarPlugin,
} from '@ebarooni/capacitor-calendar';
import type { DeviceCalendar, DeviceCalendarPort, DeviceEvent } from '../device_calendar';
import { logger } from '../logger';

export type CalendarApi = Pick<
  CapacitorCalendarPlugin,
  | 'checkPermission'
  | 'requestFullCalendarAccess'
  | 'listCalendars'
  | 'createCalendar'
  | 'createEvent'
  | 'modifyEvent'
  | 'deleteEventsById'
  | 'listEventsInRange'
>;

/** The window in which events are looked up by id: the plugin lists events by time only. */
const LOOK_BACK = { years: 2 };
/**
 * An event lying wholly outside the window counts as not found, and deleteEvent then answers false
 * for it.
 */
const LOOK_AHEAD = { years: 5 };

/** An ARGB number as "#RRGGBB", and back (opaque). */
export function colorText(argb: number): string {
  // The mask drops the alpha byte and the padding restores leading zeros: 0xff00800a becomes 800a,
  // then "#00800a".
  return '#' + (argb & 0xffffff).toString(16).padStart(6, '0');
}
export function colorNumber(text: string | null | undefined): number | undefined {
  // The pattern has no end anchor, so "#RRGGBBAA" is accepted too and its last two digits are
  // ignored.
  const m = /^#([0-9a-f]{6})/i.exec(text ?? '');
  // The bitwise OR yields a signed 32-bit number; the shift by zero makes it unsigned. "#00800a"
  // gives 4278222858 instead of -16744438.
  return m ? (0xff000000 | parseInt(m[1], 16)) >>> 0 : undefined;
}

/** The phone's calendars (the calendar plugin over Android's calendar provider). */
export class CapacitorDeviceCalendar implements DeviceCalendarPort {
  constructor(
    private readonly plugin: CalendarApi,
    private readonly zone: () => string = () => Intl.DateTimeFormat().resolvedOptions().timeZone || 'UTC',
  ) {}

  async hasPermissions() {
    // Reading and writing are separate permissions, and both must be granted.
    const [read, write] = await Promise.all([
      this.plugin.checkPermission({ scope: CalendarPermissionScope.READ_CALENDAR }),
      this.plugin.checkPermission({ scope: CalendarPermissionScope.WRITE_CALENDAR }),
    ]);
    return read.result === 'granted' && write.result === 'granted';
  }

  async requestPermissions() {
    try {
      return (await this.plugin.requestFullCalendarAccess()).result === 'granted';
    } catch (e) {
      logger.error('calendar permission not asked', e);
      return false;
    }
  }

  async retrieveCalendars(): Promise<DeviceCalendar[]> {
    const { result } = await this.plugin.listCalendars();
    // Either flag is enough to make a calendar read-only; with both absent it counts as writable.
    return result.map((c) => ({
      id: c.id,
      name: c.title ?? '',
      color: colorNumber(c.color),
      accountName: c.accountName ?? undefined,
      isReadOnly: c.isImmutable === true || c.allowsContentModifications === false,
    }));
  }

  async createCalendar(name: string, options: { color?: number; localAccountName?: string }) {
    if (!(await this.hasPermissions())) return undefined;
    const { id } = await this.plugin.createCalendar({
      title: name,
      color: options.color === undefined ? undefined : colorText(options.color),
      accountName: options.localAccountName,
    });
    return id;
  }

  async createOrUpdateEvent(event: DeviceEvent) {
    // Checked before the plugin is called, since an invalid DateTime has no usable milliseconds.
    if (!event.start?.isValid || !event.end?.isValid) return undefined;
    if (!(await this.hasPermissions())) return undefined;
    const fields = {
      calendarId: event.calendarId,
      title: event.title ?? '',
      startDate: event.start.toMillis(),
      endDate: event.end.toMillis(),
      description: event.description,
      // The plugin counts alerts from the start: before it is negative.
      alerts: event.reminders.map((m) => -m),
      availability: event.availability === 'free' ? EventAvailability.FREE : EventAvailability.BUSY,
      isAllDay: event.allDay,
    };
    try {
      // A missing id means create, and the plugin supplies the new id; otherwise the event is
      // modified and the caller's own id is returned. A plugin error is logged and ends as
      // undefined, the same answer as for a missing permission.
      if (event.eventId === undefined) return (await this.plugin.createEvent(fields)).id ?? undefined;
      await this.plugin.modifyEvent({ ...fields, id: event.eventId });
      return event.eventId;
    } catch (e) {
      logger.error('calendar event not written', e);
      return undefined;
    }
  }

  async retrieveEvents(calendarId: string, eventIds: string[]) {
    const now = DateTime.now();
    const { result } = await this.plugin.listEventsInRange({
      from: now.minus(LOOK_BACK).toMillis(),
      to: now.plus(LOOK_AHEAD).toMillis(),
    });
    return result
      .filter((e) => e.calendarId === calendarId && eventIds.includes(e.id))
      .map((e) => this.fromPlugin(calendarId, e));
  }

  async deleteEvent(calendarId: string, eventId: string) {
    if (!(await this.hasPermissions())) return false;
    // The plugin deletes by event id alone, so this lookup is what ties the deletion to the given
    // calendar. Without it, an id belonging to another calendar would be deleted there.
    if ((await this.retrieveEvents(calendarId, [eventId])).length === 0) return false;
    const { result } = await this.plugin.deleteEventsById({ ids: [eventId] });
    // The answer is true only when the plugin lists this id among the deleted ones.
    return result.deleted.includes(eventId);
  }

  async timeZoneName() {
    return this.zone();
  }

  /**
   * The milliseconds fix the instant; the zone, the device's own when the event names none,
   * decides just the wall-clock time shown. Alerts are negated back, so -10 reads as a reminder of
   * 10.
   */
  private fromPlugin(calendarId: string, e: CalendarEvent): DeviceEvent {
    const zone = e.timezone ?? this.zone();
    return {
      calendarId,
      eventId: e.id,
      title: e.title,
      start: DateTime.fromMillis(e.startDate, { zone }),
      end: DateTime.fromMillis(e.endDate, { zone }),
      description: e.description ?? undefined,
      reminders: e.alerts.map((a) => -a),
      availability: e.availability === EventAvailability.FREE ? 'free' : 'busy',
      allDay: e.isAllDay,
    };
  }
}

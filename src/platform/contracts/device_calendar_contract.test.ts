// @vitest-environment jsdom
import { DateTime } from 'luxon';
import { beforeEach, describe, expect, it } from 'vitest';
import type { DeviceCalendarPort, DeviceEvent } from '../device_calendar';
import { MemoryDeviceCalendar } from '../memory/memory_device_calendar';
import { createWebDeviceCalendar } from '../web/web_device_calendar';
import { CapacitorDeviceCalendar, colorNumber, colorText } from '../capacitor/capacitor_calendar';
import { FakeCalendar } from '../capacitor/testing/plugin_fakes';

/**
 * The zone every implementation must report; only the Capacitor port is handed it here.
 */
const ZONE = 'Europe/Warsaw';

/** A port whose permission is not asked yet, and whose user answers `answer`. */
type Make = (answer: 'granted' | 'denied') => DeviceCalendarPort;

/**
 * Each factory builds a new port and sets the user's answer before anything is asked, so a test
 * starts with the permission open.
 */
const implementations: Array<[string, Make]> = [
  [
    'memory',
    (answer) => {
      const c = new MemoryDeviceCalendar('undetermined');
      c.requestAnswer = answer;
      return c;
    },
  ],
  [
    'browser',
    (answer) => {
      const c = createWebDeviceCalendar();
      c.requestAnswer = answer;
      return c;
    },
  ],
  [
    'Capacitor',
    (answer) => {
      const plugin = new FakeCalendar();
      // The answer goes to the plugin, since this port gets its permissions from there.
      plugin.answer = answer;
      return new CapacitorDeviceCalendar(plugin, () => ZONE);
    },
  ],
];

/**
 * Winter time in Warsaw is UTC+1, so this is 17:00 UTC.
 */
const start = DateTime.fromISO('2026-12-22T18:00', { zone: ZONE });
/**
 * A booking from 18:00 to 19:30, with reminders in minutes before the start: 60 is an hour, 1440 a
 * day.
 */
const booking = (calendarId: string): DeviceEvent => ({
  calendarId,
  title: 'Rezerwacja',
  start,
  end: start.plus({ minutes: 90 }),
  description: 'Stół 2',
  reminders: [60, 1440],
  availability: 'busy',
  allDay: false,
});

describe.each(implementations)('device calendar (%s)', (_, make) => {
  // Storage is shared by the tests of this file, so it is emptied lest one test see what another
  // left.
  beforeEach(() => localStorage.clear());

  it('a refused permission reads nothing and writes nothing', async () => {
    const port = make('denied');
    expect(await port.hasPermissions()).toBe(false);
    expect(await port.requestPermissions()).toBe(false);
    // Without permission reading rejects, while the writes below resolve to undefined; callers
    // have to handle both forms.
    await expect(port.retrieveCalendars()).rejects.toThrow();
    expect(await port.createCalendar('Kelmar', {})).toBeUndefined();
    expect(await port.createOrUpdateEvent(booking('1'))).toBeUndefined();
  });

  it('creates the calendar "Kelmar" and keeps an event with its two reminders', async () => {
    const port = make('granted');
    expect(await port.requestPermissions()).toBe(true);
    expect(await port.hasPermissions()).toBe(true);
    expect(await port.retrieveCalendars()).toEqual([]);
    const id = await port.createCalendar('Kelmar', {
      color: 0xff2196f3,
      localAccountName: 'Kalendarz Kelmar',
    });
    expect(id).toBeDefined();
    const [calendar] = await port.retrieveCalendars();
    expect(calendar).toMatchObject({ id, name: 'Kelmar', color: 0xff2196f3, isReadOnly: false });

    const eventId = await port.createOrUpdateEvent(booking(id!));
    expect(eventId).toBeDefined();
    // The unknown id must not make the call fail or displace the event that exists.
    const [event] = await port.retrieveEvents(id!, [eventId!, 'no-such-event']);
    expect(event).toMatchObject({ calendarId: id, eventId, title: 'Rezerwacja', description: 'Stół 2' });
    expect(event.reminders).toEqual([60, 1440]);
    // Compared as instants, because two DateTime objects for the same moment may differ in zone or
    // locale.
    expect(event.start!.toMillis()).toBe(start.toMillis());
    expect(event.end!.diff(event.start!, 'minutes').minutes).toBe(90);
    expect(await port.timeZoneName()).toBe(ZONE);
  });

  it('updates an event in place and deletes it once', async () => {
    const port = make('granted');
    await port.requestPermissions();
    const id = (await port.createCalendar('Kelmar', {}))!;
    const eventId = (await port.createOrUpdateEvent(booking(id)))!;
    // Moves the event to 19:00 and, with the end below, shortens it from 90 to 60 minutes. Passing
    // the eventId makes this an update, so the same id must come back.
    const later = start.plus({ hours: 1 });
    expect(
      await port.createOrUpdateEvent({
        ...booking(id),
        eventId,
        start: later,
        end: later.plus({ hours: 1 }),
      }),
    ).toBe(eventId);
    const events = await port.retrieveEvents(id, [eventId]);
    // A single start time shows that the old version was replaced and not kept beside the new one.
    expect(events.map((e) => e.start!.toMillis())).toEqual([later.toMillis()]);
    expect(await port.deleteEvent(id, eventId)).toBe(true);
    // Deleting what is already gone is a false answer, not an error.
    expect(await port.deleteEvent(id, eventId)).toBe(false);
    expect(await port.retrieveEvents(id, [eventId])).toEqual([]);
  });
});

describe('the Capacitor calendar', () => {
  it('asks the plugin for alerts before the start, and creates a missing calendar only once', async () => {
    const plugin = new FakeCalendar();
    const port = new CapacitorDeviceCalendar(plugin, () => ZONE);
    await port.requestPermissions();
    const id = (await port.createCalendar('Kelmar', {}))!;
    await port.createOrUpdateEvent(booking(id));
    // The port counts minutes before the start as positive and the plugin as negative offsets, so
    // 60 becomes -60.
    expect(plugin.events[0].alerts).toEqual([-60, -1440]);
    expect((await port.retrieveCalendars()).filter((c) => c.name === 'Kelmar')).toHaveLength(1);
    // Saving the event must not have created a second calendar.
    expect(plugin.calendarsCreated).toBe(1);
  });

  // The text has no alpha, so the way back must put 0xff in front again. Black checks the padding:
  // its colour part is 0 and still needs six digits.
  it.each([
    [0xff2196f3, '#2196f3'],
    [0xff000000, '#000000'],
  ])('the colour %d is "%s" and back', (argb, text) => {
    expect(colorText(argb)).toBe(text);
    expect(colorNumber(text)).toBe(argb);
  });
});

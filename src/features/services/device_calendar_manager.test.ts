/*
 * Exercises adding, changing and removing calendar reminders against the in-memory platform and
 * the local database. The helpers turn short local-time texts into calls on a manager, and the
 * tests then compare the events left in the calendar with the link rows left in the database.
 * Those two stores are what connects one call to the next, since managers and database objects are
 * created afresh per call. The platform must be installed before a helper runs, which the hook
 * below does for each test.
 */
import { DateTime } from 'luxon';
import { deviceCalendarPort } from '../../platform/device_calendar';
import { installMemoryPlatform, type MemoryPlatform } from '../../platform/memory/install';
import {
  DeviceCalendarError,
  DeviceCalendarManager,
  endAfterStart,
  type BookingIds,
  type ReminderType,
} from './device_calendar_manager';
import { DatabaseManagerImpl } from './local_database/database_management/database_manager_impl';

let ports: MemoryPlatform;
beforeEach(() => {
  ports = installMemoryPlatform();
});

/**
 * The texts carry no offset, so Luxon reads them in its default zone, while `local` prints in
 * Warsaw time; the expected texts match when both zones show the same clock time.
 */
const at = (iso: string) => DateTime.fromISO(iso);
const local = (d: DateTime | undefined) => d?.setZone('Europe/Warsaw').toFormat("yyyy-MM-dd'T'HH:mm");
const events = () =>
  ports.calendar
    .allEvents()
    .map((e) => ({ id: e.eventId!, start: local(e.start), end: local(e.end), description: e.description }));
const db = () => new DatabaseManagerImpl();
/**
 * A new manager per call carries over no cached zone or calendar list, so a later update or
 * removal has to find its events through the stored links.
 */
const manager = () => new DeviceCalendarManager(deviceCalendarPort.get(), db());

/** Adds a booking from local times; `until` makes it a weekly series of `ids`, without the `skipped` days. */
const add = (
  type: ReminderType,
  start: string,
  end: string,
  o: {
    description?: string;
    heading?: string;
    id?: number;
    until?: string;
    ids?: number[];
    skipped?: string[];
  } = {},
) =>
  manager().addReminderToDeviceCalendar(type, at(start), at(end), o.description ?? '', o.heading, {
    reservationId: o.id,
    cyclicEndDate: o.until === undefined ? undefined : at(o.until),
    reservationIds: o.ids,
    unsuccessfulAdditions: o.skipped?.map(at),
  });
const update = (
  type: ReminderType,
  start: string,
  end: string,
  description: string | undefined,
  ids: BookingIds,
) => manager().updateEventsInDeviceCalendar(type, at(start), at(end), description, ids);

describe('DeviceCalendarManager: adding', () => {
  it('writes one booking into the calendar "Kelmar" with two reminders and links it by type', async () => {
    await add('general', '2024-06-03T10:00', '2024-06-03T11:30', {
      description: 'Opis',
      heading: 'Stół 3',
      id: 41,
    });
    const [cal] = await ports.calendar.retrieveCalendars();
    expect(cal).toMatchObject({ name: 'Kelmar', accountName: 'Kalendarz Kelmar' });
    const [e] = ports.calendar.allEvents();
    // The heading comes first, then a blank line, then the description; later updates rely on that
    // blank line to tell the two apart.
    expect(e).toMatchObject({
      calendarId: cal.id,
      title: 'Rezerwacja Tavrel',
      description: 'Stół 3\n\nOpis',
      reminders: [1440, 60],
      availability: 'busy',
      allDay: false,
    });
    expect(e.start!.zoneName).toBe('Europe/Warsaw');
    // The link row stores the event id under booking 41, which is how an update or removal gets
    // from a booking to its event.
    expect((await db().getReservationsByReservationId(41)).map((r) => r.eventId)).toEqual([e.eventId]);
  });

  it('asks for the permission and, refused, writes nothing and fails', async () => {
    ports.calendar.permission = 'undetermined';
    ports.calendar.requestAnswer = 'denied';
    await expect(
      add('general', '2024-06-03T10:00', '2024-06-03T11:00', { description: 'x', id: 1 }),
    ).rejects.toBeInstanceOf(DeviceCalendarError);
    ports.calendar.permission = 'granted';
    expect(ports.calendar.allEvents()).toEqual([]);
    expect(await db().getReservationsByReservationId(1)).toEqual([]);
  });

  // The series ends on Sunday 30 June, so its last Monday is 24 June: (7 - 1) % 7 = 6 days back.
  it.each<
    [
      ReminderType,
      (
        | 'getReservationsByReservationId'
        | 'getPrivateReservationsByPrivateReservationId'
        | 'getEmployeeSchedulesByEmployeeScheduleId'
      ),
    ]
  >([
    ['general', 'getReservationsByReservationId'],
    ['private', 'getPrivateReservationsByPrivateReservationId'],
    ['employe', 'getEmployeeSchedulesByEmployeeScheduleId'],
  ])('a weekly %s series skips refused days, links in date order in its own table', async (type, read) => {
    // Monday to Sunday
    await add(type, '2024-06-03T18:00', '2024-06-03T19:00', {
      description: 'Trening',
      until: '2024-06-30T19:00',
      ids: [101, 102, 103],
      skipped: ['2024-06-17T00:00'],
    });
    // The refused day is given as midnight yet drops the 18:00 booking, because days are compared
    // without the time. The id counter moves on booked dates alone, so id 103 belongs to 24 June
    // and not to the skipped 17 June.
    const written = events();
    expect(written.map((e) => e.start)).toEqual(['2024-06-03T18:00', '2024-06-10T18:00', '2024-06-24T18:00']);
    for (const [i, id] of [101, 102, 103].entries())
      expect((await db()[read](id)).map((r) => r.eventId)).toEqual([written[i].id]);
    // The same number may exist as a booking of another kind, so an id must not turn up in the
    // general table when the type is a different one.
    if (type !== 'general') expect(await db().getReservationsByReservationId(101)).toEqual([]);
  });

  // The loop writes first and tests afterwards, by date without time. With an end on 20 May the
  // first event is already written when 10 June is found to be past the limit.
  it.each([
    [
      'an end date on the start weekday includes that day',
      '2024-06-17T19:00',
      ['2024-06-03', '2024-06-10', '2024-06-17'],
    ],
    ['an end date before the start still gives the first event', '2024-05-20T19:00', ['2024-06-03']],
  ])('%s', async (_t, endDate, days) => {
    await add('general', '2024-06-03T18:00', '2024-06-03T19:00', { until: endDate, ids: [1, 2, 3] });
    expect(events().map((e) => e.start!.slice(0, 10))).toEqual(days);
  });

  // Warsaw moves its clocks forward on 31 March 2024. Steps of seven calendar days keep 10:00,
  // whereas steps of 168 hours would shift the April events to 11:00. The end date at midnight
  // still admits 8 April, since dates are compared and not instants.
  it('keeps the local time of day across the change to summer time', async () => {
    await add('general', '2024-03-18T10:00', '2024-03-18T11:30', {
      until: '2024-04-08T00:00',
      ids: [1, 2, 3, 4],
    });
    expect(events().map((e) => [e.start, e.end])).toEqual([
      ['2024-03-18T10:00', '2024-03-18T11:30'],
      ['2024-03-25T10:00', '2024-03-25T11:30'],
      ['2024-04-01T10:00', '2024-04-01T11:30'],
      ['2024-04-08T10:00', '2024-04-08T11:30'],
    ]);
  });

  // Four Mondays from 3 to 24 June meet one id: the first event is linked, and for the other three
  // `ids[k]` is undefined, which skips the link but not the event.
  it('a series with fewer ids than dates writes every event and stops linking, without failing', async () => {
    await add('general', '2024-06-03T18:00', '2024-06-03T19:00', { until: '2024-06-24T19:00', ids: [7] });
    const written = events();
    expect(written).toHaveLength(4);
    expect((await db().getReservationsByReservationId(7)).map((r) => r.eventId)).toEqual([written[0].id]);
  });

  // 00:30 on 3 June lies before the 23:00 start, so the end moves to 4 June. In a series this is
  // settled once, and then start and end both advance by seven days, giving 11 June for the second
  // end.
  it('a booking ending at or after midnight ends on the next day, never before its start', async () => {
    await add('general', '2024-06-03T23:00', '2024-06-03T00:30', { until: '2024-06-10T00:30', ids: [1, 2] });
    await add('general', '2024-06-05T22:30', '2024-06-05T00:00', { id: 3 });
    expect(events().map((e) => [e.start, e.end])).toEqual([
      ['2024-06-03T23:00', '2024-06-04T00:30'],
      ['2024-06-10T23:00', '2024-06-11T00:30'],
      ['2024-06-05T22:30', '2024-06-06T00:00'],
    ]);
  });

  // In the last case 11:00 is first placed on the start's date, where it already follows 10:00, so
  // no day is added. An equal time does get the extra day, because an end must be strictly later.
  it.each([
    ['a later end stays', '2024-06-03T10:00', '2024-06-03T12:00', '2024-06-03T12:00'],
    ['an end at midnight of the same date', '2024-06-03T23:30', '2024-06-03T00:00', '2024-06-04T00:00'],
    ['an end equal to the start', '2024-06-03T10:00', '2024-06-03T10:00', '2024-06-04T10:00'],
    ['an end time on an earlier date', '2024-06-03T10:00', '2024-06-01T11:00', '2024-06-03T11:00'],
  ])('endAfterStart: %s', (_t, s, e, want) => {
    expect(local(endAfterStart(at(s), at(e)))).toBe(want);
  });

  // Wednesday is weekday 3. For Thursday, (3 - 4) % 7 is -1 in JavaScript; adding 7 makes it 6
  // days back, 30 May. The same weekday gives 0 and keeps the date.
  it.each([
    [1, '2024-06-03'],
    [3, '2024-06-05'],
    [4, '2024-05-30'],
    [7, '2024-06-02'],
  ])('getPreviousWeekday of Wednesday 5 June for weekday %i is %s', (weekday, want) => {
    const m = manager();
    expect(m.getPreviousWeekday(at('2024-06-05T15:00'), weekday).toISODate()).toBe(want);
  });
});

describe('DeviceCalendarManager: changing and removing', () => {
  // Leaves two events, on 3 and 10 June, linked to bookings 11 and 12, each described as "Stół 1",
  // a blank line and "Stary opis".
  async function seedSeries(type: ReminderType) {
    await add(type, '2024-06-03T18:00', '2024-06-03T19:00', {
      description: 'Stary opis',
      heading: 'Stół 1',
      until: '2024-06-10T19:00',
      ids: [11, 12],
    });
  }

  it.each<ReminderType>(['general', 'private', 'employe'])(
    'a %s series follows changes given as a list and as a single id',
    async (type) => {
      await seedSeries(type);
      // The January date is deliberately far from the events: an update takes the time of day from
      // it and leaves each event on its own day.
      await update(type, '2024-01-01T20:00', '2024-01-01T21:15', 'Nowy opis', { reservationsIds: [11, 12] });
      expect(events().map((e) => [e.start, e.end, e.description])).toEqual([
        ['2024-06-03T20:00', '2024-06-03T21:15', 'Stół 1\n\nNowy opis'],
        ['2024-06-10T20:00', '2024-06-10T21:15', 'Stół 1\n\nNowy opis'],
      ]);
      // The undefined description leaves the text alone, and the midnight end rolls over to 11
      // June.
      await update(type, '2024-01-01T23:00', '2024-01-01T00:00', undefined, { reservationId: 12 });
      expect(events()[1]).toMatchObject({
        start: '2024-06-10T23:00',
        end: '2024-06-11T00:00',
        description: 'Stół 1\n\nNowy opis',
      });
    },
  );

  // With no blank line to cut at, the whole old text is kept as if it were the heading; another
  // update would then replace "nowy".
  it('a description without a blank line gets the new one after a blank line', async () => {
    await add('general', '2024-06-03T18:00', '2024-06-03T19:00', { description: 'bez nagłówka', id: 5 });
    await update('general', '2024-06-03T18:00', '2024-06-03T19:00', 'nowy', { reservationId: 5 });
    expect(events()[0].description).toBe('bez nagłówka\n\nnowy');
  });

  it('removal deletes the events and their links, and a link whose event is already gone', async () => {
    await seedSeries('private');
    const [first] = events();
    // Deleting through the port bypasses the manager, so the link of booking 11 stays behind and
    // points at a missing event. The removal then has to clear that row too, since an event that
    // can no longer be retrieved counts as gone.
    await ports.calendar.deleteEvent(ports.calendar.allEvents()[0].calendarId, first.id);
    await manager().deleteReminderFromDeviceCalendar('private', {
      reservationsIds: [11, 12],
    });
    expect(ports.calendar.allEvents()).toEqual([]);
    expect(await db().getPrivateReservationsByPrivateReservationId(11)).toEqual([]);
    expect(await db().getPrivateReservationsByPrivateReservationId(12)).toEqual([]);
  });

  it('keeps the links while the calendar cannot be reached, fails, and never creates a calendar', async () => {
    await seedSeries('general');
    ports.calendar.permission = 'denied';
    ports.calendar.requestAnswer = 'denied';
    // Removal stops at the failed calendar look-up, before a link is read. The update below fails
    // in calendarOrFail, likewise ahead of its links and events.
    await expect(
      manager().deleteReminderFromDeviceCalendar('general', { reservationId: 11 }),
    ).rejects.toBeInstanceOf(DeviceCalendarError);
    await expect(
      update('general', '2024-06-03T20:00', '2024-06-03T21:00', 'x', { reservationId: 11 }),
    ).rejects.toBeInstanceOf(DeviceCalendarError);
    expect(await db().getReservationsByReservationId(11)).toHaveLength(1);
    ports.calendar.permission = 'granted';
    expect(ports.calendar.allEvents()).toHaveLength(2);
    // After a refused look-up the update path still calls createCalendar; the count of one shows
    // that the attempt added nothing.
    expect(await ports.calendar.retrieveCalendars()).toHaveLength(1);
  });

  it('removing a booking without links changes nothing', async () => {
    await seedSeries('general');
    await manager().deleteReminderFromDeviceCalendar('general', { reservationId: 999 });
    // Booking 11 has a link in the general table, but the type selects the private one, so nothing
    // is found and both events stay.
    await manager().deleteReminderFromDeviceCalendar('private', { reservationId: 11 });
    expect(ports.calendar.allEvents()).toHaveLength(2);
  });
});

/*
 * Drives the manager's add action through the Capacitor calendar adapter down to a fake plugin,
 * then looks at what that plugin holds. One case is granted the permission and adds two bookings
 * in a row; the other is refused and expects neither a calendar nor an event. Because the real
 * adapter sits in between, the checks also cover how reminders turn into plugin alerts.
 */
import { DateTime } from 'luxon';
import { CapacitorDeviceCalendar } from '../../platform/capacitor/capacitor_calendar';
import { FakeCalendar } from '../../platform/capacitor/testing/plugin_fakes';
import { installMemoryPlatform } from '../../platform/memory/install';
import { DeviceCalendarManager } from './device_calendar_manager';
import { DatabaseManagerImpl } from './local_database/database_management/database_manager_impl';

describe('the booking reminders in the phone calendar (Capacitor)', () => {
  it('asks for the permission, creates the missing calendar "Kelmar" once, and writes both reminders', async () => {
    installMemoryPlatform();
    const plugin = new FakeCalendar();
    const manager = new DeviceCalendarManager(
      new CapacitorDeviceCalendar(plugin, () => 'Europe/Warsaw'),
      new DatabaseManagerImpl(),
    );
    const start = DateTime.fromISO('2026-12-22T18:00', { zone: 'Europe/Warsaw' });
    await manager.addReminderToDeviceCalendar(
      'general',
      start,
      start.plus({ hours: 1 }),
      'Stół 2',
      undefined,
      {
        reservationId: 1,
      },
    );
    await manager.addReminderToDeviceCalendar(
      'general',
      start.plus({ days: 1 }),
      start.plus({ days: 1, hours: 1 }),
      'Stół 3',
      undefined,
      {
        reservationId: 2,
      },
    );
    expect(plugin.read).toBe('granted');
    // The second booking finds the calendar made for the first by its name, so one creation serves
    // both.
    expect(plugin.calendars.map((c) => c.title)).toEqual(['Kelmar']);
    expect(plugin.calendarsCreated).toBe(1);
    // The manager hands over reminders as 1440 and 60 minutes before the start; in the plugin's
    // events they stand as negative offsets.
    expect(plugin.events.map((e) => [e.calendarId, e.alerts])).toEqual([
      [plugin.calendars[0].id, [-1440, -60]],
      [plugin.calendars[0].id, [-1440, -60]],
    ]);
  });

  it('a refused permission writes nothing and fails the action', async () => {
    installMemoryPlatform();
    const plugin = new FakeCalendar();
    plugin.answer = 'denied';
    const manager = new DeviceCalendarManager(new CapacitorDeviceCalendar(plugin), new DatabaseManagerImpl());
    const start = DateTime.fromISO('2026-12-22T18:00', { zone: 'Europe/Warsaw' });
    // Without a calendar id calendarOrFail throws before writeEvent is reached.
    await expect(
      manager.addReminderToDeviceCalendar('general', start, start.plus({ hours: 1 }), 'Stół 2'),
    ).rejects.toThrow();
    expect([plugin.calendars, plugin.events]).toEqual([[], []]);
  });
});

/*
 * Creates the in-memory SQLite, push, notification, calendar and installer objects and puts each
 * behind its port. The returned objects are the registered ones, so a test reads and drives the
 * same state that the app uses.
 */
import { deviceCalendarPort } from '../device_calendar';
import { installerPort } from '../installer';
import { localNotificationsPort } from '../local_notifications';
import { pushPort } from '../push';
import { sqlitePort } from '../sqlite';
import { MemoryDeviceCalendar } from './memory_device_calendar';
import { MemoryInstaller } from './memory_installer';
import { MemoryLocalNotifications } from './memory_local_notifications';
import { MemoryPush } from './memory_push';
import { MemorySqlite } from './memory_sqlite';

/** Fresh stand-ins of SQLite, push, local notifications, device calendar and installer, installed. */
export function installMemoryDeviceServices() {
  const s = {
    sqlite: new MemorySqlite(),
    push: new MemoryPush(),
    notifications: new MemoryLocalNotifications(),
    calendar: new MemoryDeviceCalendar(),
    installer: new MemoryInstaller(),
  };
  sqlitePort.set(s.sqlite);
  pushPort.set(s.push);
  localNotificationsPort.set(s.notifications);
  deviceCalendarPort.set(s.calendar);
  installerPort.set(s.installer);
  // The caller spreads this object into its own result, so these key names must stay distinct from
  // the ones used there.
  return s;
}

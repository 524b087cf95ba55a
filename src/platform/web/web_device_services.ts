import { deviceCalendarPort } from '../device_calendar';
import { installerPort } from '../installer';
import { localNotificationsPort } from '../local_notifications';
import { pushPort } from '../push';
import { sqlitePort } from '../sqlite';
import { createWebDeviceCalendar } from './web_device_calendar';
import { WebInstaller } from './web_installer';
import { WebLocalNotifications } from './web_local_notifications';
import { WebPush } from './web_push';
import { createWebSqlite } from './web_sqlite';

/** The browser's SQLite, push messaging, local notifications, device calendar and installer. */
export function installWebDeviceServices(): void {
  sqlitePort.set(createWebSqlite());
  pushPort.set(new WebPush(new URL('/__fake/push-stream', location.origin).href));
  localNotificationsPort.set(new WebLocalNotifications());
  deviceCalendarPort.set(createWebDeviceCalendar());
  installerPort.set(new WebInstaller());
}

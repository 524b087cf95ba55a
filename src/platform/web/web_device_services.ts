/*
 * Fills five device ports for the browser. Four of them get a wrapper made of an import and a
 * table of method names, so their modules stay out of the code loaded at the start. Push is built
 * directly, but this opens no connection: the event stream starts in its initialize.
 */
import { deviceCalendarPort, type DeviceCalendarPort } from '../device_calendar';
import { installerPort, type InstallerPort } from '../installer';
import { localNotificationsPort, type LocalNotificationsPort } from '../local_notifications';
import { loadedOnFirstCall } from '../ports';
import { pushPort } from '../push';
import { sqlitePort, type SqlitePort } from '../sqlite';
import { WebPush } from './web_push';

/**
 * The browser's SQLite, push messaging, local notifications, device calendar and installer. All but
 * push load on their first call: the first screen uses none of them.
 */
export function installWebDeviceServices(): void {
  // The method names are spelled out because the object behind the port does not exist until its
  // module has loaded.
  sqlitePort.set(
    loadedOnFirstCall<SqlitePort>(async () => (await import('./web_sqlite')).createWebSqlite(), {
      databasesPath: true,
      openDatabase: true,
    }),
  );
  // The leading slash resolves against the origin, not the page's folder: an app served under
  // /app/ still listens on /__fake/push-stream.
  pushPort.set(new WebPush(new URL('/__fake/push-stream', location.origin).href));
  localNotificationsPort.set(
    loadedOnFirstCall<LocalNotificationsPort>(
      async () => new (await import('./web_local_notifications')).WebLocalNotifications(),
      { initialize: true, createChannel: true, show: true },
    ),
  );
  deviceCalendarPort.set(
    loadedOnFirstCall<DeviceCalendarPort>(
      async () => (await import('./web_device_calendar')).createWebDeviceCalendar(),
      {
        hasPermissions: true,
        requestPermissions: true,
        retrieveCalendars: true,
        createCalendar: true,
        createOrUpdateEvent: true,
        retrieveEvents: true,
        deleteEvent: true,
        timeZoneName: true,
      },
    ),
  );
  installerPort.set(
    loadedOnFirstCall<InstallerPort>(async () => new (await import('./web_installer')).WebInstaller(), {
      storagePermissionGranted: true,
      requestStoragePermission: true,
      download: true,
      install: true,
    }),
  );
}

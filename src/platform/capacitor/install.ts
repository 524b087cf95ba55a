import { appCodePort } from '../app_code';
import { connectivityPort } from '../connectivity';
import { credentialPort } from '../credentials';
import { deviceCalendarPort } from '../device_calendar';
import { devicePort } from '../device';
import { filesPort } from '../files';
import { installerPort } from '../installer';
import { lifecyclePort } from '../lifecycle';
import { localNotificationsPort } from '../local_notifications';
import { MemoryFiles } from '../memory_files';
import { preferencesPort } from '../preferences';
import { pushPort } from '../push';
import { schedulerPort, TimerScheduler } from '../scheduler';
import { sqlitePort } from '../sqlite';
import { toastPort } from '../toast';
import { webToasts } from '../web/toast_queue';
import { installWebMedia } from '../web/install_media';
import { CapacitorDeviceCalendar, type CalendarApi } from './capacitor_calendar';
import {
  CapacitorAppCode,
  CapacitorConnectivity,
  CapacitorDevice,
  CapacitorLifecycle,
  type AppApi,
  type DevicePlugins,
  type NetworkApi,
} from './capacitor_device';
import { CapacitorInstaller, type FileOpenerApi, type FilesystemApi } from './capacitor_installer';
import {
  CapacitorLocalNotifications,
  CapacitorPush,
  type LocalNotificationsApi,
  type PushApi,
} from './capacitor_notifications';
import { CapacitorSqlite, type SqliteApi } from './capacitor_sqlite';
import {
  CapacitorCredentials,
  CapacitorPreferences,
  type PreferencesApi,
  type SecureStorageApi,
} from './capacitor_storage';

/** What the Capacitor ports use of each plugin (the plugins themselves, or a test's fakes). */
export interface CapacitorPlugins extends Omit<DevicePlugins, 'app'> {
  app: AppApi;
  network: NetworkApi;
  preferences: PreferencesApi;
  secureStorage: SecureStorageApi;
  sqlite: SqliteApi;
  localNotifications: LocalNotificationsApi;
  push: PushApi;
  calendar: CalendarApi;
  filesystem: FilesystemApi;
  fileOpener: FileOpenerApi;
}

/**
 * Installs the Android package's ports. The web view serves what it does well itself, as in the
 * browser: the toasts, the media picker (its file chooser), the sound recorder and player
 * (MediaRecorder and <audio>, the microphone granted through the web view), pictures, the video
 * players, and the timers.
 */
export function installCapacitorPlatform(plugins: CapacitorPlugins): void {
  toastPort.set(webToasts);
  preferencesPort.set(new CapacitorPreferences(plugins.preferences));
  credentialPort.set(new CapacitorCredentials(plugins.secureStorage));
  // The media cache holds downloads of this run only, as in the browser.
  filesPort.set(new MemoryFiles('/downloads', '/tmp'));
  connectivityPort.set(new CapacitorConnectivity(plugins.network));
  lifecyclePort.set(new CapacitorLifecycle(plugins.app));
  schedulerPort.set(new TimerScheduler());
  devicePort.set(new CapacitorDevice(plugins));
  sqlitePort.set(new CapacitorSqlite(plugins.sqlite));
  pushPort.set(new CapacitorPush(plugins.push));
  localNotificationsPort.set(new CapacitorLocalNotifications(plugins.localNotifications));
  deviceCalendarPort.set(new CapacitorDeviceCalendar(plugins.calendar));
  installerPort.set(new CapacitorInstaller(plugins.filesystem, plugins.fileOpener));
  installWebMedia();
  appCodePort.set(new CapacitorAppCode());
}

/*
 * Binds the installed plugin packages to the one object that installCapacitorPlatform builds its
 * ports from, so that importing this module loads the plugin code and calling the function merely
 * hands over the ready plugin objects.
 */
import { App } from '@capacitor/app';
import { AppLauncher } from '@capacitor/app-launcher';
import { Device } from '@capacitor/device';
import { Filesystem } from '@capacitor/filesystem';
import { LocalNotifications } from '@capacitor/local-notifications';
import { Network } from '@capacitor/network';
import { Preferences } from '@capacitor/preferences';
import { PushNotifications } from '@capacitor/push-notifications';
import { ScreenOrientation } from '@capacitor/screen-orientation';
import { StatusBar } from '@capacitor/status-bar';
import { FileOpener } from '@capacitor-community/file-opener';
import { KeepAwake } from '@capacitor-community/keep-awake';
import { CapacitorSQLite } from '@capacitor-community/sqlite';
import { CapacitorCalendar } from '@ebarooni/capacitor-calendar';
import { SecureStoragePlugin } from 'capacitor-secure-storage-plugin';
import type { CapacitorPlugins } from './install';

/** The plugins of the Android package (loaded only there). */
export function loadCapacitorPlugins(): CapacitorPlugins {
  // The keys are the names the ports read, not the packages' export names: `push` is
  // PushNotifications and `sqlite` is CapacitorSQLite. The return type has the compiler check each
  // plugin against the narrow interface its port uses, so an incompatible signature fails the
  // build here.
  return {
    app: App,
    appLauncher: AppLauncher,
    device: Device,
    filesystem: Filesystem,
    localNotifications: LocalNotifications,
    network: Network,
    preferences: Preferences,
    push: PushNotifications,
    screenOrientation: ScreenOrientation,
    statusBar: StatusBar,
    fileOpener: FileOpener,
    keepAwake: KeepAwake,
    sqlite: CapacitorSQLite,
    calendar: CapacitorCalendar,
    secureStorage: SecureStoragePlugin,
  };
}

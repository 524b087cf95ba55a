// @vitest-environment jsdom
import { describe, expect, it, vi } from 'vitest';
import { appCodePort } from './app_code';
import { connectivityPort } from './connectivity';
import { credentialPort } from './credentials';
import { deviceCalendarPort } from './device_calendar';
import { devicePort } from './device';
import { installerPort } from './installer';
import { installPlatform } from './install';
import { lifecyclePort } from './lifecycle';
import { localNotificationsPort } from './local_notifications';
import { isNativePlatform } from './native_platform';
import { preferencesPort } from './preferences';
import { pushPort } from './push';
import { sqlitePort } from './sqlite';
import { CapacitorDeviceCalendar } from './capacitor/capacitor_calendar';
import {
  CapacitorAppCode,
  CapacitorConnectivity,
  CapacitorDevice,
  CapacitorLifecycle,
} from './capacitor/capacitor_device';
import { CapacitorInstaller } from './capacitor/capacitor_installer';
import { CapacitorLocalNotifications, CapacitorPush } from './capacitor/capacitor_notifications';
import { CapacitorSqlite } from './capacitor/capacitor_sqlite';
import { CapacitorCredentials, CapacitorPreferences } from './capacitor/capacitor_storage';
import { WebAppCode } from './web/web_app_code';
import { WebCredentials } from './web/web_credentials';
import { WebPreferences } from './web/web_preferences';
import { WebConnectivity, WebDevice, WebLifecycle } from './web/web_ports';
import { WebPush } from './web/web_push';

// Vitest lifts this call above the imports, so the fakes are loaded inside the factory.
// `installPlatform` imports the plugins module dynamically and receives this replacement, which
// lets the native path run without a device.
vi.mock('./capacitor/plugins', async () => {
  const f = await import('./capacitor/testing/plugin_fakes');
  const device = new f.FakeDevicePlugins();
  // One object serves as both `filesystem` and `fileOpener`, so the two work on the same files.
  const files = new f.FakeFiles();
  return {
    loadCapacitorPlugins: () => ({
      ...device.plugins,
      app: device.app,
      network: device.network,
      preferences: new f.FakePreferences(),
      secureStorage: new f.FakeSecureStorage(),
      sqlite: new f.FakeSqlitePlugin(),
      localNotifications: new f.FakeLocalNotifications(),
      push: new f.FakePush(),
      calendar: new f.FakeCalendar(),
      filesystem: files,
      fileOpener: files,
    }),
  };
});

/**
 * Names the class behind each port. The result follows the order of this array, so the expected
 * lists below must keep the same order.
 */
const installed = () =>
  [preferencesPort, credentialPort, connectivityPort, lifecyclePort, devicePort, pushPort, appCodePort].map(
    (p) => (p.get() as object).constructor,
  );

describe('the installer of ports', () => {
  it('a native run installs the Capacitor ports, with no service worker', async () => {
    // The second argument replaces the platform check, so no bridge has to be set up.
    expect(await installPlatform({ version: '1.0.0+1' }, () => true)).toBe('native');
    expect(installed()).toEqual([
      CapacitorPreferences,
      CapacitorCredentials,
      CapacitorConnectivity,
      CapacitorLifecycle,
      CapacitorDevice,
      CapacitorPush,
      CapacitorAppCode,
    ]);
    expect(sqlitePort.get()).toBeInstanceOf(CapacitorSqlite);
    expect(localNotificationsPort.get()).toBeInstanceOf(CapacitorLocalNotifications);
    expect(deviceCalendarPort.get()).toBeInstanceOf(CapacitorDeviceCalendar);
    expect(installerPort.get()).toBeInstanceOf(CapacitorInstaller);
  });

  // The ports are shared by the whole module and still hold the Capacitor ones from the test
  // before, so this also shows that a later installation replaces them.
  it('a browser run installs the browser ports', async () => {
    expect(await installPlatform({ version: '1.0.0+1' }, () => false)).toBe('web');
    expect(installed()).toEqual([
      WebPreferences,
      WebCredentials,
      WebConnectivity,
      WebLifecycle,
      WebDevice,
      WebPush,
      WebAppCode,
    ]);
    // In a browser the version is the one passed to `installPlatform`; the native path does not
    // pass it on, since the package reports its own.
    expect(await devicePort.get().installedVersion()).toBe('1.0.0+1');
  });

  // A bridge alone does not make a run native: its check must exist and answer true. An empty
  // bridge object gives false and does not throw.
  it.each([
    ['no bridge', undefined, false],
    ['the bridge of a native shell', { isNativePlatform: () => true }, true],
    ['the bridge in a browser', { isNativePlatform: () => false }, false],
    ['a bridge without the check', {}, false],
  ])('with %s the run is native: %s', (_, bridge, native) => {
    // Stubbed after the import, so the check has to read the global when it is called, not when
    // its module loads.
    vi.stubGlobal('Capacitor', bridge);
    expect(isNativePlatform()).toBe(native);
    // Takes the stub away so that the next case starts from the real global.
    vi.unstubAllGlobals();
  });
});

/*
 * Checks the update logic within a running test app: comparing and cleaning version texts, which
 * package addresses are accepted, and the version and device-settings answers fetched from the
 * test server. Each case gets a newly set-up and rendered app, and changes the server's state or
 * the device ports before calling the code under test.
 */
import { renderApp, setupTestApp, type TestApp } from '../../test/harness';
import { Get } from '../../platform/registry';
import { MobileAppController } from '../presentation/controller/mobile_app/mobile_app_controller';
import { SettingsDeviceController } from '../presentation/service/setting_device/settings_device_controller';
import { isAllowedPackageUrl, NewVersion, VersionStatus } from './new_version';

let app: TestApp;
beforeEach(async () => {
  app = await setupTestApp();
  // The "+" form is what the device reports; the cases below expect it as 1.0.3.12.
  app.ports.device.version = '1.0.3+12';
  renderApp(() => <div>home</div>);
});
afterEach(() => app.close());

/**
 * Looked up at each call, since the app is set up anew for every case.
 */
const newVersion = () => Get.find(NewVersion);

describe('version comparison', () => {
  it.each([
    ['1.0.3.12', '1.0.4.0', true],
    ['1.0.3.12', '1.0.3.12', false],
    ['1.0.3.12', '1.0.3.9', false],
    ['1.0.9.30', '1.0.10.0', true],
    ['1.9.9.0', '1.10.0.0', true],
    ['0.0.0.0', '0.0.0.1', true],
    ['2.0.0.0', '1.99.99.99', false],
    ['1.0.01.0', '1.0.1.0', false],
  ])('installed %s, server %s: update %s', (installed, server, can) => {
    expect(new VersionStatus(installed, server).canUpdate).toBe(can);
  });

  // The first run of four dotted numbers is taken as it stands, leading zero included; three
  // numbers are too few and give 0.0.0.0.
  it.each([
    ['release 1.2.3.4 beta', '1.2.3.4'],
    ['1.2.3', '0.0.0.0'],
    ['1.2.3.4.5', '1.2.3.4'],
    ['v01.2.3.4', '01.2.3.4'],
    ['', '0.0.0.0'],
  ])('cleans %j to %s', (text, clean) => {
    expect(newVersion()._getCleanVersion(text)).toBe(clean);
  });

  it('the installed version is the version name and the build number', async () => {
    expect(await newVersion().getLocalVersion()).toBe('1.0.3.12');
    app.ports.device.version = '1.0.0';
    expect(await newVersion().getLocalVersion()).toBe('1.0.0');
  });

  it.each([
    ['https://cdn.example.com/tavrel.apk', true],
    ['http://cdn.example.com/tavrel.apk', false],
    ['ftp://cdn.example.com/tavrel.apk', false],
    ['/material/tavrel/tavrel.apk', false],
    ['javascript:alert(1)', false],
  ])('a package at %s is accepted: %s', (url, allowed) => {
    expect(isAllowedPackageUrl(url)).toBe(allowed);
  });

  it('accepts plain http from the configured server itself', () => {
    // The same scheme is refused for another host above, so here it is the server's own address
    // that counts.
    expect(isAllowedPackageUrl(app.server.url + '/material/tavrel/x.apk')).toBe(true);
  });
});

describe('update check', () => {
  it('a server failure keeps the last answer and offers nothing', async () => {
    const controller = Get.find(MobileAppController);
    await controller.getVersion();
    expect(controller.versionResponse.versionAndroid).toBe('1.0.0.0');
    Object.assign(app.state.mobileApp.lastVersion, { versionAndroid: 9 });
    await controller.getVersion();
    expect(controller.versionResponse.versionAndroid).toBe('1.0.0.0');
  });

  it('emptying the downloads directory deletes its files and creates it again', async () => {
    await app.ports.files.write('/downloads/old.apk', new Uint8Array([1]));
    await newVersion().deleteFileAndroid();
    // Both checks are needed: the directory must exist again, and the file written before must be
    // gone.
    expect(await app.ports.files.exists('/downloads')).toBe(true);
    expect(await app.ports.files.list('/downloads')).toEqual([]);
  });
});

describe('device settings', () => {
  // Without rows the server's seeded settings apply. Otherwise the given rows replace them all, so
  // a code that is absent, like timeoutResult in the last case, comes out undefined. "TRUE" does
  // not count as true, and "abc" gives no number.
  it.each([
    ['the seed', undefined, { timeoutResult: 30, forceUpdate: false }],
    [
      'TRUE in capitals, a timeout that is no number',
      [
        { code: 'forceUpdate', settingValue: 'TRUE' },
        { code: 'timeoutResult', settingValue: 'abc' },
      ],
      { timeoutResult: undefined, forceUpdate: false },
    ],
    [
      'later entries win',
      [
        { code: 'forceUpdate', settingValue: 'false' },
        { code: 'forceUpdate', settingValue: 'true' },
        { code: 'other', settingValue: '1' },
      ],
      { timeoutResult: undefined, forceUpdate: true },
    ],
  ])('%s', async (_t, rows, want) => {
    if (rows) app.state.mobileApp.deviceSettings = rows;
    expect(await Get.find(SettingsDeviceController).setSettings()).toEqual(want);
  });
});

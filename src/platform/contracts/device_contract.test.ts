// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { DevicePort } from '../device';
import { filesPort } from '../files';
import { PackageDownloadError, type InstallerPort } from '../installer';
import { MemoryFiles } from '../memory_files';
import { MemoryInstaller } from '../memory/memory_installer';
import { MemoryDevice } from '../memory/memory_ports';
import { WebDevice } from '../web/web_ports';
import { CapacitorConnectivity, CapacitorDevice, CapacitorLifecycle } from '../capacitor/capacitor_device';
import { CapacitorInstaller } from '../capacitor/capacitor_installer';
import { FakeDevicePlugins, FakeFiles } from '../capacitor/testing/plugin_fakes';

/**
 * Each entry builds a new port, so orientation and wake state do not pass between tests.
 */
const devices: Array<[string, () => DevicePort]> = [
  ['memory', () => new MemoryDevice()],
  ['browser', () => new WebDevice('1.2.0+7')],
  ['Capacitor', () => new CapacitorDevice(new FakeDevicePlugins().plugins)],
];

describe.each(devices)('device (%s)', (_, make) => {
  // The calls need only resolve: a platform that lacks one of these features must ignore the
  // request and not reject.
  it('switches orientation, keep-awake and system bars without failing, and tells its facts', async () => {
    const port = make();
    await port.setOrientations(['landscapeLeft', 'landscapeRight']);
    await port.setOrientations(['portraitUp']);
    await port.keepAwake(true);
    await port.keepAwake(false);
    await port.setSystemBars(false);
    await port.setSystemBars(true);
    // Open at the end, so a build suffix such as in "1.2.0+7" is accepted.
    expect(await port.installedVersion()).toMatch(/^\d+\.\d+\.\d+/);
    expect(port.localeName()).toMatch(/^[a-z]{2}/);
    const details = await port.deviceDetails();
    expect(details).toEqual({ model: expect.any(String), release: expect.any(String) });
  });
});

describe('the Capacitor device', () => {
  it('locks the match sheet in landscape and unlocks it; a refused lock is no error', async () => {
    const fake = new FakeDevicePlugins();
    const port = new CapacitorDevice(fake.plugins);
    await port.setOrientations(['landscapeLeft', 'landscapeRight']);
    // Both landscape directions together become one 'landscape' lock, while the mix of portrait
    // and landscape below releases it.
    expect(fake.locked).toBe('landscape');
    await port.setOrientations(['portraitUp', 'landscapeLeft']);
    expect(fake.locked).toBeUndefined();
    fake.orientationRefused = true;
    // The fake's lock throws from here on, and the port must still resolve.
    await expect(port.setOrientations(['portraitUp'])).resolves.toBeUndefined();
  });

  it('keeps the screen on, hides the bars, and reports the package version with its build', async () => {
    const fake = new FakeDevicePlugins();
    const port = new CapacitorDevice(fake.plugins);
    await port.keepAwake(true);
    await port.setSystemBars(false);
    expect([fake.awake, fake.statusBarVisible]).toEqual([true, false]);
    // Joined from the version "1.2.0" and the build "7" that the fake's getInfo gives separately.
    expect(await port.installedVersion()).toBe('1.2.0+7');
    expect(await port.deviceDetails()).toEqual({ model: 'Pixel 7', release: '14' });
  });

  // The fake would launch every one of these links, as it refuses only "unknown:". The two false
  // rows therefore show the port itself turning the scheme down, and the empty `launched` list
  // shows that the plugin was not called for them.
  it.each([
    ['tel:+48123456789', true],
    ['sms:+48123456789', true],
    ['https://tavrel.test/regulamin', true],
    ['javascript:alert(1)', false],
    ['file:///data/secret', false],
  ])('opens %s: %s', async (url, opened) => {
    const fake = new FakeDevicePlugins();
    expect(await new CapacitorDevice(fake.plugins).openLink(url)).toBe(opened);
    expect(fake.launched).toEqual(opened ? [url] : []);
  });

  it('a link no app takes is not opened', async () => {
    const fake = new FakeDevicePlugins();
    // Here the scheme is one the port accepts, and the false answer comes from the plugin's
    // `completed`.
    fake.launchable = () => false;
    expect(await new CapacitorDevice(fake.plugins).openLink('tel:123')).toBe(false);
  });

  it('reports the connection once known, then its changes', async () => {
    const fake = new FakeDevicePlugins();
    const port = new CapacitorConnectivity(fake.network);
    const seen: boolean[] = [];
    port.subscribe((online) => seen.push(online));
    // The first status comes through a promise, so right after subscribing nothing is known yet.
    expect(port.current()).toBeUndefined();
    await vi.waitFor(() => expect(port.current()).toBe(true));
    // Two events with the same state must give one report, which is why `seen` below has a single
    // false between the two trues.
    fake.setConnected(false);
    fake.setConnected(false);
    fake.setConnected(true);
    expect(seen).toEqual([true, false, true]);
  });

  it('reports the app paused and resumed until unsubscribed', async () => {
    const fake = new FakeDevicePlugins();
    const states: string[] = [];
    const stop = new CapacitorLifecycle(fake.app).subscribe((s) => states.push(s));
    fake.appListeners.emit('pause');
    fake.appListeners.emit('resume');
    stop();
    // The plugin gives its listener handle through a promise, so the removal may happen a
    // microtask after stop(); this lets it finish before the next event.
    await Promise.resolve();
    fake.appListeners.emit('pause');
    expect(states).toEqual(['paused', 'resumed']);
  });
});

/**
 * The defaults describe a good package answer, and each refusal case below changes one part of it.
 */
const apk = (body: BodyInit | null, type = 'application/vnd.android.package-archive', status = 200) =>
  new Response(body, { status, headers: { 'content-type': type } });

/** An installer whose downloads get `answer`, and what it saved at a path. */
type InstallerRun = { port: InstallerPort; saved(path: string): Promise<Uint8Array>; installed(): string[] };

/**
 * The answer is a function because the body of a Response can be read only once; each download
 * gets a new one.
 */
const installers: Array<[string, (answer: () => Response) => InstallerRun]> = [
  [
    'memory',
    (answer) => {
      const files = new MemoryFiles();
      // MemoryInstaller takes no arguments, so the test supplies its surroundings through the
      // files port and the global fetch, both set before the download.
      filesPort.set(files);
      vi.stubGlobal('fetch', async () => answer());
      const port = new MemoryInstaller();
      return { port, saved: (p) => files.read(p), installed: () => port.installed };
    },
  ],
  [
    'Capacitor',
    (answer) => {
      const files = new FakeFiles();
      // One fake serves as filesystem and as file opener, and the third argument stands in for
      // fetch.
      const port = new CapacitorInstaller(files, files, async () => answer());
      return {
        port,
        // The port returns a full URI while the fake stores by relative path, so the prefix is cut
        // off before the lookup.
        saved: async (p) => files.bytes(p.replace('file:///cache/', '')),
        installed: () => files.opened.map((o) => o.filePath),
      };
    },
  ],
];

describe.each(installers)('installer (%s)', (_, make) => {
  // Takes back the global fetch that the memory factory replaced.
  afterEach(() => vi.unstubAllGlobals());

  it('downloads a package whole and hands it to the installer', async () => {
    // Over one chunk of the bridge, so that the file is written in parts.
    const bytes = Uint8Array.from({ length: 600_001 }, (_, i) => (i * 7) % 256);
    // The values run through all 256 bytes before repeating, so lost or swapped parts show up. The
    // length leaves one byte over after division by three, so the last base64 chunk is a padded
    // one.
    const run = make(() => apk(bytes));
    const path = await run.port.download('https://tavrel.test/app.apk', {
      dir: '/downloads',
      fileName: 'app.apk',
    });
    // Only the file name is checked, as each platform has its own place for it; the path must be
    // passed on to install() unchanged.
    expect(path).toMatch(/app\.apk$/);
    expect(Buffer.from(await run.saved(path)).equals(Buffer.from(bytes))).toBe(true);
    await run.port.install(path);
    expect(run.installed()).toEqual([path]);
  });

  // Each row has a single fault: the first keeps the package type, since undefined selects the
  // default, the second has status 200, and the third lacks only a body.
  it.each([
    ['an error status', () => apk('x', undefined, 404)],
    ['a sign-in page', () => apk('<html></html>', 'text/html')],
    ['an empty answer', () => apk(null)],
  ])('refuses %s and saves nothing', async (_, answer) => {
    const run = make(answer);
    await expect(
      run.port.download('https://tavrel.test/app.apk', { dir: '/downloads', fileName: 'app.apk' }),
    ).rejects.toBeInstanceOf(PackageDownloadError);
    expect(run.installed()).toEqual([]);
  });
});

describe('the Capacitor installer', () => {
  it('asks for the storage permission through the filesystem plugin; a refusal is a false answer', async () => {
    const files = new FakeFiles();
    const port = new CapacitorInstaller(files, files);
    expect(await port.storagePermissionGranted()).toBe(true);
    // The fake uses this one value for the check and the request, so both must turn 'denied' into
    // false without throwing.
    files.publicStorage = 'denied';
    expect(await port.storagePermissionGranted()).toBe(false);
    expect(await port.requestStoragePermission()).toBe(false);
  });

  it('opens the package with the package installer type', async () => {
    const files = new FakeFiles();
    // No download is needed first, because the fake opener only records what it is asked to open.
    await new CapacitorInstaller(files, files).install('file:///cache/downloads/app.apk');
    expect(files.opened).toEqual([
      {
        filePath: 'file:///cache/downloads/app.apk',
        contentType: 'application/vnd.android.package-archive',
        openWithDefault: true,
      },
    ]);
  });
});

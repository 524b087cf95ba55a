/*
 * Drives the update prompt through the test app: the fake server's last-version record is
 * overwritten, the check runs, and the tests then look at the dialog, the saved file, the
 * installer and the toast. The record must be set before showAlertIfNecessary is called, since
 * that call does the check. The call returns once the check is answered, while the dialog and the
 * download go on by themselves, so later effects are polled for.
 */
import { screen, waitFor } from '@testing-library/react';
import { act } from 'react';
import { renderApp, setupTestApp, type TestApp } from '../../../../test/harness';
import { Get } from '../../../../platform/registry';
import { NewVersion } from '../../../services/new_version';
import { showAlertIfNecessary } from './update_prompt';

let app: TestApp;
beforeEach(async () => {
  app = await setupTestApp();
  app.ports.device.version = '1.0.3+12';
  renderApp(() => <div>home</div>);
});
afterEach(() => app.close());

const newVersion = () => Get.find(NewVersion);

async function servePackage(
  name = 'tavrel-1.0.4.apk',
  body: BodyInit = new Uint8Array([80, 75, 3, 4]),
  contentType = 'application/vnd.android.package-archive',
): Promise<string> {
  // The upload is awaited so that the file exists before its address is put into the version
  // record.
  await fetch(`${app.server.url}/__fake/media?path=/material/tavrel/${name}`, {
    method: 'POST',
    headers: { 'content-type': contentType },
    body,
  });
  return `${app.server.url}/material/tavrel/${name}`;
}

describe('update check', () => {
  it('a higher version with a package: the dialog shows both versions while "tavrel.apk" downloads and installs', async () => {
    Object.assign(app.state.mobileApp.lastVersion, {
      versionAndroid: '1.0.4.0',
      androidPath: await servePackage(),
    });
    const status = await act(() => showAlertIfNecessary(newVersion()));
    expect(status).toMatchObject({ installedVersion: '1.0.3.12', serverVersion: '1.0.4.0', canUpdate: true });
    expect(await screen.findByText('Aktualizacja dostępna')).toBeInTheDocument();
    expect(screen.getByText('Aktualizacja aplikacji z wersji 1.0.3.12 do 1.0.4.0')).toBeInTheDocument();
    // The server's file is tavrel-1.0.4.apk, yet it is saved under a fixed name that does not
    // depend on the address.
    await waitFor(() => expect(app.ports.installer.installed).toEqual(['/downloads/tavrel.apk']));
    expect(await app.ports.files.read('/downloads/tavrel.apk')).toEqual(new Uint8Array([80, 75, 3, 4]));
    expect(app.ports.installer.downloads).toHaveLength(1);
    // A successful install leaves the dialog open; only a failed download closes it.
    expect(screen.getByText('Aktualizacja dostępna')).toBeInTheDocument();
  });

  it.each([
    ['the same version', { versionAndroid: '1.0.3.12', androidPath: 'https://cdn.example.com/t.apk' }],
    ['no package', { versionAndroid: '9.0.0.0', androidPath: null }],
    [
      'a package over plain http elsewhere',
      { versionAndroid: '9.0.0.0', androidPath: 'http://cdn.example.com/t.apk' },
    ],
    ['a version of three numbers', { versionAndroid: '9.0.0', androidPath: 'https://cdn.example.com/t.apk' }],
  ])('%s: no dialog, nothing downloaded', async (_t, answer) => {
    Object.assign(app.state.mobileApp.lastVersion, answer);
    await act(() => showAlertIfNecessary(newVersion()));
    // The dialog's module is imported after the check has answered, so an unwanted dialog would
    // come late; without this pause the absence checks could pass too early.
    await new Promise((r) => setTimeout(r, 30));
    expect(screen.queryByText('Aktualizacja dostępna')).toBeNull();
    expect(app.ports.installer.downloads).toEqual([]);
  });

  // The addresses are given as functions because the table is built before beforeEach has created
  // the app.
  it.each([
    ['is not found', () => Promise.resolve(app.server.url + '/material/tavrel/missing.apk')],
    ['is an HTML page answered 200', () => servePackage('t.apk', '<html>Zaloguj</html>', 'text/html')],
    ['is JSON', () => servePackage('t.apk', '{"error":1}', 'application/json')],
    ['is empty', () => servePackage('t.apk', new Uint8Array(0))],
  ])('a download that %s saves and installs nothing: the dialog closes with a toast', async (_t, serve) => {
    Object.assign(app.state.mobileApp.lastVersion, { versionAndroid: '1.0.4.0', androidPath: await serve() });
    await act(() => showAlertIfNecessary(newVersion()));
    await waitFor(() => expect(app.ports.toast.shown).toEqual(['Nie udało się pobrać aktualizacji']));
    // Closing and toast follow each other in the same handler, but the dialog may leave the page
    // later, so its absence is awaited separately.
    await waitFor(() => expect(screen.queryByText('Aktualizacja dostępna')).toBeNull());
    expect(app.ports.installer.installed).toEqual([]);
    await expect(app.ports.files.read('/downloads/tavrel.apk')).rejects.toThrow();
  });

  it.each(['application/octet-stream', 'application/zip', 'application/vnd.android.package-archive; x=1'])(
    'a package labelled %s is installed',
    async (type) => {
      Object.assign(app.state.mobileApp.lastVersion, {
        versionAndroid: '1.0.4.0',
        androidPath: await servePackage('t.apk', new Uint8Array([80, 75, 3, 4]), type),
      });
      await act(() => showAlertIfNecessary(newVersion()));
      await waitFor(() => expect(app.ports.installer.installed).toEqual(['/downloads/tavrel.apk']));
    },
  );
});

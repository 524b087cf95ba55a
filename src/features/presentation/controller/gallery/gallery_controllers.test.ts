/*
 * Tests the gallery controllers and the file controller against a test app with its own server,
 * state and recorded toasts. A test usually signs in, runs a controller found in the registry,
 * then checks the answer together with the request the server received, the toast or the stored
 * gallery. The app is set up anew before each test and closed after it, so changes to galleries do
 * not carry over. One test replaces the server with a recorder to get a malformed answer.
 */
import { AppConfig, Flavor } from '../../../../app/config/app_config';
import { Get } from '../../../../platform/registry';
import { setupTestApp, signIn as signInAs, type TestApp } from '../../../../test/harness';
import { GalleryRepositoryImpl } from '../../../data/repository/gallery_repository_impl';
import { AddFile } from '../../../domain/entities/add_file';
import { Status } from '../../../domain/response/api_status';
import { FileCommandController } from '../file/file_command_controller';
import { GalleryCommandController } from './gallery_command_controller';
import { GalleryQueryController, pictureAddress, pictureFileName } from './gallery_query_controller';
import { withRecorder } from '../../../../test/recorder_suite';
import { completedData, errorMessage } from '../../../../test/responses';

/**
 * Assigned in `beforeEach`, so it is undefined while the `describe` bodies run; helpers may read
 * it only when a test calls them.
 */
let app: TestApp;

beforeEach(async () => {
  app = await setupTestApp();
});
afterEach(() => app.close());

const signIn = (login: string) => signInAs(app, login);

describe('picture addresses', () => {
  // Each name must become a single path segment and come back unchanged. The slashes in
  // `a/../b.png` turn into `%2F`, so its dots are no longer a step to the parent folder, and the
  // `%` in `50%.png` turns into `%25`, so decoding does not take it for the start of an escape.
  it.each([
    ['a.jpg', '7/a.jpg'],
    ['photo 1.jpg', '7/photo%201.jpg'],
    ['finał.png', '7/fina%C5%82.png'],
    ['a/../b.png', '7/a%2F..%2Fb.png'],
    ['50%.png', '7/50%25.png'],
  ])('%s in gallery 7', (name, tail) => {
    const address = pictureAddress('https://club.test/gallery/tavrel/', 7, name)!;
    expect({ name, address, back: pictureFileName(address) }).toEqual({
      name,
      address: 'https://club.test/gallery/tavrel/' + tail,
      back: name,
    });
  });
  // Percent-encoding leaves dots as they are, so `..` would still climb out of the folder. The
  // spellings with `%2e`, in either letter case, are refused too, because URL parsers read them as
  // dots.
  it.each(['..', '.', '', '%2E%2e', '.%2E'])('the file name %j makes no address', (name) =>
    expect(pictureAddress('https://club.test/gallery/tavrel/', 7, name)).toBeUndefined(),
  );
});

describe('GalleryQueryController', () => {
  it('lists a category highest id first, whatever the server order', async () => {
    app.state.gallery.add('0', 'Nowsza');
    const r = await Get.find(GalleryQueryController).getGalleriesCategory('0');
    expect(r.status).toBe(Status.COMPLETED);
    // The added gallery gets id 100 and the galleries present from the start have ids 1 to 3.
    expect(completedData(r).map((g) => g.id)).toEqual([100, 3, 2, 1]);
    expect(app.requests('/api/Gallery/GetGalleriesCategory')[0].path).toMatch(/\?category=0$/);
  });

  it('makes one address per file name in the server order, with the base URL read at start-up', async () => {
    // The controller must be found before the configuration is replaced, since the test shows that
    // it keeps the gallery address it was built with. `baseUrl` still points to the test server,
    // so only a late read of `galleryURL` would bring in the other host.
    const query = Get.find(GalleryQueryController);
    AppConfig.create({ baseUrl: app.server.url + '/', galleryURL: 'https://elsewhere.test/' });
    const r = await query.getGallery(1);
    expect(completedData(r)).toEqual([
      `${app.server.url}/gallery/tavrel/1/otwarcie%201.png`,
      `${app.server.url}/gallery/tavrel/1/otwarcie%202.png`,
      `${app.server.url}/gallery/tavrel/1/fina%C5%82.png`,
    ]);
    // Fetching the address with the escaped `ł` shows that the server resolves it to a stored
    // picture.
    const picture = await fetch(completedData(r)[2]);
    expect(picture.headers.get('content-type')).toBe('image/png');
  });

  // The first column only labels the case. Id 999 names no gallery, and the undefined id ends in
  // the null value message.
  it.each([
    [404, 999, /^An unknown error occurred: /],
    [0, undefined, /^An unknown error occurred: Null check operator used on a null value$/],
  ])('a failed read (%i) becomes ERROR', async (_status, id, message) => {
    const r = await Get.find(GalleryQueryController).getGallery(id);
    expect(r.status).toBe(Status.ERROR);
    expect(errorMessage(r)).toMatch(message);
  });

  it('skips server file names that would leave the gallery folder', async () => {
    // Only `a.png` yields an address; the other names are dropped without failing the whole read.
    const g = app.state.gallery.add('0', 'Wroga', ['..', 'a.png', '.', '%2e%2E']);
    expect(completedData(await Get.find(GalleryQueryController).getGallery(g.id))).toEqual([
      `${app.server.url}/gallery/tavrel/${g.id}/a.png`,
    ]);
  });

  it('an empty gallery gives an empty list', async () => {
    const g = app.state.gallery.add('0', 'Pusta');
    expect(completedData(await Get.find(GalleryQueryController).getGallery(g.id))).toEqual([]);
  });
});

describe('GalleryCommandController', () => {
  // Looked up on each call, because the registry is filled by the set-up that runs before a test.
  const command = () => Get.find(GalleryCommandController);
  const create = () =>
    command().createGallery({ directoryName: 'Nowa', createdById: app.api.userId, category: '0' });
  const rename = () =>
    command().updateGallery({ id: 1, directoryName: 'Inna', lastModifiedId: app.api.userId });
  const remove = () => command().deleteGallery({ id: 1, userId: app.api.userId });

  // The table holds the functions themselves, not their results: it is built before `app` exists,
  // and `app.api.userId` has to be read after the sign-in. An undefined login leaves the user
  // logged out.
  it.each([
    ['create', 'l5', create, 'Aktualizacja poprawna', true],
    ['create', 'l2', create, 'Wystąpił błąd podczas aktualizacji', false],
    ['create', undefined, create, 'Wystąpił błąd podczas aktualizacji', false],
    ['rename', 'l3', rename, 'Aktualizacja poprawna', true],
    ['rename', 'l1', rename, 'Wystąpił błąd podczas aktualizacji', false],
    ['delete', 'l5', remove, 'Usunięto poprawnie', true],
    ['delete', 'l4', remove, 'Wystąpił błąd podczas usuwania', false],
    ['delete', undefined, remove, 'Wystąpił błąd podczas usuwania', false],
  ])('%s as %s toasts the outcome and tells it', async (action, login, run, toast, succeeded) => {
    if (login) signIn(login);
    const ok = await run();
    // Comparing the whole list of toasts also catches a second toast. Action and login are
    // included so that a failure names its row.
    expect({ action, login, ok, toasts: app.ports.toast.shown }).toEqual({
      action,
      login,
      ok: succeeded,
      toasts: [toast],
    });
  });

  it('sends the commands as the server reads them', async () => {
    signIn('l5');
    await create();
    await rename();
    // The deletion comes last because the rename targets the same gallery, id 1.
    await remove();
    // Optional fields left out of the create command are sent as explicit nulls. The id 6 is that
    // of the signed-in `l5`.
    expect(app.requests('/api/Gallery/CreateGallery')[0].body).toEqual({
      directoryName: 'Nowa',
      createdById: 6,
      title: null,
      description: null,
      footer: null,
      category: '0',
    });
    expect(app.requests('/api/Gallery/UpdateGallery')[0].body).toEqual({
      id: 1,
      directoryName: 'Inna',
      lastModifiedId: 6,
    });
    expect(app.requests('/api/Gallery/DeleteGallery')[0].body).toEqual({ id: 1, userId: 6 });
    expect(app.state.gallery.byId(1)).toBeUndefined();
  });

  it('an answer labelled JSON without data toasts the error instead of failing', async () => {
    await withRecorder(
      async (recorder, api) => {
        recorder.reply({ contentType: 'application/json', body: '' });
        // Built by hand so that it talks to the recorder's API instead of the app's server; its
        // toast still arrives at the app's toast port.
        const ok = await new GalleryCommandController(new GalleryRepositoryImpl(api)).createGallery({
          directoryName: 'x',
        });
        expect(ok).toBe(false);
        expect(app.ports.toast.shown).toEqual([
          'An unknown error occurred: Null check operator used on a null value',
        ]);
      },
      { flavor: Flavor.dbg },
    );
  });
});

describe('FileCommandController', () => {
  const files = () => Get.find(FileCommandController);
  // The three bytes are what the upload test later expects as `size: 3`.
  const addFile = (path: string, gallery = '1') =>
    new AddFile({ path, bytes: new Uint8Array([1, 2, 3]) }, gallery, 'gallery');

  it('uploads the part "file" named by the last path segment, with the gallery id and folder in the query', async () => {
    signIn('l3');
    // The path holds further folders and a space, so the test shows that only `photo 1.jpg` is
    // sent as the file name.
    const answer = await files().uploadFile(addFile('/tmp/picked/1/photo 1.jpg'));
    expect(answer).toBe('gallery\\1\\photo 1.jpg');
    const sent = app.requests('/api/File/UploadFile')[0];
    expect(sent.path).toMatch(/\?category=1&categoryName=gallery$/);
    expect(sent.body).toEqual({ parts: [{ name: 'file', filename: 'photo 1.jpg', size: 3 }] });
    // The new picture is appended to the gallery's files under its plain name, while the address
    // fetched next needs the space as `%20`.
    expect(app.state.gallery.byId(1)!.files.at(-1)).toBe('photo 1.jpg');
    expect((await fetch(`${app.server.url}/gallery/tavrel/1/photo%201.jpg`)).status).toBe(200);
  });

  // A refusal arrives as an empty string, not as a rejected promise, so a caller has to check the
  // text.
  it.each([
    ['logged out', undefined, '9'],
    ['unknown gallery', 'l5', '999'],
  ])('an upload the server refuses (%s) answers ""', async (_case, login, gallery) => {
    if (login) signIn(login);
    expect(await files().uploadFile(addFile('/tmp/a.png', gallery))).toBe('');
  });

  it.each([
    ['l5', 'finał.png', true],
    ['l5', 'nie-ma.png', false],
    ['l4', 'finał.png', false],
    [undefined, 'finał.png', false],
  ])('deleting as %s the file %s answers %s', async (login, name, want) => {
    if (login) signIn(login);
    const got = await files().deleteFile({ name, categoryName: 'gallery', category: '1' });
    expect({ login, name, got }).toEqual({ login, name, got: want });
    // Gallery 1 holds `finał.png` from the start, so it is gone only after the accepted deletion.
    // In the `nie-ma.png` row this checks that a failed deletion leaves the other picture in
    // place.
    expect(app.state.gallery.byId(1)!.files.includes('finał.png')).toBe(!want);
  });
});

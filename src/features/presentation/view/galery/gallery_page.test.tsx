/*
 * Opens the real GalleryPage against a fake server and fake picker and toast ports, then checks it
 * through the requests sent, the toasts recorded and the DOM. The `app` built before a test is
 * shared by the helpers, so state, sign-in and a planned pick are put in place before the step
 * that reads them. Tests that touch cells first wait for the picture list, since the page starts
 * in a loading state. A second GetGallery request is the sign that the page has reloaded after a
 * change.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { registerRoutes } from '../../../../app/routes';
import { appNavigator } from '../../../../platform/navigator';
import { setupTestApp, type TestApp } from '../../../../test/harness';
import type { GalleryResponse } from '../../../domain/repository/gallery_repository';
import { useNodeUploads } from '../../../../test/media_kit';
import { GalleryPage } from './gallery_page';
import { longPress, openPage, signIn } from '../../../../test/gallery_kit';

let app: TestApp;
beforeEach(async () => {
  app = await setupTestApp();
  registerRoutes();
  await useNodeUploads();
});
// Puts back globals replaced through `vi.stubGlobal`, then waits for the app to close before the
// next test sets up its own.
afterEach(async () => {
  vi.unstubAllGlobals();
  await app.close();
});

/**
 * Gallery 1 is the default; the tests below rely on it listing three pictures, with "finał.png"
 * last.
 */
const grid = (gallery: GalleryResponse = { id: 1, directoryName: 'Turniej otwarcia 2023' }) =>
  openPage(() => <GalleryPage galleryResponse={gallery} />, '/gallery');
/**
 * `getByRole` throws while the list is not rendered, so callers await the list first.
 * `queryAllByRole` returns an empty array for an empty gallery, which the "0 pictures" case needs.
 */
const cells = () => within(screen.getByRole('list', { name: 'Zdjęcia' })).queryAllByRole('button');
/**
 * A cell whose picture failed has no `img` and yields undefined here.
 */
const sources = () => cells().map((c) => c.querySelector('img')?.getAttribute('src'));
/**
 * Looks the button up afresh and gives null when it is absent, so a test can assert both that it
 * is missing and that it changed state.
 */
const pencil = () => screen.queryByRole('button', { name: 'Dodaj zdjęcia' });
/**
 * Names count from 1, so `png(2)` gives "nowe_1.png" and "nowe_2.png", and a shorter list is a
 * prefix of a longer one. The upload test uses this to name the files it expects.
 */
const png = (n: number) =>
  Array.from({ length: n }, (_, i) => ({ name: `nowe_${i + 1}.png`, bytes: new Uint8Array([i]) }));

/** A gallery of `count` pictures, served from the fake server. */
function galleryOf(count: number): GalleryResponse {
  // Adds the gallery to the server state directly, without a request, so the request counts below
  // hold just what the page sent.
  const g = app.state.gallery.add(
    '0',
    'Próbna',
    Array.from({ length: count }, (_, i) => `p${i}.png`),
  );
  // The stored name may be null while the response type has it optional, hence the change to
  // undefined.
  return { id: g.id, directoryName: g.directoryName ?? undefined };
}

describe('picture grid', () => {
  it('shows a progress circle while loading, then one cell per picture in the server order', async () => {
    grid();
    // Checked with no await after opening: once the answer arrives the circle is replaced by the
    // list.
    expect(screen.getByRole('progressbar', { name: 'Ładowanie' })).toBeInTheDocument();
    await screen.findByRole('list', { name: 'Zdjęcia' });
    // The addresses are percent-encoded: a space becomes %20 and "ł" becomes its two UTF-8 bytes,
    // %C5%82.
    const base = app.server.url + '/gallery/tavrel/1/';
    expect(sources()).toEqual([
      base + 'otwarcie%201.png',
      base + 'otwarcie%202.png',
      base + 'fina%C5%82.png',
    ]);
    expect(screen.getByRole('button', { name: 'Wróć' })).toBeInTheDocument();
  });

  it.each([
    ['an unknown gallery', { id: 999 }, /^Błąd pobierania danych\nAn unknown error occurred: /],
    ['a gallery without id', {}, /^Błąd pobierania danych\nAn unknown error occurred: Null check/],
  ])('%s shows the error text', async (_case, gallery, text) => {
    grid(gallery);
    // Text queries collapse whitespace before matching, so the lookup uses the heading alone. The
    // line break between heading and message is checked on the raw `textContent`.
    const shown = await screen.findByText(/^Błąd pobierania danych/);
    expect(shown.textContent).toMatch(text);
  });

  it('a cell that cannot be loaded turns red; one that loads drops its grey box', async () => {
    grid();
    await screen.findByRole('list', { name: 'Zdjęcia' });
    const [first, second] = cells();
    expect(getComputedStyle(first).backgroundColor).not.toBe('rgba(0, 0, 0, 0)');
    // The test DOM does not fetch pictures, so the load and error events are fired by hand.
    fireEvent.load(first.querySelector('img')!);
    fireEvent.error(second.querySelector('img')!);
    expect(getComputedStyle(first).backgroundColor).toBe('rgba(0, 0, 0, 0)');
    expect(second.querySelector('img')).toBeNull();
    expect(getComputedStyle(second).backgroundColor).toBe('rgb(255, 0, 0)');
  });

  it('a tap opens the viewer on the whole list at that picture', async () => {
    grid();
    await screen.findByRole('list', { name: 'Zdjęcia' });
    // Read before the tap, because the tap puts another route on top.
    const urls = sources();
    await userEvent.click(cells()[2]);
    expect(appNavigator.top()!.name).toBe('/photoView');
    expect(appNavigator.top()!.args).toEqual({ urls, index: 2 });
  });

  // Columns are the login, whether the pencil shows and whether a long press asks to delete.
  // Editing starts at l3 and deleting at l5, so l4 is the row that has one without the other.
  it.each([
    [undefined, false, false],
    ['l2', false, false],
    ['l3', true, false],
    ['l4', true, false],
    ['l5', true, true],
  ])('as %s: pencil %s, picture delete %s', async (login, edits, deletes) => {
    signIn(app, login);
    grid();
    await screen.findByRole('list', { name: 'Zdjęcia' });
    const shown = pencil() !== null;
    longPress(cells()[0]);
    // With the right to delete, the question is awaited. Without it there is nothing to wait for,
    // so the empty `act` below lets pending updates finish before the dialog is looked for.
    const asks = deletes ? (await screen.findByText('Czy usunąć z galerii?')) !== null : false;
    await act(async () => {});
    // The login is part of the compared object so that a failing row names itself in the diff.
    const got = { login, pencil: shown, asks, dialog: screen.queryByRole('dialog') !== null };
    expect(got).toEqual({ login, pencil: edits, asks: deletes, dialog: deletes });
  });
});

describe('adding pictures', () => {
  // Columns after the title are pictures held, files picked, uploads and toasts. With 10 of 12
  // places taken, 5 picked files give 2 uploads and 3 toasts; 13 is already past the limit, so
  // both files are skipped.
  it.each([
    ['10 pictures, 5 picked', 10, 5, 2, 3],
    ['13 pictures, 2 picked', 13, 2, 0, 2],
    ['0 pictures, 3 picked', 0, 3, 3, 0],
  ])(
    '%s: uploads up to the limit, one toast per skipped file',
    async (_case, have, picked, uploads, toasts) => {
      signIn(app, 'l3');
      const gallery = galleryOf(have);
      grid(gallery);
      await screen.findByRole('list', { name: 'Zdjęcia' });
      // The answer is planned before the tap, since the tap opens the picker at once.
      app.ports.media.picker.willPick('image', png(picked));
      await userEvent.click(pencil()!);
      // The second request is the reload, which the page sends after its uploads have settled, so
      // the upload count read next is final.
      await waitFor(() => expect(app.requests(`/api/Gallery/GetGallery/${gallery.id}`)).toHaveLength(2));
      const sent = app.requests('/api/File/UploadFile');
      expect({ uploads: sent.length, toasts: app.ports.toast.shown }).toEqual({
        uploads,
        toasts: Array(toasts).fill('Nie można dodać więcej niż 12 zdjęć'),
      });
      // The gallery id travels as `category`; `categoryName` is the fixed word "gallery".
      sent.forEach((r) =>
        expect(r.path).toMatch(new RegExp(`\\?category=${gallery.id}&categoryName=gallery$`)),
      );
      // The first files picked are the ones sent, in the order of the pick; the skipped ones come
      // from the end.
      expect(sent.map((r) => (r.body as { parts: Array<{ filename: string }> }).parts[0].filename)).toEqual(
        png(uploads).map((f) => f.name),
      );
      // The reload sets the grid to what the server holds.
      await waitFor(() => expect(cells()).toHaveLength(have + uploads));
    },
  );

  it('the pencil is busy while picking and uploading: a second tap picks nothing', async () => {
    signIn(app, 'l3');
    grid();
    await screen.findByRole('list', { name: 'Zdjęcia' });
    app.ports.media.picker.willPick('image', png(1));
    // `fireEvent` returns without waiting for the pick, so the disabled state can be seen while
    // the work is still running.
    fireEvent.click(pencil()!);
    expect(pencil()).toBeDisabled();
    fireEvent.click(pencil()!);
    await waitFor(() => expect(pencil()).toBeEnabled());
    expect(app.ports.media.picker.calls).toEqual(['image']);
    expect(app.requests('/api/File/UploadFile')).toHaveLength(1);
  });

  // The plans are functions because this table is built before `beforeEach` has assigned `app`.
  it.each([
    ['cancelled', () => app.ports.media.picker.willCancel('image')],
    ['failed', () => app.ports.media.picker.willFail('image')],
  ])('a %s pick changes nothing', async (_case, plan) => {
    signIn(app, 'l3');
    grid();
    await screen.findByRole('list', { name: 'Zdjęcia' });
    plan();
    await userEvent.click(pencil()!);
    await waitFor(() => expect(pencil()).toBeEnabled());
    expect(app.requests('/api/File/UploadFile')).toHaveLength(0);
    // The single request is the first load: a pick without files must not reload.
    expect(app.requests('/api/Gallery/GetGallery/1')).toHaveLength(1);
    expect(app.ports.toast.shown).toEqual([]);
  });

  it('a refused upload is not reported; the grid is reloaded all the same', async () => {
    signIn(app, 'l3');
    // Replaced after signing in, so the page still shows the pencil for l3 while the server
    // refuses the uploads. Reading the gallery still works with this token.
    app.api.token = 'unknown-token';
    grid();
    await screen.findByRole('list', { name: 'Zdjęcia' });
    app.ports.media.picker.willPick('image', png(2));
    await userEvent.click(pencil()!);
    await waitFor(() => expect(app.requests('/api/Gallery/GetGallery/1')).toHaveLength(2));
    expect(app.requests('/api/File/UploadFile')).toHaveLength(2);
    expect(app.ports.toast.shown).toEqual([]);
  });
});

describe('deleting a picture', () => {
  // Long-presses a cell and returns the dialog around the question, so later lookups can stay
  // inside it and not match buttons of the page.
  async function askDelete(index: number) {
    await screen.findByRole('list', { name: 'Zdjęcia' });
    longPress(cells()[index]);
    const dialog = (await screen.findByText('Czy usunąć z galerii?')).closest(
      '[role="dialog"]',
    ) as HTMLElement;
    expect(within(dialog).getByText('Plik')).toBeInTheDocument();
    return dialog;
  }

  it('sends the file name as the server lists it, toasts, closes and reloads', async () => {
    signIn(app, 'l5');
    grid();
    const dialog = await askDelete(2);
    const button = within(dialog).getByRole('button', { name: 'Usuń' });
    // Two clicks with no wait between them: the second must not send another delete, which the
    // count of one below proves.
    fireEvent.click(button);
    fireEvent.click(button);
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(app.requests('/api/File/DeleteFile')).toHaveLength(1);
    // The name is the decoded "finał.png", not the percent-encoded end of the address, and the id
    // is sent as a string.
    expect(app.requests('/api/File/DeleteFile')[0].body).toEqual({
      name: 'finał.png',
      categoryName: 'gallery',
      category: '1',
    });
    expect(app.ports.toast.shown).toEqual(['Usunięto poprawnanie']);
    await waitFor(() => expect(cells()).toHaveLength(2));
  });

  it('a refused delete keeps the dialog open after its toast; "Anuluj" closes it', async () => {
    // The page's gate passes, the server refuses the level.
    signIn(app, 'l4', 'L5');
    const user = userEvent.setup();
    grid();
    const dialog = await askDelete(0);
    await user.click(within(dialog).getByRole('button', { name: 'Usuń' }));
    await waitFor(() => expect(app.ports.toast.shown).toEqual(['Wystąpił błąd podczas usuwania']));
    expect(screen.getByRole('dialog')).toBeInTheDocument();
    await user.click(within(dialog).getByRole('button', { name: 'Anuluj' }));
    expect(screen.queryByRole('dialog')).toBeNull();
    // Still the first load alone: neither the refusal nor "Anuluj" reloads the grid.
    expect(app.requests('/api/Gallery/GetGallery/1')).toHaveLength(1);
  });
});

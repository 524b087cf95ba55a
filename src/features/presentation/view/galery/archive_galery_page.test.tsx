/*
 * Exercises the gallery list, its menu and its add, rename and delete dialogs against a test
 * server, and then the archive page that puts a project header above the list. Each test gets a
 * fresh app; it signs in where a level is needed, renders the list alone with `list` or as a
 * navigator entry with `openPage`, and waits for the list before acting. Results are read in three
 * places: the recorded requests, the toasts, and the navigator's entries, which show whether the
 * right dialogs closed.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { registerRoutes } from '../../../../app/routes';
import { appNavigator } from '../../../../platform/navigator';
import { renderApp, setupTestApp, type TestApp } from '../../../../test/harness';
import { ArchiveGaleryPage } from './archive_galery_page';
import { ArchivePage } from './archive_page';
import { longPress, openPage, routeNames, signIn } from '../../../../test/gallery_kit';

let app: TestApp;
beforeEach(async () => {
  app = await setupTestApp();
  // The tap test opens `/resultTournament` by its name, which relies on the routes being
  // registered.
  registerRoutes();
});
afterEach(() => app.close());

const list = (category = '0') => renderApp(() => <ArchiveGaleryPage category={category} />);
// Also while a dialog hides the page from screen readers.
const names = () =>
  within(screen.getByRole('list', { name: 'Galerie', hidden: true }))
    .getAllByRole('listitem', { hidden: true })
    .map((li) => li.querySelector('p')!.textContent);
/**
 * Climbs from the gallery's name to its tile, so that a search within it finds the buttons of this
 * gallery and of no other.
 */
const entry = (name: string) => screen.getByText(name).closest('li')!;
const playButton = (name: string) => within(entry(name)).getByRole('button', { name: 'Zobacz' });
/** The buttons of the gallery menu once it shows, or null when no dialog opened. */
async function menuButtons(expected: boolean): Promise<Array<string | null> | null> {
  if (!expected) {
    // With no menu expected there is nothing to wait for, so pending updates are flushed first. A
    // dialog that opened all the same gives an empty array, which does not equal the expected
    // null.
    await act(async () => {});
    return screen.queryByRole('dialog') === null ? null : [];
  }
  const question = await screen.findByText('Co zrobić?');
  // Searches only the dialog that holds the question, which keeps the buttons of the page out of
  // the result.
  return within(question.closest('[role="dialog"]') as HTMLElement)
    .getAllByRole('button')
    .map((b) => b.textContent);
}

describe('gallery list', () => {
  it('shows nothing while loading, then the galleries highest id first', async () => {
    list();
    // Checked right after rendering, before the answer of the read can have been drawn.
    expect(screen.queryByRole('list')).toBeNull();
    expect(screen.queryByText(/Błąd/)).toBeNull();
    await screen.findByRole('list', { name: 'Galerie' });
    expect(names()).toEqual(['Mistrzostwa klubu', 'Liga zimowa', 'Turniej otwarcia 2023']);
    expect(app.requests('/api/Gallery/GetGalleriesCategory')[0].path).toMatch(/\?category=0$/);
  });

  it('shows the read failure as the error text', async () => {
    app.serverDown();
    list();
    const text = await screen.findByText(/^Błąd ładowania danych/);
    expect(text.textContent).toMatch(/^Błąd ładowania danych\nAn unknown error occurred: /);
  });

  it('an absent name shows as an empty entry', async () => {
    // Empties the stored array in place, so the nameless gallery added next is the only one.
    app.state.gallery.galleries.length = 0;
    app.state.gallery.add('x', null);
    list('x');
    await screen.findByRole('list', { name: 'Galerie' });
    // One entry with an empty text, not an empty list: the page turns the null name into ''.
    expect(names()).toEqual(['']);
  });

  it('a tap opens the results page of the gallery', async () => {
    list();
    await screen.findByRole('list', { name: 'Galerie' });
    await userEvent.click(playButton('Liga zimowa'));
    // Looks at the navigator's top entry, so the test checks which page opened and with which
    // arguments without depending on what that page draws.
    const top = appNavigator.top()!;
    expect(top.name).toBe('/resultTournament');
    expect(top.args).toMatchObject({
      categoryName: 'archive',
      galleryResponse: { id: 2, directoryName: 'Liga zimowa' },
    });
  });

  // Each row holds the login, whether the add button shows, and the menu's buttons, with null
  // where a long press opens nothing. The undefined login stands for a signed-out user. "l3" and
  // "l4" get the same menu; "l5" also gets "Usuń".
  it.each([
    [undefined, false, null],
    ['l1', false, null],
    ['l2', false, null],
    ['l3', true, ['Anuluj', 'Edytuj']],
    ['l4', true, ['Anuluj', 'Edytuj']],
    ['l5', true, ['Anuluj', 'Usuń', 'Edytuj']],
  ])('as %s: "Dodaj galerię" %s, gallery menu %j', async (login, adds, menu) => {
    // Signing in comes before rendering because the page asks for its session view once, when it
    // mounts.
    signIn(app, login);
    list();
    await screen.findByRole('list', { name: 'Galerie' });
    const add = screen.queryByRole('button', { name: 'Dodaj galerię' }) !== null;
    longPress(playButton('Liga zimowa'));
    const got = { login, add, menu: await menuButtons(menu !== null) };
    expect(got).toEqual({ login, add: adds, menu });
  });
});

/** Opens the rename dialog of a gallery through its menu; the dialog is open when it returns. */
async function openRename(name: string): Promise<undefined> {
  longPress(playButton(name));
  await userEvent.click(await screen.findByRole('button', { name: 'Edytuj' }));
  // Undefined tells the caller that the dialog is already open and nothing is left to click,
  // unlike the add row of the table, which hands over its button.
  return undefined;
}

describe('gallery menu', () => {
  it.each([
    ['the name', () => screen.getByText('Liga zimowa')],
    ['the label "Zobacz"', () => within(entry('Liga zimowa')).getByText('Zobacz', { selector: 'p' })],
    ['the play button', () => playButton('Liga zimowa')],
  ])('a long press on %s opens it, and no page opens', async (_where, target) => {
    signIn(app, 'l3');
    list();
    await screen.findByRole('list', { name: 'Galerie' });
    // The targets are functions because the elements exist only after the list has been rendered.
    const el = target();
    longPress(el);
    // The click that ends the press is no tap.
    fireEvent.click(el);
    expect(await menuButtons(true)).toEqual(['Anuluj', 'Edytuj']);
    // Only the menu lies over the start page; had the click counted as a tap, the results page
    // would be a further entry.
    expect(routeNames()).toEqual(['/', 'dialog']);
  });
});

describe('gallery changes', () => {
  it('adds a gallery: the field starts empty, the command carries name, user and category', async () => {
    signIn(app, 'l3');
    const user = userEvent.setup();
    list();
    await screen.findByRole('list', { name: 'Galerie' });
    await user.click(screen.getByRole('button', { name: 'Dodaj galerię' }));
    const dialog = await screen.findByRole('dialog');
    expect(within(dialog).getByText('Galeria')).toBeInTheDocument();
    const field = within(dialog).getByLabelText('Nazwa galerii');
    expect(field).toHaveValue('');
    await user.type(field, 'Puchar wiosny');
    // Two quick taps: the busy button takes only the first.
    const addButton = within(dialog).getByRole('button', { name: 'Dodaj' });
    // `fireEvent` does not wait between the clicks, so the second one comes while the first
    // command is still running.
    fireEvent.click(addButton);
    fireEvent.click(addButton);
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(app.requests('/api/Gallery/CreateGallery')).toHaveLength(1);
    // The page gives only the name, the user and the category; the other fields arrive as null. 4
    // is the user id behind "l3".
    expect(app.requests('/api/Gallery/CreateGallery')[0].body).toEqual({
      directoryName: 'Puchar wiosny',
      createdById: 4,
      title: null,
      description: null,
      footer: null,
      category: '0',
    });
    expect(app.ports.toast.shown).toEqual(['Aktualizacja poprawna']);
    // The reload is started but not awaited by the dialog, so the new entry may appear after the
    // toast. It comes first because the list runs from the highest id down.
    await waitFor(() => expect(names()[0]).toBe('Puchar wiosny'));
  });

  it.each([
    ['add', () => screen.getByRole('button', { name: 'Dodaj galerię' }), 'Dodaj'],
    ['rename', () => openRename('Liga zimowa'), 'OK'],
  ])(
    'a refused %s keeps its dialog and the typed name, with the failure toast',
    async (_what, open, confirm) => {
      signIn(app, 'l3', 'L3');
      // The list and its edit controls still show for the signed-in user, but the server refuses
      // the change sent with this token.
      app.api.token = 'unknown-token';
      const user = userEvent.setup();
      list();
      await screen.findByRole('list', { name: 'Galerie' });
      // `await` serves both rows: the add row gives its button at once, the rename row a promise
      // that ends in undefined.
      const opener = await open();
      if (opener) await user.click(opener);
      const field = await screen.findByLabelText('Nazwa galerii');
      await user.clear(field);
      await user.type(field, 'Nowa nazwa');
      await user.click(screen.getByRole('button', { name: confirm }));
      await waitFor(() => expect(app.ports.toast.shown).toEqual(['Wystąpił błąd podczas aktualizacji']));
      // Lets whatever follows the toast run, so that a dialog closing by mistake would be noticed
      // below.
      await act(async () => {});
      expect(screen.getByLabelText('Nazwa galerii')).toHaveValue('Nowa nazwa');
      // The button is usable again after the failure, so the user can try once more with the same
      // name.
      expect(screen.getByRole('button', { name: confirm })).toBeEnabled();
      // A refused command reloads the list as well, and the reload must not bring in the typed
      // name.
      expect(names()).toEqual(['Mistrzostwa klubu', 'Liga zimowa', 'Turniej otwarcia 2023']);
    },
  );

  it('renames over the menu and closes both dialogs; a cancelled rename does not fill the add dialog', async () => {
    signIn(app, 'l4');
    const user = userEvent.setup();
    list();
    await screen.findByRole('list', { name: 'Galerie' });

    longPress(playButton('Mistrzostwa klubu'));
    await user.click(await screen.findByRole('button', { name: 'Edytuj' }));
    let field = await screen.findByLabelText('Nazwa galerii');
    expect(screen.getByText('Edycja galerii')).toBeInTheDocument();
    expect(field).toHaveValue('Mistrzostwa klubu');
    // The menu below has an "Anuluj" too, but role queries skip what is hidden from screen
    // readers, so this finds only the button of the rename dialog.
    await user.click(screen.getByRole('button', { name: 'Anuluj' }));
    // Only the rename dialog closed; the menu is still open.
    expect(screen.getByText('Co zrobić?')).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'Anuluj' }));
    expect(screen.queryByRole('dialog')).toBeNull();
    await user.click(screen.getByRole('button', { name: 'Dodaj galerię' }));
    // Both dialogs share one text controller, which the cancelled rename had filled with
    // "Mistrzostwa klubu"; the add dialog still has to start empty.
    expect(await screen.findByLabelText('Nazwa galerii')).toHaveValue('');
    await user.click(screen.getByRole('button', { name: 'Anuluj' }));

    longPress(playButton('Mistrzostwa klubu'));
    await user.click(await screen.findByRole('button', { name: 'Edytuj' }));
    // The field is looked up again because the first rename dialog was closed and this one has an
    // input of its own.
    field = await screen.findByLabelText('Nazwa galerii');
    await user.clear(field);
    await user.type(field, 'Mistrzostwa 2024');
    await user.click(screen.getByRole('button', { name: 'OK' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    // The successful rename closed its own dialog and the menu under it, and went no further than
    // the start page.
    expect(routeNames()).toEqual(['/']);
    expect(app.requests('/api/Gallery/UpdateGallery')[0].body).toEqual({
      id: 3,
      directoryName: 'Mistrzostwa 2024',
      lastModifiedId: 5,
    });
    expect(app.ports.toast.shown).toEqual(['Aktualizacja poprawna']);
    await waitFor(() => expect(names()[0]).toBe('Mistrzostwa 2024'));
  });

  it('deletes a gallery at L5 without a further question', async () => {
    signIn(app, 'l5');
    const user = userEvent.setup();
    list();
    await screen.findByRole('list', { name: 'Galerie' });
    longPress(playButton('Liga zimowa'));
    await user.click(await screen.findByRole('button', { name: 'Usuń' }));
    // The menu closes only after the delete has been answered, so once it is gone the request and
    // the toast can be checked directly.
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(app.requests('/api/Gallery/DeleteGallery')[0].body).toEqual({ id: 2, userId: 6 });
    expect(app.ports.toast.shown).toEqual(['Usunięto poprawnie']);
    await waitFor(() => expect(names()).toEqual(['Mistrzostwa klubu', 'Turniej otwarcia 2023']));
  });

  it('a dialog the user already closed is not closed again: the page under it stays', async () => {
    signIn(app, 'l5');
    const user = userEvent.setup();
    // Opened as an entry above the start page, so that one close too many would take `/archive`
    // away and show in the route names.
    openPage(() => <ArchiveGaleryPage category="0" />, '/archive');
    await screen.findByRole('list', { name: 'Galerie' });
    longPress(playButton('Liga zimowa'));
    // Holds back the server's answer until `release` is called, which leaves room to go back in
    // the middle of the request.
    const release = app.server.hold('/api/Gallery/DeleteGallery');
    await user.click(await screen.findByRole('button', { name: 'Usuń' }));
    // Back while the delete runs.
    await waitFor(() => expect(app.requests('/api/Gallery/DeleteGallery')).toHaveLength(1));
    // Removes the menu, the top entry at this moment. The handler of the delete goes on running
    // and later tries to close the same menu.
    act(() => void appNavigator.pop());
    release();
    await waitFor(() => expect(app.ports.toast.shown).toEqual(['Usunięto poprawnie']));
    // The handler closes the menu after the command has returned, so pending work is flushed
    // before the entries are counted.
    await act(async () => {});
    expect(routeNames()).toEqual(['/', '/archive']);
  });
});

describe('ArchivePage', () => {
  it('shows its project header over the galleries of its category', async () => {
    openPage(() => <ArchivePage category="0" categoryName="main" />, '/archive');
    expect(await screen.findByText('Klub Bilardowy Tavrel')).toBeInTheDocument();
    await screen.findByRole('list', { name: 'Galerie' });
    // `categoryName` picks the project in the path, while `category` goes into the query and also
    // selects the galleries.
    expect(app.requests('/api/Project/GetProject/main')[0].path).toMatch(/\?category=0$/);
    expect(screen.getByRole('button', { name: 'Wróć' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'home' })).toBeInTheDocument();
  });

  it('a project that cannot be read shows the error text and still the galleries', async () => {
    // No project has this name, so its read fails. The galleries are read separately and must
    // still appear.
    openPage(() => <ArchivePage category="0" categoryName="nie-ma" />, '/archive');
    const text = await screen.findByText(/^Błąd ładowania danych/);
    expect(text.textContent).toMatch(/^Błąd ładowania danych\nAn unknown error occurred: /);
    await screen.findByRole('list', { name: 'Galerie' });
  });
});

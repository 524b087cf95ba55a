/*
 * Drives the categories page through a rendered app and a test server, checking both what is on
 * screen and which request bodies were sent. Each test opens the page through one helper, which
 * stores the screen for the cleanup after it. The helpers below wait for the list or a dialog to
 * appear, and the top navigation entry tells whether the page or a dialog is in front. Tests of
 * loading and busy states hold a server answer and release it by hand.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { RouteName } from '../../../../app/route_names';
import { longPress } from '../../../../test/gestures';
import { buttonTexts, closeTop, describeTop, findDialog, topEntry } from '../../../../test/nav_queries';
import { renderScreen, type RenderedScreen } from '../../../../test/render_screen';
import { VideosCategoryPage } from './videos_category_page';

let s: RenderedScreen | undefined;
// Clearing the variable matters: if the next test fails before its screen is rendered, the cleanup
// does not close the old one twice.
afterEach(async () => {
  await s?.close();
  s = undefined;
});

/**
 * The options are spread last, so a test can override even the route name.
 */
async function open(options: Parameters<typeof renderScreen>[1] = {}) {
  s = await renderScreen(() => <VideosCategoryPage />, { name: RouteName.videosCategory, ...options });
  return s;
}

const list = () => screen.findByRole('list', { name: 'Kategorie filmów' });
/**
 * Waits for the list first, so it can be called while the categories are still being read.
 */
const tile = async (name: string) => within(await list()).getByText(name);
const dialog = findDialog;
const top = topEntry;
const buttonsOf = buttonTexts;

describe('level gates', () => {
  // Columns: account, role, whether the add button shows, what a tap opens and what a long press
  // opens. Only the "L5" row has both the button and a long-press dialog.
  it.each([
    ['l0', 'L0', false, 'dialog "Dostęp ograniczony"', 'nothing'],
    ['l1', 'L1', false, 'page /videos {"category":1}', 'nothing'],
    ['l2', 'L2', false, 'page /videos {"category":1}', 'nothing'],
    ['l3', 'L3', false, 'page /videos {"category":1}', 'nothing'],
    ['l4', 'L4', false, 'page /videos {"category":1}', 'nothing'],
    ['l5', 'L5', true, 'page /videos {"category":1}', 'dialog "Czy chcesz usunąć kategorię?"'],
  ])('as %s (%s)', async (as, role, addButton, tap, hold) => {
    const t = await open({ as });
    const what = () => describeTop(t.page);
    const target = await tile('Technika uderzenia');
    const seen: Record<string, unknown> = {
      addButton: screen.queryByRole('button', { name: 'Dodaj nową kategorię' }) !== null,
    };
    // The long press comes before the tap because a tap leaves the page. A dialog it opened is
    // closed again, so the tap starts from the page in every row.
    longPress(target);
    seen.hold = await what();
    if (top().kind === 'dialog') await closeTop();
    await t.user.click(target);
    // Opening is not immediate, so the test waits until something other than the page is on top
    // before describing it.
    await waitFor(() => expect(top().id).not.toBe(t.page.id));
    seen.tap = await what();
    // The account and role are put on both sides so that a failing row names itself in the
    // difference.
    expect({ as, role, ...seen }).toEqual({ as, role, addButton, tap, hold });
  });

  it('"Dostęp ograniczony" names level L1 and "OK" closes it', async () => {
    const t = await open({ as: 'l0' });
    await t.user.click(await tile('Ustawienie bil'));
    const d = await dialog('Dostęp ograniczony');
    expect(d).toHaveTextContent('Dostęp do funkcji dostępny od poziomu L1');
    await t.user.click(within(d).getByRole('button', { name: 'OK' }));
    await waitFor(() => expect(top().id).toBe(t.page.id));
  });
});

describe('reading', () => {
  it('shows "Ładowanie danych..." while the read runs, then the names in the server order', async () => {
    let release = () => {};
    await open({ as: 'l1', arrange: (app) => (release = app.server.hold('/api/Movie/GetCategory')) });
    expect(await screen.findByText('Ładowanie danych...')).toBeVisible();
    release();
    const names = within(await list())
      .getAllByRole('listitem')
      .map((li) => li.textContent);
    expect(names).toEqual(['Technika uderzenia', 'Ustawienie bil']);
  });

  it('a failed read shows the heading and the message', async () => {
    // Opened without an account, so the read is answered with 401, and the message must contain
    // that code.
    await open();
    const text = await screen.findByText(/^Błąd ładowania danych/);
    expect(text.textContent).toMatch(/^Błąd ładowania danych\nAn unknown error occurred: Exception: .*401/);
  });

  it.each([
    ['l5', ['Dodaj nową kategorię']],
    ['l1', []],
  ])('no categories as %s shows only %j', async (as, buttons) => {
    await open({ as, arrange: (app) => (app.state.movie.categories = []) });
    expect(within(await list()).queryAllByRole('listitem')).toEqual([]);
    const main = screen.getByTestId('videos-category-page');
    // Looks only in the element after the header, so the header's own buttons are not counted.
    const own = within(main.querySelector('header')!.nextElementSibling as HTMLElement).queryAllByRole(
      'button',
    );
    expect(own.map((b) => b.textContent)).toEqual(buttons);
  });
});

describe('dialogs at "L5"', () => {
  it('adds, renames and deletes with the bodies the server reads; the one field keeps the last text', async () => {
    const t = await open({ as: 'l5' });
    await t.user.click(await screen.findByRole('button', { name: 'Dodaj nową kategorię' }));
    const add = await dialog('Nowa kategoria');
    expect(buttonsOf(add)).toEqual(['Anuluj', 'Dodaj']);
    // This "A" stays in the shared field after the dialog closes, and the rename dialog further
    // down is expected to start with it.
    await t.user.type(within(add).getByRole('textbox', { name: 'Nazwa' }), 'A');
    await t.user.click(within(add).getByRole('button', { name: 'Dodaj' }));
    await waitFor(() => expect(add).not.toBeInTheDocument());
    expect(t.requests('/api/Movie/AddCategory').map((r) => r.body)).toEqual([
      { name: 'A', description: '', createdById: 6 },
    ]);
    // The dialog closes without waiting for the new read, so the added name may arrive a little
    // later.
    await waitFor(async () => expect(await tile('A')).toBeInTheDocument());

    longPress(await tile('Technika uderzenia'));
    const menu = await dialog('Czy chcesz usunąć kategorię?');
    expect(buttonsOf(menu)).toEqual(['Anuluj', 'Usuń', 'Edytuj']);
    await t.user.click(within(menu).getByRole('button', { name: 'Edytuj' }));
    let edit = await dialog('Edycja');
    // The item pressed is "Technika uderzenia", yet the field holds "A": the rename dialog shows
    // the shared text, not the category's name.
    expect(within(edit).getByRole('textbox', { name: 'Nazwa' })).toHaveValue('A');
    expect(buttonsOf(edit)).toEqual(['Anuluj', 'Zapisz']);
    await t.user.click(within(edit).getByRole('button', { name: 'Anuluj' }));
    await waitFor(() => expect(edit).not.toBeInTheDocument());
    // Cancelling the rename closes only the upper dialog, so the menu found earlier is still there
    // and is used again below.
    expect(top().kind).toBe('dialog');
    expect(await dialog('Czy chcesz usunąć kategorię?')).toBeVisible();

    await t.user.click(within(menu).getByRole('button', { name: 'Edytuj' }));
    edit = await dialog('Edycja');
    const field = within(edit).getByRole('textbox', { name: 'Nazwa' });
    // The field still holds "A"; without clearing it, the typed text would become "AStrzały".
    await t.user.clear(field);
    await t.user.type(field, 'Strzały');
    await t.user.click(within(edit).getByRole('button', { name: 'Zapisz' }));
    // Waits for the page itself to be on top, which proves that saving closed both the rename
    // dialog and the menu.
    await waitFor(() => expect(top().id).toBe(t.page.id));
    expect(t.requests('/api/Movie/UpdateCategory').map((r) => r.body)).toEqual([
      { id: 1, name: 'Strzały', lastModifiedId: 6 },
    ]);
    await waitFor(async () => expect(await tile('Strzały')).toBeInTheDocument());

    longPress(await tile('Ustawienie bil'));
    await t.user.click(
      within(await dialog('Czy chcesz usunąć kategorię?')).getByRole('button', { name: 'Usuń' }),
    );
    await waitFor(() => expect(top().id).toBe(t.page.id));
    expect(t.requests('/api/Movie/DeleteCategory').map((r) => r.body)).toEqual([
      { id: 2, lastModifiedId: 6 },
    ]);
    // Category 1 was renamed in place, category 2 was deleted and "A" was added last, which leaves
    // "Strzały" and then "A".
    await waitFor(async () =>
      expect(
        within(await list())
          .getAllByRole('listitem')
          .map((li) => li.textContent),
      ).toEqual(['Strzały', 'A']),
    );
  });

  it('a refused command closes its dialog and reads the list again, unchanged', async () => {
    // "l4" shown at "L5": the server refuses the change.
    const t = await open({ as: 'l4', role: 'L5' });
    await t.user.click(await screen.findByRole('button', { name: 'Dodaj nową kategorię' }));
    await t.user.type(within(await dialog('Nowa kategoria')).getByRole('textbox', { name: 'Nazwa' }), 'Nowa');
    await t.user.click(within(await dialog('Nowa kategoria')).getByRole('button', { name: 'Dodaj' }));
    await waitFor(() => expect(top().id).toBe(t.page.id));
    // One read when the page opened and one after the refused command.
    await waitFor(() => expect(t.requests('/api/Movie/GetCategory')).toHaveLength(2));
    expect(within(await list()).getAllByRole('listitem')).toHaveLength(2);
    // The refusal is not announced; the user sees only the closed dialog and the unchanged list.
    expect(t.ports.toast.shown).toEqual([]);
  });

  it('"Dodaj" is busy while its request runs: a second tap sends nothing', async () => {
    let release = () => {};
    const t = await open({
      as: 'l5',
      // Holding the answer keeps the first request running while the second tap is tried.
      arrange: (app) => (release = app.server.hold('/api/Movie/AddCategory')),
    });
    await t.user.click(await screen.findByRole('button', { name: 'Dodaj nową kategorię' }));
    const send = within(await dialog('Nowa kategoria')).getByRole('button', { name: 'Dodaj' });
    await t.user.click(send);
    await waitFor(() => expect(send).toBeDisabled());
    // Dispatches the click directly, without the pointer checks user-event makes before clicking a
    // disabled button.
    fireEvent.click(send);
    release();
    await waitFor(() => expect(top().id).toBe(t.page.id));
    // Counted after the dialog has closed, when the first request has finished.
    expect(t.requests('/api/Movie/AddCategory')).toHaveLength(1);
  });
});

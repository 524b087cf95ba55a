/*
 * Runs the tournament table page against the test server and checks what each permission level
 * sees and may do. The first group covers the buttons, the player table, registering and
 * withdrawing, the active flag and deletion by long press. The second covers the dialog that
 * registers other users: search, refusal, a new registration and a failed read. Tests act through
 * the screen, then compare the table, the toasts and the request bodies the server received. Most
 * go through one opening helper, which waits until the player table is there.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { LONG_PRESS_MS } from '../../widgets/long_press';
import { renderScreen, type RenderedScreen } from '../../../../test/render_screen';
import { closeTop, findDialog, topEntry } from '../../../../test/nav_queries';
import type { TestApp } from '../../../../test/harness';
import { TournamentTablePage } from './tournament_table_page';

let s: RenderedScreen;
afterEach(() => s.close());

// The seed: 7 "Mistrzostwa klubu" (Kowalska, Wójcik, Lis; not drawn, no game system), 8 drawn,
// 1 a Sunday singles cup with 4 seeds (Wiśniewski, Kamiński, Łącki, Mazur).
const open = async (as: string, id = 7, arrange?: (app: TestApp) => void) => {
  // The arrange callback can change the server's state for this test, such as blanking a draw
  // flag.
  s = await renderScreen(() => <TournamentTablePage id={id} category="tournament" />, { as, arrange });
  await screen.findByRole('table', { name: 'Zawodnicy' });
};
/**
 * Skips the header row and takes the second cell of each row, which holds the player's name.
 */
const names = () =>
  screen
    .getAllByRole('row')
    .slice(1)
    .map((r) => within(r).getAllByRole('cell')[1].textContent);
/**
 * Leaves out buttons inside the navigation or the table, and those without text, so the lists
 * compare only the page's own actions, in their order on screen.
 */
const pageButtons = () =>
  within(screen.getByRole('main'))
    .getAllByRole('button')
    .filter((b) => b.closest('nav') === null && b.closest('table') === null)
    .map((b) => b.textContent)
    .filter((t) => t !== '');
/**
 * Holds the pointer down in real time, 50 ms past the threshold, so the long press has fired
 * before the release.
 */
const press = async (el: HTMLElement) => {
  fireEvent.pointerDown(el, { button: 0 });
  await new Promise((r) => setTimeout(r, LONG_PRESS_MS + 50));
  fireEvent.pointerUp(el);
};
const bodies = (path: string) => s.requests(path).map((r) => r.body);

describe('the tournament table page', () => {
  // An absent draw flag is not treated as "not drawn": the last row gets the same buttons as a
  // drawn tournament, without "System" and "Generowanie".
  it.each<[string, string, number, ((app: TestApp) => void) | undefined, string[]]>([
    ['below L3, not drawn', 'l1', 7, undefined, ['Zgłoś się', 'Wypisz się', 'Protokoły']],
    [
      'from L3, not drawn',
      'l3',
      7,
      undefined,
      ['Zgłoś się', 'Wypisz się', 'Zgłoś', 'System', 'Protokoły', 'Generowanie'],
    ],
    ['below L3, drawn', 'l1', 8, undefined, ['Protokoły']],
    ['from L3, drawn', 'l3', 8, undefined, ['Zgłoś', 'Protokoły']],
    [
      'from L3, the draw flag absent',
      'l3',
      7,
      (app) => void ((app.state.tournament.byId(7) as { isDraw: unknown }).isDraw = null),
      ['Zgłoś', 'Protokoły'],
    ],
  ])('buttons %s', async (_, as, id, arrange, expected) => {
    await open(as, id, arrange);
    expect(pageButtons()).toEqual(expected);
  });

  it('players by surname, the active ones green, under the game system', async () => {
    await open('l3', 1);
    // Polish order puts Łącki between Kamiński and Mazur.
    expect(names()).toEqual(['Kamiński Edward', 'Łącki Łukasz', 'Mazur Marek', 'Wiśniewski Cezary']);
    expect(screen.getByText('Puchar')).toBeVisible();
    // Compared with an inactive player's colour instead of a fixed value, so the test does not
    // depend on the exact shade.
    const green = getComputedStyle(screen.getByText('Łącki Łukasz')).color;
    expect(green).not.toBe(getComputedStyle(screen.getByText('Mazur Marek')).color);
  });

  it('a failed read shows its text and no buttons', async () => {
    // Rendered directly, because the opening helper would wait for a player table that does not
    // appear after a failed read.
    s = await renderScreen(() => <TournamentTablePage id={999} category="tournament" />, { as: 'l3' });
    expect(await screen.findByText(/^Błąd wczytywania danych/)).toBeVisible();
    expect(screen.queryByRole('button', { name: 'Protokoły' })).toBeNull();
  });

  it('"Zgłoś się" and "Wypisz się" register and withdraw the user; the table follows', async () => {
    await open('l2');
    await s.user.click(screen.getByRole('button', { name: 'Zgłoś się' }));
    await waitFor(() => expect(names()).toContain('Wiśniewski Cezary'));
    await s.user.click(screen.getByRole('button', { name: 'Wypisz się' }));
    await waitFor(() => expect(names()).not.toContain('Wiśniewski Cezary'));
    // Checked at the end, so it also proves that each action gave exactly one message, in this
    // order.
    expect(s.ports.toast.shown).toEqual(['Dodano poprawnie', 'Usunięto poprawnie']);
  });

  it('below L3 a tap or a long press on a player does nothing', async () => {
    await open('l1', 1);
    await s.user.click(screen.getByText('Mazur Marek'));
    await press(screen.getByText('Mazur Marek'));
    expect(s.requests('/api/Tournament/UpdateActiveTournamentUser')).toHaveLength(0);
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('active flag: a tap from L3 sends the opposite flag; a long press below L4 does nothing', async () => {
    await open('l3', 1);
    // Looked up again at each use, as a reload may replace the element.
    const mazur = () => screen.getByText('Mazur Marek');
    const plain = getComputedStyle(mazur()).color;
    await s.user.click(mazur());
    // The second tap must wait for the new colour: it sends the opposite of the flag the page
    // holds, and too early a tap could send true again.
    await waitFor(() => expect(getComputedStyle(mazur()).color).not.toBe(plain));
    await s.user.click(mazur());
    await waitFor(() => expect(getComputedStyle(mazur()).color).toBe(plain));
    expect(bodies('/api/Tournament/UpdateActiveTournamentUser')).toEqual([
      { userId: 51, tournamentId: 1, isActive: true },
      { userId: 51, tournamentId: 1, isActive: false },
    ]);
    // Level 3 may switch the flag but not delete, so the long press opens no dialog.
    await press(mazur());
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('"Usuwanie" from L4: "Nie" keeps the player, "Tak" deletes him', async () => {
    await open('l4', 1);
    await press(screen.getByText('Mazur Marek'));
    let dialog = within(await findDialog('Usuwanie'));
    expect(dialog.getByText('Czy usunąć Mazur Marek?')).toBeVisible();
    await s.user.click(dialog.getByRole('button', { name: 'Nie' }));
    // Counted before the second press, so a request sent by "Nie" cannot be mistaken for the one
    // "Tak" sends.
    expect(s.requests('/api/Tournament/DeletePlayer')).toHaveLength(0);
    await press(screen.getByText('Mazur Marek'));
    dialog = within(await findDialog('Usuwanie'));
    await s.user.click(dialog.getByRole('button', { name: 'Tak' }));
    await waitFor(() => expect(names()).not.toContain('Mazur Marek'));
    // Exactly one deletion, for this player in this tournament.
    expect(bodies('/api/Tournament/DeletePlayer')).toEqual([{ userId: 51, tournamentId: 1 }]);
    expect(screen.queryByRole('dialog')).toBeNull();
  });
});

describe('the user dialog', () => {
  // Gives an empty array when the list has no entries, where a getAll query would throw; the list
  // itself must still be there.
  const candidates = () =>
    within(screen.getByRole('list', { name: 'Kandydaci' }))
      .queryAllByRole('listitem')
      .map((li) => li.textContent);

  it('"Wyszukaj" finds by name or surname in any case; a tap registers and the user leaves the list', async () => {
    await open('l3');
    await s.user.click(screen.getByRole('button', { name: 'Zgłoś' }));
    const dialog = within(await findDialog('Użytkownicy'));
    expect(dialog.getByText('Zgłoszonych zawodników: 3')).toBeVisible();
    // Every user not registered, by full name; the registered Kowalska, Wójcik and Lis are not there.
    expect(candidates()).toEqual([
      'Kamiński Edward',
      'Lewandowska Felicja',
      'Łącki Łukasz',
      'Mazur Marek',
      'Nowak Adam',
      'Wiśniewski Cezary',
      'Zieliński Grzegorz',
    ]);
    await s.user.type(dialog.getByRole('textbox', { name: 'Wyszukaj' }), 'MA');
    expect(candidates()).toEqual(['Mazur Marek']);
    await s.user.clear(dialog.getByRole('textbox', { name: 'Wyszukaj' }));
    await s.user.type(dialog.getByRole('textbox', { name: 'Wyszukaj' }), 'ł');
    expect(candidates()).toEqual(['Łącki Łukasz']);
    await s.user.click(dialog.getByText('Łącki Łukasz'));
    await waitFor(() => expect(dialog.getByText('Zgłoszonych zawodników: 4')).toBeVisible());
    // The search text "ł" still applies, and its single match has just been registered, so nothing
    // is left to show.
    expect(candidates()).toEqual([]);
    expect(bodies('/api/Tournament/AddPlayer')).toEqual([{ userId: 50, tournamentId: 7 }]);
    // "OK" closes; the next opening keeps the text but shows every candidate.
    await s.user.click(dialog.getByRole('button', { name: 'OK' }));
    expect(names()).toContain('Łącki Łukasz');
    await s.user.click(screen.getByRole('button', { name: 'Zgłoś' }));
    const again = within(await findDialog('Użytkownicy'));
    expect(again.getByRole('textbox', { name: 'Wyszukaj' })).toHaveValue('ł');
    // Seven candidates at first, less the one registered: the kept text does not filter until it
    // is typed again.
    expect(candidates()).toHaveLength(6);
  });

  it('a refused registration keeps the user listed', async () => {
    await open('l3');
    await s.user.click(screen.getByRole('button', { name: 'Zgłoś' }));
    const dialog = within(await findDialog('Użytkownicy'));
    // The server no longer knows Mazur: it refuses him.
    const guests = s.state.tournament.guests;
    // Removes the user with id 51, Mazur, from the server's state after the dialog has loaded its
    // list, so he can still be tapped but is no longer known.
    guests.splice(
      guests.findIndex((g) => g.id === 51),
      1,
    );
    await s.user.click(dialog.getByText('Mazur Marek'));
    await waitFor(() => expect(s.ports.toast.shown).toEqual(['Wystąpił błąd podczas dodawania']));
    // The first read came from opening the page, the second follows the refusal. Waiting for it
    // means the checks below see the state after the reload.
    await waitFor(() => expect(s.requests('/api/Tournament/GetTournament')).toHaveLength(2));
    expect(candidates()).toContain('Mazur Marek');
    expect(dialog.getByText('Zgłoszonych zawodników: 3')).toBeVisible();
  });

  it('"Rejestruj" opens the registration and reads the users again, showing every candidate', async () => {
    await open('l3');
    await s.user.click(screen.getByRole('button', { name: 'Zgłoś' }));
    const dialog = within(await findDialog('Użytkownicy'));
    await s.user.type(dialog.getByRole('textbox', { name: 'Wyszukaj' }), 'nowak');
    expect(candidates()).toEqual(['Nowak Adam']);
    await s.user.click(dialog.getByRole('button', { name: 'Rejestruj' }));
    await waitFor(() => expect(topEntry().name).toBe('/registerUser'));
    // Leaves the registration without filling it in; returning is enough to read the users a
    // second time.
    await closeTop();
    await waitFor(() => expect(s.requests('/api/League/GetAllUsers')).toHaveLength(2));
    // All seven are back although the search had narrowed the list to one, so the new read also
    // drops the filter.
    await waitFor(() => expect(candidates()).toHaveLength(7));
  });

  it('a failed read of the users opens no dialog and says why', async () => {
    await open('l3');
    // Cut off only after the page has loaded, so the read of the users is the one that fails.
    s.serverDown();
    await s.user.click(screen.getByRole('button', { name: 'Zgłoś' }));
    await waitFor(() => expect(s.ports.toast.shown).toHaveLength(1));
    // Only the first line of the toast is fixed; the cause after the line break is left open.
    expect(s.ports.toast.shown[0]).toMatch(/^Błąd ładowania danych\n/);
    expect(screen.queryByRole('dialog')).toBeNull();
  });
});

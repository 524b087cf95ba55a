/*
 * Drives the custom protocol page through its rendered screen against the fake server. `open`
 * renders the page for one account and waits until the sets are listed; the tests then act as a
 * user would and compare the screen with the request bodies and the server's own records. The
 * screen lives in `s`, which the helpers share and each opening replaces, so a test that opens
 * twice must close the first one itself.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { RouteName } from '../../../../app/route_names';
import { appNavigator } from '../../../../platform/navigator';
import { findDialog, topEntry } from '../../../../test/nav_queries';
import { renderScreen, type RenderedScreen } from '../../../../test/render_screen';
import type { TestApp } from '../../../../test/harness';
import { newMatch } from '../../../../../fake-server/areas/league_custom_seed';
import { expectReloadsUntilClosed, fakeReloadTimers } from './league_test_kit';
import { LONG_PRESS_MS } from '../../widgets/long_press';
import { ProtocolLeagueCustomPage } from './protocol_league_custom_page';

// The seed: 402 "custom" of tournament 30 (players 1–7 and guest 50): set 1 Nowak 3 : 1 Kowalska,
// set 2 Wiśniewski 5 : 5 Wójcik, set 3 Nowak – Wiśniewski unplayed; 403 "rotQp" of tournament 31
// (players 1–7) with Nowak, Kowalska, Wiśniewski; 404 "vemox" with four; 300 a cup stage.
let s: RenderedScreen;
// Fake timers are undone even when a test fails half way, so the next test's waits run on the real
// clock.
afterEach(() => {
  vi.useRealTimers();
  s.close();
});

/**
 * The list of sets is drawn only for a completed read, so every test using this starts on loaded
 * data. `arrange` changes the server's records before that first read.
 */
const open = async (leagueId: number, as = 'l3', arrange?: (app: TestApp) => void) => {
  s = await renderScreen(() => <ProtocolLeagueCustomPage leagueId={leagueId} />, { as, arrange });
  await screen.findByRole('list', { name: /^Sety/ });
};
/** A singles match's slot command: A as given, the rest empty. */
const singlesBody = (id: number, playerAId: number) => ({
  id,
  leagueId: null,
  playerAId,
  playerBId: null,
  playerCId: null,
  playerDId: null,
  set: null,
});
/**
 * The bodies sent to one path, in the order of the requests; comparing the whole array also proves
 * that nothing more was sent.
 */
const bodies = (path: string) => s.requests(path).map((r) => r.body);
/**
 * The server's live record, not a copy: changing it in `arrange` changes what the page reads, and
 * reading it later shows what the commands did. The id must be a seeded one.
 */
const custom = (app: TestApp, id: number) => app.state.leagueCustom.league(id)!;
const menuButton = () => screen.queryByRole('button', { name: 'Menu protokołu' });
const addPlayers = () => screen.queryByRole('button', { name: 'Dodaj zawodników' });
const standings = () => screen.queryByRole('table', { name: 'Tabela' });
/**
 * The names in the order drawn. The list itself is waited for, while its items are queried so that
 * an empty list gives an empty array instead of an error.
 */
const candidates = async () =>
  within(await screen.findByRole('list', { name: 'Kandydaci' }))
    .queryAllByRole('listitem')
    .map((li) => li.textContent);
/**
 * Holds the pointer 50 ms longer than the long press needs. The wait is in real time, so it cannot
 * be used while `setTimeout` is faked.
 */
const press = async (el: HTMLElement) => {
  fireEvent.pointerDown(el, { button: 0 });
  await new Promise((r) => setTimeout(r, LONG_PRESS_MS + 50));
  fireEvent.pointerUp(el);
};
/**
 * The menu's entry changes its title with the mode, so the title given here must fit the current
 * mode or the search for it fails.
 */
const switchEdit = async (title: 'Edycja' | 'Wyłącz edycje') => {
  await s.user.click(menuButton()!);
  await s.user.click(await screen.findByRole('button', { name: title }));
};

describe('the custom protocol page', () => {
  // Three players leave room in "rotQp" and a fourth fills it, while "vemox" still has room with
  // four and is full with five. The fifth is put into a second match to show that the count goes
  // beyond the first one.
  it.each<[string, number, string, ((app: TestApp) => void) | undefined, boolean, boolean, boolean]>([
    // case, league, account, arrange, menu, "Dodaj zawodników", standings
    ['custom, L3', 402, 'l3', undefined, true, false, true],
    ['custom, L2', 402, 'l2', undefined, false, false, true],
    ['rotQp with 3, L3', 403, 'l3', undefined, true, true, true],
    ['rotQp with 3, L2', 403, 'l2', undefined, false, false, true],
    ['rotQp with 4', 403, 'l3', (app) => void (custom(app, 403).matches[0].playerDId = 4), true, false, true],
    ['vemox with 4', 404, 'l3', undefined, true, true, true],
    [
      'vemox with a fifth in A of the second match',
      404,
      'l3',
      (app) => void custom(app, 404).matches.push({ ...newMatch(9000, 2), playerAId: 5 }),
      true,
      false,
      true,
    ],
    [
      'another code counts as full',
      402,
      'l3',
      (app) => void (custom(app, 402).systemCode = 'other'),
      true,
      false,
      true,
    ],
    ['a cup stage shows no standings', 300, 'l3', undefined, true, false, false],
  ])('%s', async (_, id, as, arrange, menu, add, table) => {
    await open(id, as, arrange);
    // The three elements are compared as one array, so a failure shows the state of all of them at
    // once.
    expect([menuButton() !== null, addPlayers() !== null, standings() !== null]).toEqual([menu, add, table]);
  });

  it('standings: best first, "Msc" counting on over equal points', async () => {
    await open(402);
    const rows = within(standings()!)
      .getAllByRole('row')
      .map((r) => [...r.querySelectorAll('th, td')].map((c) => c.textContent));
    // Traced from the seed: Nowak's 3 : 1 gives 2 points and a difference of 2, the 5 : 5 gives 1
    // point to each side, and Kowalska's loss gives 0. The unplayed set 3 adds nothing. Equal
    // points still get the separate places 2 and 3.
    expect(rows).toEqual([
      ['Msc', 'nazwisko imię', 'pkt', 'gemy', 'różnica'],
      ['1', 'Nowak Adam', '2', '3 - 1', '2'],
      ['2', 'Wiśniewski Cezary', '1', '5 - 5', '0'],
      ['3', 'Wójcik Dorota', '1', '5 - 5', '0'],
      ['4', 'Kowalska Beata', '0', '1 - 3', '-2'],
    ]);
  });

  it('while it loads: a progress indicator and no menu; a failed read: the error text, no menu', async () => {
    // Rendered without `open`, which would wait for a list that never comes: 999 is not a seeded
    // league. The account is "l5", so the missing menu is due to the read and not to the level.
    s = await renderScreen(() => <ProtocolLeagueCustomPage leagueId={999} />, { as: 'l5' });
    expect(screen.getByRole('progressbar', { name: 'Ładowanie' })).toBeVisible();
    expect(menuButton()).toBeNull();
    expect(await screen.findByText(/^Błąd ładowania danych\s+An unknown error occurred/)).toBeVisible();
    expect(menuButton()).toBeNull();
  });

  it('edit mode: "Dodaj set", "OK" and the cells\' icons come and go together', async () => {
    await open(402);
    // The last number counts the add and delete buttons of the cells. With three seeded sets it is
    // 3 × 2 = 6 in edit mode and 0 outside it.
    const editing = () => [
      screen.queryByRole('button', { name: 'Dodaj set' }) !== null,
      screen.queryByRole('button', { name: 'OK' }) !== null,
      screen.queryAllByRole('button', { name: /^(Dodaj zawodnika do|Usuń) setu? \d/ }).length,
    ];
    expect(editing()).toEqual([false, false, 0]);
    await switchEdit('Edycja');
    expect(editing()).toEqual([true, true, 6]);
    await s.user.click(screen.getByRole('button', { name: 'OK' }));
    expect(editing()).toEqual([false, false, 0]);
    // The mode can be left in two ways; the first round used "OK", this one uses the menu's entry.
    await switchEdit('Edycja');
    await switchEdit('Wyłącz edycje');
    expect(editing()).toEqual([false, false, 0]);
  });

  it('"Nowy set" sends the choice, reloads, and starts the next dialog from it', async () => {
    await open(402);
    await switchEdit('Edycja');
    await s.user.click(screen.getByRole('button', { name: 'Dodaj set' }));
    let dialog = await findDialog('Nowy set');
    const kind = () => within(dialog).getByRole('switch', { name: 'Singiel albo debel' });
    // Checked stands for singles, so the first dialog starts with `isDouble` false and one tap
    // makes it true.
    expect(kind()).toHaveAttribute('aria-checked', 'true');
    await s.user.click(kind());
    await s.user.click(within(dialog).getByRole('button', { name: 'OK' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(bodies('/api/League/AddSetCustom')).toEqual([{ leagueId: 402, userId: 4, isDouble: true }]);
    // The three seeded sets and the new one: the page has read the league again after the command.
    await waitFor(() => expect(screen.getAllByRole('listitem')).toHaveLength(4));
    expect(s.ports.toast.shown.at(-1)).toBe('Dodano poprawnie');

    await s.user.click(screen.getByRole('button', { name: 'Dodaj set' }));
    dialog = await findDialog('Nowy set');
    // The choice outlives its dialog, so the second one starts at doubles. Cancelling it leaves
    // the count of sent commands at one.
    expect(kind()).toHaveAttribute('aria-checked', 'false');
    await s.user.click(within(dialog).getByRole('button', { name: 'Anuluj' }));
    expect(s.requests('/api/League/AddSetCustom')).toHaveLength(1);
  });

  it('a match is deleted at once, without a question', async () => {
    await open(402);
    await switchEdit('Edycja');
    // Taken before the deletion, after which the match can no longer be found at this index.
    const id = s.state.leagueCustom.league(402)!.matches[2].id;
    await s.user.click(screen.getByRole('button', { name: 'Usuń set 3' }));
    await waitFor(() => expect(bodies('/api/League/DeleteSetCustom')).toEqual([{ id, userId: 4 }]));
    expect(screen.queryByRole('dialog')).toBeNull();
    // The button goes with its set once the league has been read again, hence the wait.
    await waitFor(() => expect(screen.queryByRole('button', { name: 'Usuń set 3' })).toBeNull());
  });

  it("a match's \"Użytkownicy\": the tournament's players less the protocol's, less who joined the match", async () => {
    // An empty fourth set is added so that there is a match with free places to fill.
    await open(402, 'l3', (app) => void custom(app, 402).matches.push(newMatch(9000, 4)));
    await switchEdit('Edycja');
    await s.user.click(screen.getByRole('button', { name: 'Dodaj zawodnika do setu 4' }));
    await findDialog('Użytkownicy');
    // players 1, 2 (set 1) and 3 (A of set 2) are the protocol's
    expect(await candidates()).toEqual([
      'Kamiński Edward',
      'Lewandowska Felicja',
      'Łącki Łukasz',
      'Wójcik Dorota',
      'Zieliński Grzegorz',
    ]);
    await s.user.click(screen.getByText('Kamiński Edward'));
    // The dialog stays open after a pick, and its list shrinks once the page has read the league
    // again.
    await waitFor(async () => expect(await candidates()).not.toContain('Kamiński Edward'));
    // A reference to the server's own match, so the check of slot C further down sees the second
    // pick arrive.
    const match = custom(s, 402).matches[3];
    expect(bodies('/api/League/AddPlayerCustom')).toEqual([singlesBody(match.id, 5)]);
    expect(screen.getByRole('dialog', { name: 'Użytkownicy' })).toBeVisible();
    await s.user.click(screen.getByText('Zieliński Grzegorz'));
    // The first pick took slot A and the second lands in C, which shows that the slot is chosen
    // from the league as it stands after the first pick.
    await waitFor(() => expect(match.playerCId).toBe(7));
    await s.user.click(within(screen.getByRole('dialog')).getByRole('button', { name: 'OK' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    // Two picks but one tournament read: the players are read when the dialog opens, and only the
    // league is read again after a pick.
    expect(s.requests('/api/Tournament/GetTournament')).toHaveLength(1);
  });

  it('"Dodaj zawodników" adds to a rotation protocol until it is full, then only says so', async () => {
    await open(403);
    await s.user.click(addPlayers()!);
    await findDialog('Użytkownicy');
    expect(await candidates()).toEqual([
      'Kamiński Edward',
      'Lewandowska Felicja',
      'Wójcik Dorota',
      'Zieliński Grzegorz',
    ]);
    // This is the fourth player, the one that fills a "rotQp" protocol.
    await s.user.click(screen.getByText('Wójcik Dorota'));
    await waitFor(async () => expect(await candidates()).not.toContain('Wójcik Dorota'));
    expect(bodies('/api/League/AddPlayerLeagueQp')).toEqual([{ leagueId: 403, playerId: 4 }]);
    await s.user.click(screen.getByText('Kamiński Edward'));
    // The refusal comes before any command is sent, so the message can be checked without waiting
    // and the number of requests stays at one.
    expect(s.ports.toast.shown.at(-1)).toBe('Dodano wszystkich zawodników');
    expect(s.requests('/api/League/AddPlayerLeagueQp')).toHaveLength(1);
    expect(addPlayers()).toBeNull();
  });

  it('a failed tournament read opens no dialog', async () => {
    // The league itself still loads; only the tournament it points to is unknown to the server, so
    // the failure comes with the tap.
    await open(403, 'l3', (app) => void (custom(app, 403).tournamentId = 999));
    await s.user.click(addPlayers()!);
    await waitFor(() => expect(s.ports.toast.shown.at(-1)).toMatch(/^Błąd ładowania danych/));
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('a long press on a name asks, then takes the player out; below L3 it does nothing', async () => {
    await open(402);
    // The name stands both in its match and in the standings; the sets are drawn first, so the
    // first hit is the one in the match.
    await press(screen.getAllByText('Kowalska Beata')[0]);
    const dialog = await findDialog('Usuwanie zawodnika');
    expect(within(dialog).getByText('Czy napewno usunąć Kowalska Beata?')).toBeVisible();
    await s.user.click(within(dialog).getByRole('button', { name: 'Tak' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    const match = custom(s, 402).matches[0];
    // Taking a player out uses the same command as adding one: it sends the slots as they should
    // be afterwards, here with Nowak alone in A.
    expect(bodies('/api/League/AddPlayerCustom')).toEqual([singlesBody(match.id, 1)]);
    // The clean-up after a test closes only the screen last stored in `s`, so this one is closed
    // before the next is opened.
    s.close();

    await open(402, 'l2');
    await press(screen.getAllByText('Kowalska Beata')[0]);
    // There is nothing to wait for when no dialog is expected; the pause gives one the time to
    // appear.
    await new Promise((r) => setTimeout(r, 50));
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('a tap on a match opens its sheet, and the league is read again when it closes', async () => {
    await open(402, 'l2');
    const match = custom(s, 402).matches[1];
    await s.user.click(screen.getByRole('button', { name: /^set 2:/ }));
    await waitFor(() => expect(topEntry().name).toBe(RouteName.protocolPlayer));
    expect(topEntry().args).toBe(match.id);
    // Counted just before the sheet closes, so the test asks for one further read whatever number
    // came earlier.
    const reads = s.requests('/api/League/GetLeagueCustom/402').length;
    act(() => void appNavigator.pop());
    await waitFor(() => expect(s.requests('/api/League/GetLeagueCustom/402')).toHaveLength(reads + 1));
  });

  it('reads the league every 30 seconds, and not after closing', async () => {
    // Must come before the page opens, because the page starts its reload interval while mounting.
    fakeReloadTimers();
    await open(402);
    await expectReloadsUntilClosed(s, () => s.requests('/api/League/GetLeagueCustom/402').length);
  });
});

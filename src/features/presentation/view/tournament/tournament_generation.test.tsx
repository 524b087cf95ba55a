/*
 * Drives the tournament table page through its generation chain and its game-system dialog against
 * a fake server, checking request bodies, toasts and visible controls. Each test starts with open,
 * which puts the rendered screen into the shared variable that the other helpers act on. The
 * generation tests pass through the dialogs in the page's order, confirmation, seeding if the cup
 * is seeded, then tables, and compare the requests in the order received. Where a test needs other
 * saved parameters, it replaces them in the server's state through the arrange option.
 */
import { screen, waitFor, within } from '@testing-library/react';
import { renderScreen, type RenderedScreen } from '../../../../test/render_screen';
import { findDialog } from '../../../../test/nav_queries';
import type { FakeGameSystemParam } from '../../../../../fake-server/areas/tournament';
import type { TestApp } from '../../../../test/harness';
import { TournamentTablePage } from './tournament_table_page';

/**
 * Assigned by open, so open has to run before any helper that reads it; the hook below closes the
 * screen after each test.
 */
let s: RenderedScreen;
afterEach(() => s.close());

// The seed: 7 "Mistrzostwa klubu" (3 players, no game system); 1 a Sunday singles cup of "Puchar"
// (id 1, spacing 4) saved with 4 seeds (Wiśniewski 3, Kamiński 5, Łącki 50, Mazur 51).
const param = (id: number, p: Partial<FakeGameSystemParam>) => (app: TestApp) => {
  // Replaces the whole record and does not merge with what was saved: param(1, { spacing: 2 })
  // also sets raceTo to 4 and startCup to 16. The tournament must already exist in the state.
  app.state.tournament.byId(id)!.gameSystemParam = {
    gameSystemId: 1,
    system: 1,
    spacing: null,
    isDouble: false,
    raceTo: 4,
    startCup: 16,
    isFull: false,
    isAutomatic: true,
    ...p,
  };
};
/**
 * Returns only once the table of players is on the page, so the tests do not press buttons while
 * it is still loading.
 */
const open = async (id: number, options: { arrange?: (app: TestApp) => void; scenario?: string } = {}) => {
  s = await renderScreen(() => <TournamentTablePage id={id} category="tournament" />, {
    as: 'l3',
    ...options,
  });
  await screen.findByRole('table', { name: 'Zawodnicy' });
};
/**
 * Only these endpoints count in sent; the page's own reads and the saving of a game system stay
 * out of the comparison.
 */
const GENERATION = [
  '/api/League/DrawPlayersLeague',
  '/api/League/DrawSeededPlayersLeague',
  '/api/League/DrawFreeSlotPlayerLeague',
  '/api/Tournament/AddObjectTournament',
];
/** The generation's requests in the order received: the path's last segment and the body. */
const sent = () =>
  s.server.requests
    .filter((r) => GENERATION.includes(r.path.split('?')[0]))
    .map((r) => [r.path.split('/').pop(), r.body]);
/**
 * The scope is needed because dialogs can lie over one another: "Potwierdź" and "Systemy" can be
 * open together, and both have an "OK".
 */
const click = (scope: ReturnType<typeof within>, name: string) =>
  s.user.click(scope.getByRole('button', { name }));

/** "Generowanie", then "OK" of "Potwierdź". */
const generate = async () => {
  await s.user.click(screen.getByRole('button', { name: 'Generowanie' }));
  await click(within(await findDialog('Potwierdź')), 'OK');
};
/** Tables 1 and 2 (2 given twice), then "Zatwierdź". */
const tables = async () => {
  // "Dodaj" is pressed four times, but only two numbers are kept: the press before the first step
  // adds nothing, 1 and 2 are added, and the repeated 2 is dropped.
  const dialog = within(await findDialog('Dodawanie stołów'));
  const up = () => click(dialog, 'zwiększ');
  await click(dialog, 'Dodaj'); // 0 is no table
  await up();
  await click(dialog, 'Dodaj');
  await up();
  await click(dialog, 'Dodaj');
  await click(dialog, 'Dodaj');
  // This text holds only for a tournament without tables of its own, because the line joins the
  // given numbers with the added ones.
  expect(dialog.getByText('Wolne stoły: 1, 2')).toBeVisible();
  await click(dialog, 'Zatwierdź');
  // The dialog closes only after the server has accepted the tables, so once it is gone the last
  // request of the chain has been recorded and sent can be read.
  await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
};
/**
 * Taps the names in the order given, and that order decides the places sent to the server.
 */
const seed = async (...players: string[]) => {
  const dialog = within(await findDialog('Wybierz zawodników do rozstawienia wg kolejności'));
  // The search is limited to the dialog's own list, since the page behind has a table also named
  // "Zawodnicy". The list is looked up afresh for each tap because a chosen player moves out of
  // it.
  for (const p of players)
    await s.user.click(within(dialog.getByRole('list', { name: 'Zawodnicy' })).getByText(p));
  await click(dialog, 'OK');
};

describe('the generation', () => {
  // The expected requests, with the tail between the first draw and the free-slot draw: an empty
  // tail gives three entries, one seeded draw makes four. The table numbers are the ones the
  // tables helper adds.
  const drawn = (id: number, tail: unknown[][]) => [
    ['DrawPlayersLeague', { tournamentId: id }],
    ...tail,
    ['DrawFreeSlotPlayerLeague', { tournamentId: id }],
    ['AddObjectTournament', { tournamentId: id, table: [1, 2] }],
  ];

  it('without a game system: the two draws, then the tables; the page then offers only "Zgłoś" and "Protokoły"', async () => {
    await open(7);
    await s.user.click(screen.getByRole('button', { name: 'Generowanie' }));
    const confirm = within(await findDialog('Potwierdź'));
    expect(confirm.getByText('Rozgrywki: Singiel')).toBeVisible();
    expect(confirm.getByText('System: brak')).toBeVisible();
    await click(confirm, 'OK');
    // No seeding step comes between: without a system the confirmation leads straight to the
    // tables dialog.
    await tables();
    expect(sent()).toEqual(drawn(7, []));
    await waitFor(() => expect(screen.queryByRole('button', { name: 'Generowanie' })).toBeNull());
    expect(screen.getByRole('button', { name: 'Zgłoś' })).toBeVisible();
    expect(screen.getByRole('button', { name: 'Protokoły' })).toBeVisible();
    // The comparison covers the whole list, so the three requests must leave exactly two toasts.
    expect(s.ports.toast.shown).toEqual([
      'Wygenerowano protokoły poprawnie',
      'Wygenerowano protokoły poprawnie',
    ]);
  });

  it('"group" with advancing players: the two draws without seeds', async () => {
    // The cup tests use spacing as the number of seeds. Here it is 2 as well, yet no seeding
    // dialog may appear, so generate is followed directly by tables.
    await open(7, { arrange: param(7, { gameSystemId: 3, system: 4, spacing: 2 }) });
    await generate();
    await tables();
    expect(sent()).toEqual(drawn(7, []));
  });

  it('a seeded singles cup: the seeds in the order tapped, places 1 to 4', async () => {
    await open(1);
    await generate();
    await seed('Mazur Marek', 'Kamiński Edward', 'Wiśniewski Cezary', 'Łącki Łukasz');
    await tables();
    // The ids follow the taps: Mazur 51 gets place 1, Kamiński 5 place 2, Wiśniewski 3 place 3 and
    // Łącki 50 place 4. The order is neither alphabetical nor by id, so a sorted list would fail.
    const places = [51, 5, 3, 50].map((id, i) =>
      expect.objectContaining({ id, place: i + 1, fullName: null }),
    );
    expect(sent()).toEqual(drawn(1, [['DrawSeededPlayersLeague', { tournamentId: 1, players: places }]]));
  });

  it('a seeded doubles cup: twice the seeds, in pairs of one place', async () => {
    await open(1, { arrange: param(1, { spacing: 2, isDouble: true }) });
    await generate();
    await seed('Łącki Łukasz', 'Mazur Marek', 'Kamiński Edward', 'Wiśniewski Cezary');
    await tables();
    // A spacing of 2 in doubles asks for four players, and neighbouring taps share a place: 50 and
    // 51 get 1, 5 and 3 get 2.
    const places = [50, 51, 5, 3].map((id, i) => expect.objectContaining({ id, place: [1, 1, 2, 2][i] }));
    expect(sent()).toEqual(drawn(1, [['DrawSeededPlayersLeague', { tournamentId: 1, players: places }]]));
  });

  it('the seeding: a tap on a seed puts him back; too few or too many seeds are refused with a toast', async () => {
    await open(1, { arrange: param(1, { spacing: 2, isDouble: false }) });
    await generate();
    const dialog = within(await findDialog('Wybierz zawodników do rozstawienia wg kolejności'));
    // Both lists are functions because each tap moves a name between them, so they have to be
    // queried again after every change.
    const pool = () => within(dialog.getByRole('list', { name: 'Zawodnicy' }));
    const chosen = () => within(dialog.getByRole('list', { name: 'Rozstawieni' }));
    // The chain is one busy run: the page's "System" and "Generowanie" wait for it.
    for (const name of ['System', 'Generowanie'])
      expect(screen.getByRole('button', { name, hidden: true })).toBeDisabled();
    // The order is that of the Polish alphabet, with Ł between K and M; a plain comparison of
    // character codes would put Łącki last.
    expect(
      pool()
        .getAllByRole('listitem')
        .map((li) => li.textContent),
    ).toEqual(['Kamiński Edward', 'Łącki Łukasz', 'Mazur Marek', 'Wiśniewski Cezary']);
    // One of the two required seeds is chosen, so "OK" is refused and the dialog stays open for
    // the next taps.
    await s.user.click(pool().getByText('Mazur Marek'));
    await click(dialog, 'OK');
    expect(s.ports.toast.shown).toEqual(['Nie wybrano wszystkich rozstawionych']);
    await s.user.click(pool().getByText('Kamiński Edward'));
    // This third tap exceeds the limit of 2: it brings the toast and leaves Łącki out of the
    // chosen list.
    await s.user.click(pool().getByText('Łącki Łukasz'));
    expect(s.ports.toast.shown.at(-1)).toBe('Dodano wszystkich rozstawionych');
    expect(dialog.getByText('Ilość rozstawionych: 2')).toBeVisible();
    expect(
      chosen()
        .getAllByRole('listitem')
        .map((li) => li.textContent),
    ).toEqual(['1 Mazur Marek', '2 Kamiński Edward']);
    // The number in front is the current position, not a stored one: with Mazur gone, Kamiński
    // moves from 2 to 1.
    await s.user.click(chosen().getByText('1 Mazur Marek'));
    expect(
      chosen()
        .getAllByRole('listitem')
        .map((li) => li.textContent),
    ).toEqual(['1 Kamiński Edward']);
    // Nothing has been sent although the confirmation was accepted, because the first draw waits
    // until the seeding is finished.
    expect(sent()).toEqual([]);
  });

  // Each row holds the title, the fake server's scenario, a change to its state, the steps after
  // the confirmation, and the endpoints expected to have been called. The refused call itself is
  // among them, since it did reach the server.
  it.each<[string, string | undefined, (app: TestApp) => void, (() => Promise<void>) | undefined, string[]]>([
    [
      'the first draw refused',
      'draw_players_refused',
      () => {},
      () => seed('Mazur Marek', 'Kamiński Edward', 'Wiśniewski Cezary', 'Łącki Łukasz'),
      ['DrawPlayersLeague'],
    ],
    [
      'the seeded draw refused',
      'draw_seeded_refused',
      () => {},
      () => seed('Mazur Marek', 'Kamiński Edward', 'Wiśniewski Cezary', 'Łącki Łukasz'),
      ['DrawPlayersLeague', 'DrawSeededPlayersLeague'],
    ],
    [
      'the seeding dialog left without "OK"',
      undefined,
      () => {},
      async () => {
        // The dialog has to be present before Escape is sent, so that the key closes it. Seeding
        // comes before the first draw, hence the empty list of calls.
        await findDialog('Wybierz zawodników do rozstawienia wg kolejności');
        await s.user.keyboard('{Escape}');
      },
      [],
    ],
  ])('stops, with no later draw and no tables, when %s', async (_, scenario, arrange, then, expected) => {
    await open(1, { scenario, arrange });
    await generate();
    await then?.();
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    // Only the names are compared here; the request bodies are covered by the tests of complete
    // chains.
    expect(sent().map(([path]) => path)).toEqual(expected);
  });

  it('the tables dialog starts with the tournament’s tables and sends only the new ones', async () => {
    // The tables are pushed as 4, 1 so that the line "1, 4" also proves the sorting. The void
    // operator drops the number push returns.
    await open(7, { arrange: (app) => void app.state.tournament.byId(7)!.tables.push(4, 1) });
    await generate();
    const dialog = within(await findDialog('Dodawanie stołów'));
    expect(dialog.getByText('Wolne stoły: 1, 4')).toBeVisible();
    await click(dialog, 'zwiększ');
    await click(dialog, 'Dodaj'); // 1 is the tournament's already
    await click(dialog, 'zwiększ');
    await click(dialog, 'Dodaj');
    expect(dialog.getByText('Wolne stoły: 1, 2, 4')).toBeVisible();
    await click(dialog, 'Zatwierdź');
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    // The counter passes 1, which the tournament already has, and then 2, so the request carries
    // only 2 and repeats neither 1 nor 4.
    expect(sent().at(-1)).toEqual(['AddObjectTournament', { tournamentId: 7, table: [2] }]);
  });

  it('a refused "Zatwierdź" says so and keeps the dialog; "Anuluj" closes it', async () => {
    await open(7);
    await generate();
    const dialog = within(await findDialog('Dodawanie stołów'));
    // The server goes down only after the tables dialog has opened, so the draws have already
    // succeeded and the failure falls on the request for the tables.
    s.serverDown();
    await click(dialog, 'Zatwierdź');
    // Looks at the last toast only, because the draws have already left theirs.
    await waitFor(() => expect(s.ports.toast.shown.at(-1)).toBe('Wystąpił błąd podczas dodawania'));
    expect(dialog.getByText('Dodawanie stołów')).toBeVisible();
    await click(dialog, 'Anuluj');
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
  });
});

describe('the game-system dialog', () => {
  // Searches the whole screen and returns the element as it is now, so each check reads the
  // current state of the switch.
  const switchOf = (name: string) => screen.getByRole('switch', { name });

  it('without saved parameters: doubles, no system, race to 4; "OK" without a system sends nothing', async () => {
    await open(7);
    await s.user.click(screen.getByRole('button', { name: 'System' }));
    const dialog = within(await findDialog('Systemy'));
    // Unchecked means doubles: the click further down turns the switch on, and the saved body then
    // has isDouble false.
    expect(switchOf('Singiel albo debel')).toHaveAttribute('aria-checked', 'false');
    expect(dialog.getByRole('combobox', { name: 'System gry' })).toHaveValue('');
    expect(dialog.getByRole('textbox', { name: 'Gra do...' })).toHaveValue('4');
    await click(dialog, 'OK');
    expect(s.requests('/api/Tournament/AddGameSystem')).toHaveLength(0);
    expect(dialog.getByText('Systemy')).toBeVisible();
    // "group": its fields with their defaults, then stored and shown under the buttons.
    await s.user.click(dialog.getByRole('combobox', { name: 'System gry' }));
    // The option is sought on the whole screen, because Material UI renders the open list in a
    // portal outside the dialog's element.
    await s.user.click(screen.getByRole('option', { name: '3 Grupy' }));
    expect(dialog.getByRole('textbox', { name: 'Ilość grup' })).toHaveValue('1');
    expect(dialog.getByRole('textbox', { name: 'Ile wychodzi' })).toHaveValue('1');
    expect(switchOf('Losowanie')).toHaveAttribute('aria-checked', 'true');
    expect(switchOf('Uzupełnić drabinkę')).toHaveAttribute('aria-checked', 'false');
    // The field already holds "1"; typing without clearing it first would give "12".
    await s.user.clear(dialog.getByRole('textbox', { name: 'Ilość grup' }));
    await s.user.type(dialog.getByRole('textbox', { name: 'Ilość grup' }), '2');
    await s.user.click(switchOf('Singiel albo debel'));
    await click(dialog, 'OK');
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    // The 2 typed for "Ilość grup" arrives as system and the untouched 1 of "Ile wychodzi" as
    // spacing. A single entry also confirms that the earlier "OK" without a system sent nothing.
    expect(s.requests('/api/Tournament/AddGameSystem').map((r) => r.body)).toEqual([
      {
        gameSystemId: 3,
        system: 2,
        spacing: 1,
        isDouble: false,
        tournamentId: 7,
        raceTo: 4,
        startCup: 8,
        isFull: false,
        isAutomatic: true,
      },
    ]);
    expect(await screen.findByText('Grupy')).toBeVisible();
  });

  it.each([
    [8, 'false'],
    [4, 'true'],
  ])(
    'a cup of 4 seeds saved with %i opens with seeding on, the knob at that number',
    async (spacing, atN) => {
      await open(1, { arrange: param(1, { spacing }) });
      await s.user.click(screen.getByRole('button', { name: 'System' }));
      const dialog = within(await findDialog('Systemy'));
      expect(dialog.getByRole('combobox', { name: 'System gry' })).toHaveValue('1 Puchar');
      expect(switchOf('Rozstawienie')).toHaveAttribute('aria-checked', 'true');
      // The switch is a choice between two numbers: on stands for 4 and off for 8, so a saved 8
      // opens with it off.
      expect(switchOf('Zawodników rozstawionych')).toHaveAttribute('aria-checked', atN);
      expect(dialog.getByText('4')).toBeVisible();
      expect(dialog.getByText('8')).toBeVisible();
    },
  );

  it('"Edytuj" then "OK" shows the new values in the confirmation still open', async () => {
    await open(1);
    await s.user.click(screen.getByRole('button', { name: 'Generowanie' }));
    const confirm = within(await findDialog('Potwierdź'));
    expect(confirm.getByText('Zawodników rozstawionych: 4')).toBeVisible();
    await click(confirm, 'Edytuj');
    const dialog = within(await findDialog('Systemy'));
    // The saved cup has 4 seeds, so the switch starts on and this click selects 8.
    await s.user.click(switchOf('Zawodników rozstawionych'));
    await click(dialog, 'OK');
    // The search stays within the first confirmation element, so the test passes only if that
    // dialog remained open and took over the new value.
    expect(await confirm.findByText('Zawodników rozstawionych: 8')).toBeVisible();
    // Only the switch was touched, so the other values are those the dialog opened with. A raceTo
    // of 5 differs from the default 4 and would reveal a reset to defaults.
    expect(s.requests('/api/Tournament/AddGameSystem').map((r) => r.body)).toEqual([
      expect.objectContaining({
        gameSystemId: 1,
        spacing: 8,
        system: 1,
        startCup: 16,
        isDouble: false,
        raceTo: 5,
      }),
    ]);
  });
});

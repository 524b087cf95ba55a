/*
 * Tests the calendar tab of a league or tour on its own, and then the project page that contains
 * it. The first group follows a day through listing, opening, adding and editing, and checks the
 * requests sent as well as the text shown. The second group checks which tabs and player buttons
 * each kind and level gets, and then signs players up and removes them. Server state persists
 * within a test, so later steps build on what earlier ones changed.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import { appNavigator } from '../../../../platform/navigator';
import { longPress } from '../../../../test/gestures';
import { closeTop, describeTop, findDialog, topEntry } from '../../../../test/nav_queries';
import { NO_CATEGORY_REASON } from '../ranking/ranking_pieces';
import { addRecord, openAs, plannerTestHooks } from './planner_test_kit';
import { PlannerTour } from './planner_tour';
import { ProjectTournamentPage } from './project_tournament_page';

// Registers the clock and clean-up hooks for both groups below.
plannerTestHooks();

/** Two days of the tour 9 of type "league", and one of another tour. */
function tourDays(app: Parameters<typeof addRecord>[0]) {
  // The fee of 40.9 must show as "40zł", since the tile cuts the prize pool instead of rounding
  // it. The dates are addRecord's default, 22 December 2026.
  addRecord(app, {
    id: 911,
    typeTournament: 'league',
    category: '9',
    description: 'Dzień 1',
    info: 'Hala',
    range: 1,
    entryFee: 40.9,
  });
  // Dated two days before the default, so it is the day that must be listed second. It has no
  // range, info or fee, which leaves only name and date on its tile.
  addRecord(app, {
    id: 912,
    typeTournament: 'league',
    category: '9',
    description: 'Dzień 2',
    startDate: '2026-12-20T10:00:00.000',
    endDate: '2026-12-20T18:00:00.000',
  });
  // Same type but another category: it must not appear among the days of tour 9.
  addRecord(app, { id: 913, typeTournament: 'league', category: '77', description: 'Inny tour' });
}

describe('the tour planner', () => {
  it("reads the days of its item, not yet ended first, and opens a day with the tab's names", async () => {
    const s = await openAs(() => <PlannerTour categoryName="league" category="9" />, 'l1', {
      arrange: tourDays,
    });
    // One request, carrying both the type and the category, is all that opening the tab may send.
    expect(s.requests('/api/Tournament/GetTournamentsCategory').map((r) => r.path)).toEqual([
      '/api/Tournament/GetTournamentsCategory?type=league&category=9',
    ]);
    const items = within(screen.getByRole('list', { name: 'Dni' })).getAllByRole('listitem');
    // The tile's parts run together in textContent: "Dzień 1" followed by range "1" gives "Dzień
    // 11", then come the date, the place and the prize pool.
    expect(items.map((li) => li.textContent)).toEqual([
      'Dzień 11Wtorek 22.12.2026r.Hala40zł',
      'Dzień 2Niedziela 20.12.2026r.',
    ]);
    // Adding starts at L3, so this l1 account gets no button.
    expect(screen.queryByRole('button', { name: 'Dodaj nowy termin' })).toBeNull();
    await s.user.click(screen.getByText('Dzień 1'));
    await waitFor(async () =>
      expect(await describeTop(s.page)).toBe(
        'page /tournamentTable {"id":911,"categoryName":"league","category":"9"}',
      ),
    );
    await closeTop();
    // The second read is the reload that getTournament starts after the day's screen closes.
    await waitFor(() => expect(s.requests('/api/Tournament/GetTournamentsCategory')).toHaveLength(2));
  });

  it("a new day carries the tab's type and category; an edit keeps the category", async () => {
    const s = await openAs(() => <PlannerTour categoryName="league" category="9" />, 'l3', {
      arrange: tourDays,
    });
    await s.user.click(screen.getByRole('button', { name: 'Dodaj nowy termin' }));
    const add = await findDialog('Nowy dzień');
    // Checks the league fields in their order on the form; neither type nor category can be typed
    // in.
    expect(
      within(add)
        .getAllByRole('textbox')
        .map((f) => f.getAttribute('aria-label')),
    ).toEqual(['Nazwa turnieju', 'Ranga', 'Miejsce', 'Pula nagród']);
    expect(within(add).getByRole('textbox', { name: 'Ranga' })).toHaveAttribute('inputmode', 'numeric');
    await s.user.type(within(add).getByRole('textbox', { name: 'Nazwa turnieju' }), 'Dzień 3');
    await s.user.type(within(add).getByRole('textbox', { name: 'Ranga' }), '3');
    await s.user.click(within(add).getByRole('button', { name: 'OK' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    // The range typed as "3" must be sent as a number, and type and category must come from the
    // tab, as the form has no field for them.
    expect(s.requests('/api/Tournament/CreateTournament').map((r) => r.body)).toEqual([
      expect.objectContaining({ description: 'Dzień 3', range: 3, typeTournament: 'league', category: '9' }),
    ]);
    // The new day becomes visible only through the list being read again.
    await waitFor(() => expect(screen.getByText('Dzień 3')).toBeInTheDocument());

    longPress(screen.getByText('Dzień 2'));
    // The item dialog has the same title here as the add dialog, so the buttons checked next are
    // what tell them apart.
    const item = await findDialog('Nowy dzień');
    expect(
      within(item)
        .getAllByRole('button')
        .map((b) => b.textContent),
    ).toEqual(['Anuluj', 'Edytuj']);
    await s.user.click(within(item).getByRole('button', { name: 'Edytuj' }));
    const edit = await findDialog('Edycja dnia');
    // Saved without a change, so the category in the request can only come from the existing
    // record or the tab's settings.
    await s.user.click(within(edit).getByRole('button', { name: 'OK' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(s.requests('/api/Tournament/UpdateTournament').map((r) => r.body)).toEqual([
      expect.objectContaining({ id: 912, description: 'Dzień 2', category: '9' }),
    ]);
    // Looks at the stored record too, since a correct request alone doesn't show what the server
    // kept.
    expect(s.state.tournament.byId(912)?.category).toBe('9');
  });
});

/**
 * Returns a render function, as openAs expects, and passes the id both as text and as a number,
 * just as the planner's route does.
 */
const page = (categoryName: string, id: number) => () => (
  <ProjectTournamentPage category={String(id)} categoryName={categoryName} tournamnetId={id} />
);

describe('the project page by kind', () => {
  // The kind decides the layout, not the stored record: record 14 is opened as "eat", "appInfo"
  // and "plan", and only the last shows the players' block. For "sunday", going from l1 to l3 adds
  // the "Zgłoś" button.
  it.each<[string, number, string, string[], string[]]>([
    // kind, record, account, tabs, buttons of the players' block
    ['league', 9, 'l5', ['info', 'kalendarz', 'ranking', 'wyniki', 'galeria'], []],
    ['tour', 9, 'l5', ['info', 'kalendarz', 'ranking', 'wyniki', 'galeria'], []],
    ['eat', 14, 'l5', [], []],
    ['appInfo', 14, 'l5', [], []],
    ['sunday', 1, 'l1', [], ['Zgłoś się', 'Wypisz się']],
    ['sunday', 1, 'l3', [], ['Zgłoś', 'Zgłoś się', 'Wypisz się']],
    ['plan', 14, 'l3', [], ['Zgłoś', 'Zgłoś się', 'Wypisz się']],
  ])('"%s" (record %i) as %s: tabs %j, buttons %j', async (kind, id, as, tabs, buttons) => {
    const s = await openAs(page(kind, id), as);
    await waitFor(() => expect(s.requests(`/api/Project/GetProject/${kind}`)).toHaveLength(1));
    expect(screen.queryAllByRole('tab').map((t) => t.textContent)).toEqual(tabs);
    // The players' block arrives with a read of its own, so its table is awaited before the
    // buttons are counted.
    if (buttons.length > 0) await screen.findByRole('table', { name: 'Zawodnicy' });
    const shown = screen.queryAllByRole('button', { name: /^(Zgłoś|Wypisz)/ }).map((b) => b.textContent);
    expect(shown).toEqual(buttons);
    // The tournament is read only for kinds that show players; the others must not ask for it.
    expect(s.requests('/api/Tournament/GetTournament').length).toBe(buttons.length > 0 ? 1 : 0);
  });

  it('"kalendarz" shows the item\'s days; "ranking" and "wyniki" the ranking tours of its category', async () => {
    const s = await openAs(page('league', 9), 'l1', { arrange: tourDays });
    await s.user.click(screen.getByRole('tab', { name: 'kalendarz' }));
    expect(await screen.findByText('Dzień 1')).toBeInTheDocument();
    await s.user.click(screen.getByRole('tab', { name: 'ranking' }));
    expect(await screen.findByRole('grid', { name: 'Ranking' })).toBeInTheDocument();
    // The category reaches the ranking request as 9, the id of the item whose page is open.
    expect(s.requests('/api/RankingTour/GetRankingTourUsers').map((r) => r.path)).toEqual([
      '/api/RankingTour/GetRankingTourUsers?category=9',
    ]);
    await s.user.click(screen.getByRole('tab', { name: 'wyniki' }));
    expect(await screen.findByText('Tour zimowy — dzień 1')).toBeInTheDocument();
    expect(s.requests('/api/RankingTour/GetRankingTours').map((r) => r.path)).toEqual([
      '/api/RankingTour/GetRankingTours?category=9',
    ]);
  });

  // "9a" starts with a digit, so a lenient parse would take it for 9; the whole text has to be
  // numeric. The valid tournamnetId must not be used in its place.
  it('a category that is not a number: "ranking" and "wyniki" read nothing and say so', async () => {
    const s = await openAs(
      () => <ProjectTournamentPage category="9a" categoryName="league" tournamnetId={9} />,
      'l5',
    );
    for (const tab of ['ranking', 'wyniki']) {
      await s.user.click(screen.getByRole('tab', { name: tab }));
      // Checked without waiting, because the message doesn't depend on any answer from the server.
      expect(screen.getByRole('tabpanel')).toHaveTextContent(`Błąd ładowania danych ${NO_CATEGORY_REASON}`);
    }
    expect(s.requests('').filter((r) => r.path.startsWith('/api/RankingTour/'))).toEqual([]);
  });

  it('"Zgłoś się" and "Wypisz się" wait for the answer, then read the players again', async () => {
    const s = await openAs(page('sunday', 1), 'l1');
    // The same table element is queried through to the end, so the table must stay mounted while
    // the players are read again.
    const table = await screen.findByRole('table', { name: 'Zawodnicy' });
    // Makes sure the name is absent at first, so that its later appearance is the result of
    // signing up.
    expect(within(table).queryByText('Kowalska Beata')).toBeNull();
    await s.user.click(screen.getByRole('button', { name: 'Zgłoś się' }));
    await waitFor(() => expect(within(table).getByText('Kowalska Beata')).toBeInTheDocument());
    expect(s.requests('/api/Tournament/AddPlayer').map((r) => r.body)).toEqual([
      { userId: 2, tournamentId: 1 },
    ]);
    expect(s.ports.toast.shown).toEqual(['Dodano poprawnie']);
    await s.user.click(screen.getByRole('button', { name: 'Wypisz się' }));
    await waitFor(() => expect(within(table).queryByText('Kowalska Beata')).toBeNull());
    // The toasts add up over the test, so the earlier message is still part of the expected list.
    expect(s.ports.toast.shown).toEqual(['Dodano poprawnie', 'Usunięto poprawnie']);
  });

  it('"Zgłoś" registers the user the picker closes with, and nobody when it closes without one', async () => {
    const s = await openAs(page('sunday', 1), 'l3');
    await screen.findByRole('table', { name: 'Zawodnicy' });
    await s.user.click(screen.getByRole('button', { name: 'Zgłoś' }));
    await waitFor(async () => expect(await describeTop(s.page)).toBe('page /userList undefined'));
    // Closing the picker this way hands back no user, so no registration may follow.
    await closeTop();
    expect(s.requests('/api/Tournament/AddPlayer')).toHaveLength(0);
    await s.user.click(screen.getByRole('button', { name: 'Zgłoś' }));
    await waitFor(async () => expect(await describeTop(s.page)).toMatch(/^page \/userList/));
    // Closes the picker with 6 as its result, standing in for a user being picked. The call
    // bypasses the simulated user, so act is needed to let React apply the updates.
    act(() => void appNavigator.closeEntry(topEntry().id, 6));
    await waitFor(() =>
      expect(s.requests('/api/Tournament/AddPlayer').map((r) => r.body)).toEqual([
        { userId: 6, tournamentId: 1 },
      ]),
    );
    await waitFor(() => expect(screen.getByText('Lewandowska Felicja')).toBeInTheDocument());
  });

  it('a long press on a player asks "Czy usunąć?" from L4; "Nie" sends nothing, "Tak" removes him', async () => {
    const s = await openAs(page('sunday', 1), 'l4');
    const table = await screen.findByRole('table', { name: 'Zawodnicy' });
    // Row 0 is the header, so this is the first player; the second cell holds the name.
    const name = within(table).getAllByRole('row')[1].querySelectorAll('td')[1];
    // Kept as text because the cell is gone once the player has been removed.
    const who = name.textContent!;
    longPress(name);
    const dialog = await findDialog('Usuwanie');
    expect(within(dialog).getByText('Czy usunąć?')).toBeInTheDocument();
    await s.user.click(within(dialog).getByRole('button', { name: 'Nie' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    // "Nie" must close the dialog without a request; the single request counted at the end
    // therefore belongs to "Tak".
    expect(s.requests('/api/Tournament/DeletePlayer')).toHaveLength(0);
    longPress(name);
    await s.user.click(within(await findDialog('Usuwanie')).getByRole('button', { name: 'Tak' }));
    await waitFor(() => expect(within(table).queryByText(who)).toBeNull());
    expect(s.requests('/api/Tournament/DeletePlayer')).toHaveLength(1);
  });

  it('below L4 a long press on a player does nothing', async () => {
    await openAs(page('sunday', 1), 'l3');
    const table = await screen.findByRole('table', { name: 'Zawodnicy' });
    // The same cell as in the test above, so only the account's level explains the missing dialog.
    longPress(within(table).getAllByRole('row')[1].querySelectorAll('td')[1]);
    expect(screen.queryByRole('dialog')).toBeNull();
  });
});

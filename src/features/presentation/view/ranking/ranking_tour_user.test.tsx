/*
 * Checks the results page of one ranking tour against a seeded fake server: its reads, its table,
 * who may enter results, and what the add, edit, delete and accept dialogs send. `open` renders
 * the page as a given session and waits for the table; the helpers then read rows, buttons and
 * request counts afresh at each call. After a write the tests typically look at the exact request
 * body, the closed dialog and the effect of a further read of the tour. The screen is kept in a
 * shared variable so that it can be closed after each test.
 */
import { screen, waitFor, within } from '@testing-library/react';
import { RANKING } from '../../../../../fake-server/areas/ranking_tour_seed';
import { SEEDED } from '../../../../../fake-server/areas/tournament';
import { longPress } from '../../../../test/gestures';
import { findDialog } from '../../../../test/nav_queries';
import { renderScreen, type RenderedScreen, type ScreenOptions } from '../../../../test/render_screen';
import { RankingTourUserPage } from './ranking_tour_user';
import { NO_PLAYER_TEXT } from './ranking_tour_user_dialogs';

let opened: RenderedScreen | undefined;
afterEach(async () => {
  await opened?.close();
  opened = undefined;
});

const ROUND = RANKING.leagueRound;
/**
 * The empty slot skips the second day. The league round and SPARING are tours whose results can
 * still be entered here, DAY1 one whose results cannot.
 */
const [DAY1, , SPARING] = RANKING.tourDays;

/** Opens a tour's results and waits for its table. */
async function open(as: string, id: number = ROUND, options: ScreenOptions = {}) {
  opened = await renderScreen(() => <RankingTourUserPage id={id} />, { as, ...options });
  await screen.findByRole('table', { name: 'Wyniki' });
  return opened;
}

/**
 * The header row is included, so results start at index 1.
 */
const rows = () =>
  within(screen.getByRole('table', { name: 'Wyniki' }))
    .getAllByRole('row')
    .map((r) => [...r.children].map((c) => c.textContent));

const BUTTONS = ['Akceptuj wyniki', 'Dodaj zawodnika'];
const buttons = () =>
  screen.queryAllByRole('button', { name: /^(Akceptuj wyniki|Dodaj zawodnika)$/ }).map((b) => b.textContent);

/** The results read since the page opened. */
const tourReads = (s: RenderedScreen) => s.requests('/api/RankingTour/GetRankingUsers').length;

describe("a ranking tour's results", () => {
  it('reads its header project and the tour, then the players of its tournament; rows by the stored place', async () => {
    const s = await open('l1');
    // The `category` parameter of this read carries the tour's id, not a category.
    expect(s.requests('/api/Project/GetProject/rankingTourUser').map((r) => r.path)).toEqual([
      `/api/Project/GetProject/rankingTourUser?category=${ROUND}`,
    ]);
    expect(s.requests('/api/RankingTour/GetRankingUsers').map((r) => r.path)).toEqual([
      `/api/RankingTour/GetRankingUsers?rankingTourId=${ROUND}`,
    ]);
    // The players are asked for by the id of the tournament linked to the tour, known only from
    // the tour's answer, so this request comes later and is waited for.
    await waitFor(() =>
      expect(s.requests('/api/League/GetUsersLeagueTournamentCustom').map((r) => r.path)).toEqual([
        `/api/League/GetUsersLeagueTournamentCustom?tournamentId=${SEEDED.leagueRound}`,
      ]),
    );
    expect(rows()).toEqual([
      ['m-ce', 'nazwisko imię', 'pkt'],
      ['1', 'Wiśniewski Cezary', '80'],
      ['2', 'Wójcik Dorota', '50'],
    ]);
    expect(await screen.findByText('Liga — kolejka 1')).toBeInTheDocument();
  });

  it('shows places as entered: two equal places both, a missing one as "-"', async () => {
    await open('l1', ROUND, {
      arrange: (app) => {
        const tour = app.state.rankingTour.tour(ROUND)!;
        // The two results are put in the server's state before the page reads it: one ties with
        // the seeded place 2 and lacks a score, the other lacks a place.
        tour.results.push({ id: 900, userId: 2, score: null, place: 2, countGame: null });
        tour.results.push({ id: 901, userId: 1, score: 5, place: null, countGame: null });
      },
    });
    // The tie stays 2 and 2 with no renumbering to 3, and the result without a place comes last
    // although it has points.
    expect(rows().slice(1)).toEqual([
      ['1', 'Wiśniewski Cezary', '80'],
      ['2', 'Wójcik Dorota', '50'],
      ['2', 'Kowalska Beata', '-'],
      ['-', 'Nowak Adam', '5'],
    ]);
  });

  // The columns are the session, the tour and whether entering is open. Level alone does not
  // decide: "l5" may enter results for the round but not for DAY1. The trailing underscore keeps
  // the flag apart from the `open` helper.
  it.each([
    ['l2', ROUND, false],
    ['l3', ROUND, true],
    ['l5', ROUND, true],
    ['l5', DAY1, false],
    ['l3', DAY1, false],
  ])('as %s, tour %i: buttons and the edit on a long press: %s', async (as, id, open_) => {
    await open(as, id);
    expect(buttons()).toEqual(open_ ? BUTTONS : []);
    longPress(within(screen.getByRole('table', { name: 'Wyniki' })).getAllByRole('row')[1].children[1]);
    if (open_) expect(await screen.findByRole('dialog', { name: /^Zawodnik / })).toBeInTheDocument();
    else expect(screen.queryByRole('dialog')).toBeNull();
  });
});

describe('entering results', () => {
  it('offers the tournament\'s players without a result, the first by name chosen; "OK" adds the result', async () => {
    const s = await open('l3');
    // The offered players come from this read, so the dialog is opened only after it was sent.
    await waitFor(() => expect(s.requests('/api/League/GetUsersLeagueTournamentCustom')).toHaveLength(1));
    await s.user.click(screen.getByRole('button', { name: 'Dodaj zawodnika' }));
    const dialog = await findDialog('Zawodnik wynik');
    const field = within(dialog).getByRole('combobox', { name: 'Zawodnik' });
    expect(field).toHaveValue('Kowalska Beata');
    await s.user.click(field);
    expect(screen.getAllByRole('option').map((o) => o.textContent)).toEqual(['Kowalska Beata', 'Nowak Adam']);
    await s.user.click(screen.getByRole('option', { name: 'Nowak Adam' }));
    await s.user.type(within(dialog).getByRole('textbox', { name: 'Miejsce' }), '3');
    await s.user.type(within(dialog).getByRole('textbox', { name: 'Punkty' }), '20');
    // Counted just before "OK", so the later `reads + 1` covers only what the write causes.
    const reads = tourReads(s);
    // A second tap while the first is sent adds nothing more.
    await s.user.dblClick(within(dialog).getByRole('button', { name: 'OK' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    // The typed texts "3" and "20" go out as numbers; userId 1 is the chosen player, createdById 4
    // the "l3" session.
    expect(s.requests('/api/RankingTour/AddUserRanking').map((r) => r.body)).toEqual([
      { rankingTourId: ROUND, userId: 1, score: 20, place: 3, createdById: 4 },
    ]);
    await waitFor(() => expect(rows()).toContainEqual(['3', 'Nowak Adam', '20']));
    expect(tourReads(s)).toBe(reads + 1);
    expect(s.ports.toast.shown).toContain('Aktualizacja poprawna');
    // The added player is offered no more.
    await waitFor(() => expect(s.requests('/api/League/GetUsersLeagueTournamentCustom')).toHaveLength(2));
    // The second read of the players has to come first, or the dialog could still offer the player
    // just added.
    await s.user.click(screen.getByRole('button', { name: 'Dodaj zawodnika' }));
    const again = await findDialog('Zawodnik wynik');
    await s.user.click(within(again).getByRole('combobox', { name: 'Zawodnik' }));
    expect(screen.getAllByRole('option').map((o) => o.textContent)).toEqual(['Kowalska Beata']);
  });

  it('a tour without a tournament offers nobody, and "OK" then sends nothing', async () => {
    const s = await open('l3', SPARING);
    await s.user.click(screen.getByRole('button', { name: 'Dodaj zawodnika' }));
    const dialog = await findDialog('Zawodnik wynik');
    expect(within(dialog).getByRole('combobox', { name: 'Zawodnik' })).toHaveValue('');
    await s.user.click(within(dialog).getByRole('button', { name: 'OK' }));
    // With nobody to choose, "OK" is answered by a toast alone and the dialog stays open, so no
    // request without a player goes out.
    await waitFor(() => expect(s.ports.toast.shown).toContain(NO_PLAYER_TEXT));
    expect(screen.getByRole('dialog', { name: 'Zawodnik wynik' })).toBeInTheDocument();
    expect(s.requests('/api/RankingTour/AddUserRanking')).toEqual([]);
    expect(s.requests('/api/League/GetUsersLeagueTournamentCustom')).toEqual([]);
  });

  it('the edit dialog holds the result\'s place and points; "OK" sends them; the add dialog then shows them', async () => {
    const s = await open('l3');
    longPress(screen.getByText('Wójcik Dorota'));
    const dialog = await findDialog('Zawodnik Wójcik Dorota');
    expect(
      within(dialog)
        .getAllByRole('button')
        .map((b) => b.textContent),
    ).toEqual(['Anuluj', 'Usuń', 'OK']);
    const place = within(dialog).getByRole('textbox', { name: 'Miejsce' });
    expect(place).toHaveValue('2');
    expect(within(dialog).getByRole('textbox', { name: 'Punkty' })).toHaveValue('50');
    await s.user.clear(place);
    await s.user.type(place, '1');
    await s.user.click(within(dialog).getByRole('button', { name: 'OK' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    // The request must name the result's own id, so it is looked up in the server's state by its
    // player, user 4.
    const id = s.state.rankingTour.tour(ROUND)!.results.find((r) => r.userId === 4)!.id;
    expect(s.requests('/api/RankingTour/UpdateUserRankingTour').map((r) => r.body)).toEqual([
      { id, score: 50, place: 1, lastModifiedId: 4 },
    ]);
    // Only the place was edited, from 2 to 1, so both rows now show 1; the untouched 50 was still
    // sent.
    await waitFor(() =>
      expect(
        rows()
          .slice(1)
          .map((r) => r[0]),
      ).toEqual(['1', '1']),
    );

    await s.user.click(screen.getByRole('button', { name: 'Dodaj zawodnika' }));
    const add = await findDialog('Zawodnik wynik');
    // The add dialog shows what the edit dialog held last, including the 50 that was loaded and
    // never typed.
    expect(within(add).getByRole('textbox', { name: 'Miejsce' })).toHaveValue('1');
    expect(within(add).getByRole('textbox', { name: 'Punkty' })).toHaveValue('50');
  });

  it('texts that are not whole numbers are sent as absent', async () => {
    const s = await open('l3');
    longPress(screen.getByText('Wójcik Dorota'));
    const dialog = await findDialog('Zawodnik Wójcik Dorota');
    await s.user.clear(within(dialog).getByRole('textbox', { name: 'Punkty' }));
    // "4,5" fails as a whole number because of its comma, and the emptied place has no digits.
    // Both arrive as null, not as 0.
    await s.user.type(within(dialog).getByRole('textbox', { name: 'Punkty' }), '4,5');
    await s.user.clear(within(dialog).getByRole('textbox', { name: 'Miejsce' }));
    await s.user.click(within(dialog).getByRole('button', { name: 'OK' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(s.requests('/api/RankingTour/UpdateUserRankingTour').map((r) => r.body)).toEqual([
      expect.objectContaining({ score: null, place: null }),
    ]);
  });

  it('"Usuń" deletes the result at once and reads the tour again', async () => {
    const s = await open('l3');
    longPress(screen.getByText('Wójcik Dorota'));
    const dialog = await findDialog('Zawodnik Wójcik Dorota');
    // Taken before the tap, since the result is gone from the state after the delete.
    const id = s.state.rankingTour.tour(ROUND)!.results.find((r) => r.userId === 4)!.id;
    await s.user.click(within(dialog).getByRole('button', { name: 'Usuń' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(s.requests('/api/RankingTour/DeleteUserRanking').map((r) => r.body)).toEqual([
      { id, lastModifiedId: 4 },
    ]);
    await waitFor(() => expect(screen.queryByText('Wójcik Dorota')).toBeNull());
  });

  it('"Tak" of the acceptance sends it once; the accepted tour has no buttons and no edit', async () => {
    const s = await open('l3');
    await s.user.click(screen.getByRole('button', { name: 'Akceptuj wyniki' }));
    const dialog = await findDialog('Akceptacja wyników');
    expect(dialog).toHaveTextContent('Czy akceptować wyniki?');
    const yes = within(dialog).getByRole('button', { name: 'Tak' });
    await s.user.dblClick(yes);
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(s.requests('/api/RankingTour/UpdateAcceptRankingTour').map((r) => r.body)).toEqual([
      { id: ROUND, lastModifiedId: 4, isAccept: true },
    ]);
    // The buttons go only after the tour is read again, so the long press waits for that; earlier
    // it could still open the edit dialog.
    await waitFor(() => expect(buttons()).toEqual([]));
    longPress(screen.getByText('Wójcik Dorota'));
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('a refused write toasts the failure, closes the dialog and reads the tour again', async () => {
    const s = await open('l3', ROUND, { scenario: 'ranking_writes_refused' });
    longPress(screen.getByText('Wójcik Dorota'));
    const dialog = await findDialog('Zawodnik Wójcik Dorota');
    const reads = tourReads(s);
    await s.user.click(within(dialog).getByRole('button', { name: 'OK' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    await waitFor(() => expect(tourReads(s)).toBe(reads + 1));
    expect(s.ports.toast.shown).toContain('Wystąpił błąd podczas aktualizacji');
  });
});

describe('failed reads', () => {
  it('a failed tour read shows the failure instead of the buttons and the table', async () => {
    // Rendered directly, because `open` would wait for a table that never comes; assigning
    // `opened` still lets afterEach close the screen.
    opened = await renderScreen(() => <RankingTourUserPage id={ROUND} />, {
      as: 'l5',
      arrange: (app) =>
        app.state.rankingTour.answers.set('GetRankingUsers', {
          status: 500,
          json: { title: 'Server Error' },
        }),
    });
    // The failure is awaited first: during loading the table and buttons could be missing too, and
    // the two checks below would prove nothing.
    expect(await screen.findByText(/^Błąd ładowania danych/)).toBeInTheDocument();
    expect(screen.queryByRole('table')).toBeNull();
    expect(buttons()).toEqual([]);
  });
});

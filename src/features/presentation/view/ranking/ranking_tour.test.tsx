/*
 * Renders the ranking tours tab against a seeded fake server and checks what sessions of several
 * levels see and which requests their actions send. A test usually opens the page, acts through
 * roles and Polish labels, then compares the recorded requests and the toasts with what it
 * expects. Writes go into the fake server's state, so a tile that appears or vanishes afterwards
 * shows that the list was really read again. The expected dates rest on a page that opens on
 * Monday 21.12.2026.
 */
import { screen, waitFor, within } from '@testing-library/react';
import { RANKING } from '../../../../../fake-server/areas/ranking_tour_seed';
import { SEEDED } from '../../../../../fake-server/areas/tournament';
import { RouteName } from '../../../../app/route_names';
import { longPress } from '../../../../test/gestures';
import { findDialog, topEntry } from '../../../../test/nav_queries';
import type { RenderedScreen, ScreenOptions } from '../../../../test/render_screen';
import { addRecord, openAs, plannerTestHooks } from '../tournament/planner_test_kit';
import { NO_CATEGORY_REASON } from './ranking_pieces';
import { RankingTourPage } from './ranking_tour';

plannerTestHooks();

const TOUR = RANKING.tourCategory;
const LEAGUE = RANKING.leagueCategory;

/** The tours of the tour (or of the league), as `as`. */
function open(as: string, category: number = TOUR, options: ScreenOptions = {}) {
  // Only the league's id gives "league"; the name has to fit the category, since the page sends
  // both in its read of the tournaments.
  const categoryName = category === LEAGUE ? 'league' : 'tour';
  return openAs(() => <RankingTourPage category={category} categoryName={categoryName} />, as, options);
}

/**
 * Looked up anew at each call, so inside waitFor it sees the list as it stands after a reload. A
 * tile's text is its title, day and kind run together without spaces.
 */
const tiles = () =>
  within(screen.getByRole('list', { name: 'Wyniki' }))
    .getAllByRole('listitem')
    .map((li) => li.textContent);

/** The add dialog, from "Dodaj wyniki". */
async function addDialog(s: RenderedScreen) {
  await s.user.click(screen.getByRole('button', { name: 'Dodaj wyniki' }));
  return findDialog('Wyniki');
}

/**
 * The date picker opens as a second dialog over the add dialog, so it is told apart by being a
 * different element, not by its name. While none is found the expect throws and waitFor tries
 * again, for up to 5 seconds instead of the default one; after that the helper rejects, so a
 * returned picker is defined.
 */
async function pickerOver(dialog: HTMLElement) {
  let picker: HTMLElement | undefined;
  await waitFor(
    () => {
      picker = screen.getAllByRole('dialog').find((d) => d !== dialog);
      expect(picker).toBeDefined();
    },
    { timeout: 5000 },
  );
  return picker!;
}

describe('the ranking tours of a category', () => {
  it('reads the tours of its category, newest first, each with its day and kind', async () => {
    const s = await open('l1');
    expect(s.requests('/api/RankingTour/GetRankingTours').map((r) => r.path)).toEqual([
      `/api/RankingTour/GetRankingTours?category=${TOUR}`,
    ]);
    await waitFor(() =>
      expect(s.requests('/api/Tournament/GetTournamentsCategory').map((r) => r.path)).toEqual([
        `/api/Tournament/GetTournamentsCategory?type=tour&category=${TOUR}`,
      ]),
    );
    // The day's digits follow the name directly: "dzień 207.12.2026" is "dzień 2" and then
    // "07.12.2026". The order 18.12, 07.12, 23.11 is newest first.
    expect(tiles()).toEqual([
      'Tour zimowy — sparing18.12.2026Nierankingowa',
      'Tour zimowy — dzień 207.12.2026Rankingowa',
      'Tour zimowy — dzień 123.11.2026Rankingowa',
    ]);
  });

  // The columns are the session, whether the add button shows and whether a long press asks about
  // deleting. "l4" is the telling row: adding is open from "L3" upwards, but deleting needs "L5".
  it.each([
    ['l2', false, false],
    ['l3', true, false],
    ['l4', true, false],
    ['l5', true, true],
  ])('as %s: "Dodaj wyniki" %s, the delete dialog on a long press %s', async (as, add, remove) => {
    await open(as);
    expect(screen.queryByRole('button', { name: 'Dodaj wyniki' }) !== null).toBe(add);
    longPress(screen.getByText('Tour zimowy — sparing'));
    if (remove) {
      const dialog = await findDialog('Wyniki Tour zimowy — sparing');
      expect(dialog).toHaveTextContent('Czy usunąć wyniki?');
    } else {
      expect(screen.queryByRole('dialog')).toBeNull();
    }
  });

  it("a tap opens the tour's results with its id, at any level", async () => {
    const s = await open('l1');
    await s.user.click(screen.getByText('Tour zimowy — dzień 1'));
    await waitFor(() => expect(topEntry().name).toBe(RouteName.rankingTourUser));
    // The route gets the bare id as its argument. Index 0 of tourDays is "dzień 1", the last tile
    // of the list, and index 2 is the sparing, the first tile.
    expect(topEntry().args).toBe(RANKING.tourDays[0]);
  });

  it('"Tak" (tapped twice) deletes the tour once, the user as its last editor, then reads the list again', async () => {
    const s = await open('l5');
    longPress(screen.getByText('Tour zimowy — sparing'));
    const dialog = await findDialog('Wyniki Tour zimowy — sparing');
    // The second tap may land while the first delete is still running; the one-element list below
    // fails if it sends another.
    await s.user.dblClick(within(dialog).getByRole('button', { name: 'Tak' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(s.requests('/api/RankingTour/DeleteRanking').map((r) => r.body)).toEqual([
      { id: RANKING.tourDays[2], lastModifiedId: 6 },
    ]);
    await waitFor(() => expect(screen.queryByText('Tour zimowy — sparing')).toBeNull());
    expect(s.ports.toast.shown).toContain('Aktualizacja poprawna');
  });
});

describe('adding a ranking tour', () => {
  it('untouched, "OK" (tapped twice) sends once the name, the page\'s day at local midnight, no tournament and isRanking true', async () => {
    const s = await open('l3');
    const dialog = await addDialog(s);
    expect(within(dialog).getByRole('combobox', { name: 'Zawody' })).toHaveTextContent('Brak');
    expect(within(dialog).getByRole('switch', { name: 'Rankingowa' })).toBeChecked();
    expect(within(dialog).getByRole('group', { name: 'Data' })).toHaveTextContent('Poniedziałek21.12.2026');
    await s.user.type(within(dialog).getByRole('textbox', { name: 'Nazwa' }), 'Dzień 4');
    await s.user.dblClick(within(dialog).getByRole('button', { name: 'OK' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    // The editor's date carries the moment the page opened; the request has it cut to 00:00, with
    // no zone offset. "Brak" goes out as null, and 4 is the user id of the "l3" session.
    expect(s.requests('/api/RankingTour/AddRankingTour').map((r) => r.body)).toEqual([
      {
        name: 'Dzień 4',
        dateTime: '2026-12-21T00:00:00.000',
        tournamentId: null,
        category: TOUR,
        isRanking: true,
        createdById: 4,
      },
    ]);
    // 21.12 is later than the seeded 18.12, so the new tour must come first.
    await waitFor(() => expect(tiles()[0]).toBe('Dzień 421.12.2026Rankingowa'));
  });

  it('sends the chosen tournament, the picked day and the flag; the next opening shows the same values', async () => {
    const s = await open('l3', LEAGUE);
    let dialog = await addDialog(s);
    await s.user.click(within(dialog).getByRole('combobox', { name: 'Zawody' }));
    const options = screen.getAllByRole('option');
    expect(options.map((o) => o.textContent)).toEqual([
      'Brak',
      'Liga drużynowa — kolejka 1Poniedziałek 14.12.2026r.',
    ]);
    await s.user.click(options[1]);
    await s.user.click(within(dialog).getByRole('switch', { name: 'Rankingowa' }));
    await s.user.click(within(dialog).getByRole('button', { name: 'Wybierz datę' }));
    let picker = await pickerOver(dialog);
    // The picker opens on the month of the day held, December 2026, so cell 15 means 15.12.2026,
    // the Tuesday checked further down.
    await s.user.click(within(picker).getByRole('gridcell', { name: '15' }));
    await s.user.click(within(picker).getByRole('button', { name: 'OK' }));
    await waitFor(() => expect(screen.getAllByRole('dialog')).toEqual([dialog]));
    await s.user.type(within(dialog).getByRole('textbox', { name: 'Nazwa' }), 'Kolejka 2');
    await s.user.click(within(dialog).getByRole('button', { name: 'OK' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(s.requests('/api/RankingTour/AddRankingTour').map((r) => r.body)).toEqual([
      {
        name: 'Kolejka 2',
        dateTime: '2026-12-15T00:00:00.000',
        tournamentId: SEEDED.leagueRound,
        category: LEAGUE,
        isRanking: false,
        createdById: 4,
      },
    ]);
    await waitFor(() => expect(screen.getByText('Kolejka 2')).toBeInTheDocument());

    // A new dialog over the same editor, so these values come from the editor and not from the
    // state of the closed dialog.
    dialog = await addDialog(s);
    expect(within(dialog).getByRole('combobox', { name: 'Zawody' })).toHaveTextContent(
      'Liga drużynowa — kolejka 1',
    );
    expect(within(dialog).getByRole('switch', { name: 'Rankingowa' })).not.toBeChecked();
    expect(within(dialog).getByRole('textbox', { name: 'Nazwa' })).toHaveValue('Kolejka 2');
    // A cancelled picker keeps the day shown.
    await s.user.click(within(dialog).getByRole('button', { name: 'Wybierz datę' }));
    picker = await pickerOver(dialog);
    await s.user.click(within(picker).getByRole('button', { name: 'Anuluj' }));
    await waitFor(() => expect(screen.getAllByRole('dialog')).toEqual([dialog]));
    expect(within(dialog).getByRole('group', { name: 'Data' })).toHaveTextContent('Wtorek15.12.2026');
    await s.user.click(within(dialog).getByRole('button', { name: 'Anuluj' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(s.requests('/api/RankingTour/AddRankingTour')).toHaveLength(1);
  });

  it('a refused add toasts the failure, closes the dialog and reads the list again', async () => {
    const s = await open('l3', TOUR, { scenario: 'ranking_writes_refused' });
    const dialog = await addDialog(s);
    await s.user.click(within(dialog).getByRole('button', { name: 'OK' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    // One read from opening and one after the refusal. The second happens only if the command
    // resolves when refused: a rejected promise would skip both the reload and the close.
    await waitFor(() => expect(s.requests('/api/RankingTour/GetRankingTours')).toHaveLength(2));
    expect(s.ports.toast.shown).toContain('Wystąpił błąd podczas aktualizacji');
  });

  it('a failed tournaments read leaves "Brak" alone', async () => {
    const s = await open('l3', TOUR, {
      // a record the client cannot read fails the whole read
      arrange: (app) =>
        addRecord(app, { id: 990, typeTournament: 'tour', category: String(TOUR), startDate: 'wtorek' }),
    });
    const dialog = await addDialog(s);
    await s.user.click(within(dialog).getByRole('combobox', { name: 'Zawody' }));
    expect(screen.getAllByRole('option').map((o) => o.textContent)).toEqual(['Brak']);
  });
});

describe('the reads fail or cannot start', () => {
  it('a failed read shows the failure without "Dodaj wyniki"', async () => {
    await open('l5', TOUR, {
      // The page's first read already gets this answer. The add button belongs to the loaded list,
      // so it does not appear beside the failure.
      arrange: (app) =>
        app.state.rankingTour.answers.set('GetRankingTours', {
          status: 500,
          json: { title: 'Server Error' },
        }),
    });
    expect(await screen.findByText(/^Błąd ładowania danych/)).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Dodaj wyniki' })).toBeNull();
  });

  it('a category that is not a number reads nothing and says so', async () => {
    const s = await openAs(() => <RankingTourPage category={undefined} categoryName="tour" />, 'l5');
    // The pattern is looked for inside the text, as the error widget puts its own words before the
    // reason.
    expect(screen.getByText(new RegExp(NO_CATEGORY_REASON))).toHaveTextContent(
      `Błąd ładowania danych ${NO_CATEGORY_REASON}`,
    );
    // Both reads live in the inner component, which is not mounted without a category, so neither
    // list may hold even one request.
    expect(s.requests('/api/RankingTour/GetRankingTours')).toEqual([]);
    expect(s.requests('/api/Tournament/GetTournamentsCategory')).toEqual([]);
  });
});

/*
 * Renders the aggregate ranking against the fake server and compares the table's text row by row.
 * Because the lines and the tours are separate requests, the tests hold or fail one of them to see
 * what the other shows alone: lines without tours give a short table, tours without lines give no
 * table. The page opened last is kept in a shared variable and closed after each test.
 */
import { screen, waitFor, within } from '@testing-library/react';
import { RANKING } from '../../../../../fake-server/areas/ranking_tour_seed';
import { renderScreen, type RenderedScreen, type ScreenOptions } from '../../../../test/render_screen';
import { NO_CATEGORY_REASON } from './ranking_pieces';
import { RankingTourUsersPage } from './ranking_tour_users';

let opened: RenderedScreen | undefined;
// Clearing the variable keeps a page from being closed twice; a test that closes its page itself
// must do the same.
afterEach(async () => {
  await opened?.close();
  opened = undefined;
});

const TOUR = RANKING.tourCategory;
/**
 * Set under an endpoint's name in the fake server's answers, it makes that one request fail while
 * the other still succeeds.
 */
const FAILED = { status: 500, json: { title: 'Server Error' } };

/**
 * The options are spread last, so a test can replace the default role.
 */
async function open(category: number | undefined, options: ScreenOptions = {}) {
  opened = await renderScreen(() => <RankingTourUsersPage category={category} />, { as: 'l1', ...options });
  return opened;
}

/**
 * Heading rows are included. Index 1 is therefore the second heading row once the tours are there,
 * but the first player while the table is short.
 */
const rows = () =>
  within(screen.getByRole('grid', { name: 'Ranking' }))
    .getAllByRole('row')
    .map((r) => [...r.children].map((c) => c.textContent));

describe('the aggregate ranking of a category', () => {
  // Cezary has 100 + 60 and Beata 60 + 100, so both total 160 and share place 1; Dorota with 40 +
  // 40 comes next at place 3, not 2. The wait is for the second heading row, since the lines alone
  // already draw a grid. The guest's row is matched with arrayContaining, which ignores order and
  // leaves the name open.
  it('reads the lines and the tours at once; places shared, a column pair per tour oldest first, "-" where absent', async () => {
    const s = await open(TOUR);
    await waitFor(() => expect(rows()[1]).toEqual(['m', 'pkt', 'm', 'pkt', 'm', 'pkt']));
    expect(s.requests('/api/RankingTour/GetRankingTourUsers').map((r) => r.path)).toEqual([
      `/api/RankingTour/GetRankingTourUsers?category=${TOUR}`,
    ]);
    expect(s.requests('/api/RankingTour/GetRankingToursByCategory').map((r) => r.path)).toEqual([
      `/api/RankingTour/GetRankingToursByCategory?category=${TOUR}`,
    ]);
    // Tours: day 1 (Cezary 100, Beata 60, Dorota 40), day 2 (Beata 100, Cezary 60, Dorota 40, a guest 20),
    // the sparring (not counted); equal totals keep the server's order.
    expect(rows()).toEqual([
      ['m', 'nazwisko imię', 'il', 'pkt', '1', '2', '3'],
      ['m', 'pkt', 'm', 'pkt', 'm', 'pkt'],
      ['1', 'Wiśniewski Cezary', '2', '160', '1', '100', '2', '60', '-', '-'],
      ['1', 'Kowalska Beata', '2', '160', '2', '60', '1', '100', '-', '-'],
      ['3', 'Wójcik Dorota', '2', '80', '3', '40', '3', '40', '-', '-'],
      expect.arrayContaining(['4', '1', '20', '-', '-', '4', '20', '-', '-']),
    ]);
  });

  it('shows the lines at once, with the first four columns only, while the tours are held, then their columns', async () => {
    // Does nothing until arrange replaces it with the function that lets the held request go.
    let release = () => {};
    await open(TOUR, {
      arrange: (app) => (release = app.server.hold('/api/RankingTour/GetRankingToursByCategory')),
    });
    await waitFor(() => expect(rows()[0]).toEqual(['m', 'nazwisko imię', 'il', 'pkt']));
    expect(rows()[1]).toEqual(['1', 'Wiśniewski Cezary', '2', '160']);
    release();
    await waitFor(() => expect(rows()[0]).toEqual(['m', 'nazwisko imię', 'il', 'pkt', '1', '2', '3']));
  });

  it('keeps the progress while only the tours have arrived', async () => {
    let release = () => {};
    const s = await open(TOUR, {
      arrange: (app) => (release = app.server.hold('/api/RankingTour/GetRankingTourUsers')),
    });
    // Seeing this request while the lines are held proves that the tours do not wait for them.
    await waitFor(() => expect(s.requests('/api/RankingTour/GetRankingToursByCategory')).toHaveLength(1));
    expect(screen.getByRole('progressbar', { name: 'Ładowanie' })).toBeInTheDocument();
    expect(screen.queryByRole('grid')).toBeNull();
    release();
    expect(await screen.findByRole('grid', { name: 'Ranking' })).toBeInTheDocument();
  });

  it('failed tours leave the short form; failed lines show the failure', async () => {
    await open(TOUR, {
      arrange: (app) => app.state.rankingTour.answers.set('GetRankingToursByCategory', FAILED),
    });
    await waitFor(() => expect(rows()[1]).toEqual(['1', 'Wiśniewski Cezary', '2', '160']));
    expect(rows()[0]).toEqual(['m', 'nazwisko imię', 'il', 'pkt']);
    // The first page must be gone before the second opens: screen searches the whole document, and
    // a grid left over would break the last check.
    await opened?.close();
    opened = undefined;
    await open(TOUR, { arrange: (app) => app.state.rankingTour.answers.set('GetRankingTourUsers', FAILED) });
    expect(await screen.findByText(/^Błąd ładowania danych/)).toBeInTheDocument();
    expect(screen.queryByRole('grid')).toBeNull();
  });

  // With no tours there is no second heading row either, so the single row is the short heading.
  it('a category without tours shows the header alone', async () => {
    await open(777);
    await waitFor(() => expect(rows()).toEqual([['m', 'nazwisko imię', 'il', 'pkt']]));
  });

  // Needs no waiting for the message: the page returns it before the component that starts the
  // reads is mounted, which is why both request lists stay empty.
  it('a category that is not a number reads nothing and says so', async () => {
    const s = await open(undefined);
    expect(screen.getByText(new RegExp(NO_CATEGORY_REASON))).toHaveTextContent(
      `Błąd ładowania danych ${NO_CATEGORY_REASON}`,
    );
    expect(s.requests('/api/RankingTour/GetRankingTourUsers')).toEqual([]);
    expect(s.requests('/api/RankingTour/GetRankingToursByCategory')).toEqual([]);
  });
});

/*
 * Checks the club standings page through its rendered table, its header and the requests it sends
 * to a fake server. Each page test mounts the page for one menu key, optionally as a user of some
 * level and with altered server answers, then reads the rows back as plain text. The points
 * formatting is also tested directly, without rendering. The mounted screen is kept in a shared
 * variable so that it can be closed after each test.
 */
import { screen, waitFor, within } from '@testing-library/react';
import { ok } from '../../../../../fake-server/router';
import { renderScreen, type RenderedScreen, type ScreenOptions } from '../../../../test/render_screen';
import { closeTop, describeTop } from '../../../../test/nav_queries';
import { Ranking1Page } from './ranking1';
import { setRanking } from './ranking';

let s: RenderedScreen | undefined;
// The optional call covers tests that render nothing, such as the direct setRanking cases;
// clearing s prevents a second close of the same screen.
afterEach(async () => {
  await s?.close();
  s = undefined;
});

async function open(menuKey: string, options: ScreenOptions = {}) {
  s = await renderScreen(() => <Ranking1Page menuKey={menuKey} />, options);
  return s;
}

/**
 * findByRole waits, so callers need not know when the standings read has finished. The name it
 * looks for is the label given to the table.
 */
const table = () => screen.findByRole('table', { name: 'Ranking' });

/** The body rows as [place, name, points]. */
async function rows(): Promise<string[][]> {
  // The first row holds the column headings and is cut off, leaving the standings in display
  // order.
  const body = within(await table())
    .getAllByRole('row')
    .slice(1);
  return body.map((r) =>
    within(r)
      .getAllByRole('cell')
      .map((c) => c.textContent ?? ''),
  );
}

describe('the club standings by menu key', () => {
  // The order of the rows is part of the expectation, including rows with equal points. For
  // "tourResult" setRanking falls to its default branch, so the points column reads "0"
  // throughout.
  it.each([
    [
      'rankingSingle',
      'Ranking singli',
      [
        ['1', 'Kowalska Beata', '55'],
        // equal points, consecutive places
        ['2', 'Wiśniewski Cezary', '40'],
        ['3', 'Łącki Łukasz', '40'],
        ['4', 'Wójcik Dorota', '21'],
        ['5', 'Lewandowska Felicja', '12'],
        ['6', 'Mazur Marek', '5'],
      ],
    ],
    [
      'rankingDouble',
      'Ranking deblowy',
      [
        ['1', 'Wójcik Dorota', '30'],
        ['2', 'Lewandowska Felicja', '30'],
        ['3', 'Łącki Łukasz', '20'],
        ['4', 'Wiśniewski Cezary', '12'],
        ['5', 'Kowalska Beata', '8'],
        ['6', 'Mazur Marek', '2'],
      ],
    ],
    [
      // 12.9 shows 12, 10.7 before 10.2, -0.5 shows 0
      'rankingKlTour',
      'Ranking touru klubowego',
      [
        ['1', 'Kowalska Beata', '12'],
        ['2', 'Wójcik Dorota', '10'],
        ['3', 'Wiśniewski Cezary', '10'],
        ['4', 'Łącki Łukasz', '9'],
        ['5', 'Mazur Marek', '0'],
        ['6', 'Lewandowska Felicja', '0'],
      ],
    ],
    [
      'tourResult',
      'Wyniki touru',
      [
        ['1', 'Wiśniewski Cezary', '0'],
        ['2', 'Kowalska Beata', '0'],
        ['3', 'Łącki Łukasz', '0'],
        ['4', 'Wójcik Dorota', '0'],
        ['5', 'Lewandowska Felicja', '0'],
        ['6', 'Mazur Marek', '0'],
      ],
    ],
  ])('"%s" under the project "%s" of category 1', async (key, title, expected) => {
    const r = await open(key, { as: 'l1' });
    expect(await rows()).toEqual(expected);
    expect(await screen.findByText(title)).toBeVisible();
    expect(
      within(await table())
        .getAllByRole('columnheader')
        .map((h) => h.textContent),
    ).toEqual(['m-ce', 'nazwisko imię', 'pkt']);
    // Pins the category in the query and shows that the header project is read once.
    expect(r.requests('/api/Project/GetProject/' + key).map((q) => q.path)).toEqual([
      `/api/Project/GetProject/${key}?category=1`,
    ]);
    expect(r.requests('/api/RankingTour/GetRankingKlPlayers')).toHaveLength(1);
  });

  // Single points keep their fraction, so 7.9 stays "7.9", while club tour points are cut toward
  // zero: 12.9 gives "12" and -1.5 gives "-1", where rounding down would give "-2". Missing points
  // give "-" for the three keys that have a points field; other keys give "0" whatever the
  // standing holds.
  it.each([
    ['rankingSingle', { singlePkt: 7.9 }, '7.9'],
    ['rankingSingle', {}, '-'],
    ['rankingDouble', {}, '-'],
    ['rankingKlTour', { klPkt: 12.9 }, '12'],
    ['rankingKlTour', { klPkt: -0.5 }, '0'],
    ['rankingKlTour', { klPkt: -1.5 }, '-1'],
    ['rankingKlTour', {}, '-'],
    ['ranking', {}, '0'],
    ['trainerResult', { singlePkt: 3 }, '0'],
  ])('the points of "%s" for %j: "%s"', (key, standing, shown) => {
    expect(setRanking(key, standing)).toBe(shown);
  });

  it('a standing without its points goes last with "-"; one without a player has no name and opens nothing', async () => {
    await open('rankingSingle', {
      as: 'l1',
      // The answer lists the standing without points first, so finding it last in the table proves
      // that the rows were reordered.
      arrange: (app) =>
        app.state.rankingTour.answers.set(
          'GetRankingKlPlayers',
          ok([
            { id: 1, userId: 2, singlePkt: null, player: { id: 2, fullName: 'Kowalska Beata' } },
            { id: 2, userId: null, singlePkt: 9, player: null },
            { id: 3, userId: 3, singlePkt: 4, player: { id: 3, fullName: 'Wiśniewski Cezary' } },
          ]),
        ),
    });
    expect(await rows()).toEqual([
      ['1', '', '9'],
      ['2', 'Wiśniewski Cezary', '4'],
      ['3', 'Kowalska Beata', '-'],
    ]);
    // Just two of the three rows have a button: the standing with no player fails the canTap
    // check, which needs a player id.
    expect(
      within(await table())
        .getAllByRole('button')
        .map((b) => b.textContent),
    ).toEqual(['Wiśniewski Cezary', 'Kowalska Beata']);
  });
});

describe('a name and the profile', () => {
  it('from "L1" a name opens that player\'s profile; nothing is read again on return', async () => {
    const r = await open('rankingKlTour', { as: 'l1' });
    await r.user.click(within(await table()).getByRole('button', { name: 'Wójcik Dorota' }));
    // The tap handler does not wait for the route, so the test polls until the profile is on top.
    // The userId shows that the tapped row's player was passed on.
    await waitFor(async () => expect(await describeTop(r.page)).toBe('page /profil {"userId":4}'));
    await closeTop();
    // Still one request after the profile closes: returning does not reload the standings.
    expect(r.requests('/api/RankingTour/GetRankingKlPlayers')).toHaveLength(1);
  });

  it.each([
    ['at "L0"', { as: 'l0' }],
    ['logged out', {}],
  ])('%s a name is no button', async (_, options) => {
    await open('rankingKlTour', options);
    // Six rows prove that the table is filled before the missing buttons are checked; the names
    // are there, but as plain text.
    expect(await rows()).toHaveLength(6);
    expect(within(await table()).queryAllByRole('button')).toEqual([]);
  });
});

describe('each part shows its own read', () => {
  it('a failed project read leaves the table', async () => {
    await open('rankingSingle', {
      as: 'l1',
      arrange: (app) => {
        // Removing the key's project makes the header read fail while the standings answer stays
        // untouched.
        app.state.project.projects = app.state.project.projects.filter(
          (p) => p.categoryName !== 'rankingSingle',
        );
      },
    });
    expect(await rows()).toHaveLength(6);
    // Matches just the start of the message, since this test is about where the failure appears,
    // not its wording.
    expect(await screen.findByText(/^Błąd ładowania danych/)).toBeVisible();
  });

  it('a failed standings read leaves the header, with the failure named', async () => {
    await open('rankingSingle', {
      as: 'l1',
      arrange: (app) => app.state.rankingTour.answers.set('GetRankingKlPlayers', { status: 500, json: {} }),
    });
    expect(await screen.findByText('Ranking singli')).toBeVisible();
    const error = await screen.findByText(/^Błąd ładowania danych/);
    // Compared through textContent because text queries collapse whitespace by default, which
    // would hide the line break after the first sentence.
    expect(error.textContent).toBe(
      'Błąd ładowania danych\nAn unknown error occurred: Exception: HttpClientException [500]: Request failed with status code 500',
    );
    // The error takes the table's place, so not even an empty table with headings is drawn.
    expect(screen.queryByRole('table')).toBeNull();
  });

  it('the standings arriving first are shown while the header is still empty', async () => {
    // A placeholder until arrange runs inside open and swaps in the function that lets the held
    // project answer go.
    let release = () => {};
    const r = await open('ranking', {
      as: 'l1',
      arrange: (app) => {
        release = app.server.hold('/api/Project/GetProject/ranking');
      },
    });
    expect(await rows()).toHaveLength(6);
    // queryByText looks once without waiting, which is right here: the held answer cannot have
    // arrived yet.
    expect(screen.queryByText('Ranking klubowy')).toBeNull();
    // A read still in progress must not be presented as a failed one.
    expect(screen.getByTestId('ranking-page').textContent).not.toMatch(/Błąd/);
    release();
    expect(await screen.findByText('Ranking klubowy')).toBeVisible();
    // One request in total, so the header was filled by the held answer and not by a second read.
    expect(r.requests('/api/Project/GetProject/ranking')).toHaveLength(1);
  });
});

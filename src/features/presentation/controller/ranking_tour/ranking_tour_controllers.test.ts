/*
 * Drives the two ranking controllers through the app's registry against a fake server, so a call
 * passes the controller, the repository and the HTTP layer before it is checked. Reads are checked
 * for their order and for the error they carry; writes for the boolean they give and the toast
 * they leave. A test either sets a canned answer for one route, which must happen before the call,
 * or lets the fake server work on its seeded data. One test uses a stub repository instead, to
 * watch object identity.
 */
import { DateTime } from 'luxon';
import { SEED_NOW } from '../../../../../fake-server/clock';
import type { RankingRoute, RankingWrite } from '../../../../../fake-server/areas/ranking_tour';
import { RANKING } from '../../../../../fake-server/areas/ranking_tour_seed';
import { SEEDED } from '../../../../../fake-server/areas/tournament';
import { ok, type FakeResponse } from '../../../../../fake-server/router';
import { Get } from '../../../../platform/registry';
import { setupTestApp, signIn, type TestApp } from '../../../../test/harness';
import { completedData, errorMessage } from '../../../../test/responses';
import type {
  RankingTourRepository,
  RankingTourResponse,
} from '../../../domain/repository/ranking_tour_repository';
import { Status } from '../../../domain/response/api_status';
import { RankingTourCommandController } from './ranking_tour_command_controller';
import { RankingTourQueryController } from './ranking_tour_query_controller';

/**
 * Reassigned before each test; the helpers below read it when they are called, so they reach the
 * app of the running test.
 */
let app: TestApp;
/**
 * A function rather than a value: the lookup has to wait until beforeEach has set the app up,
 * which is later than the loading of this module.
 */
const query = () => Get.find(RankingTourQueryController);
const command = () => Get.find(RankingTourCommandController);

beforeEach(async () => {
  // Only Date is faked, so timeouts and promises of the request path still run by themselves. The
  // clock is set before the app is built, so whatever setup dates starts from SEED_NOW.
  vi.useFakeTimers({ toFake: ['Date'], now: new Date(SEED_NOW) });
  app = await setupTestApp();
});
afterEach(async () => {
  // Real time comes back before the app closes, and also after a failed test, so the fixed clock
  // does not leak into the next one.
  vi.useRealTimers();
  await app.close();
});

/**
 * Replaces the fake server's own handling of one route with a fixed response; routes not set here
 * keep their normal behaviour.
 */
const answer = (route: RankingRoute, response: FakeResponse) =>
  app.state.rankingTour.answers.set(route, response);
/**
 * The full text for an unreachable server. Reads carry it as their error message and writes show
 * it as their toast, so both are compared with this one constant.
 */
const DEAD = 'An unknown error occurred: Exception: HttpClientException: Network Error';
/**
 * Reduces records to their ids, so that an expectation states nothing but the order.
 */
const ids = (list: Array<{ id?: number }>) => list.map((r) => r.id);

// The lists hold ties and gaps on purpose. Scores 10, null, 40, 10, 0 with ids 1 to 5 must come
// out as 3, 1, 4, 5, 2: the tied ids 1 and 4 stay in server order, and a score of 0 still ranks
// ahead of a missing one.
describe('the reads and their orders', () => {
  // Each row: the read, the route it asks, the server's list (in its order), the ids the app shows.
  const rows = [
    [
      'tours newest first; equal days keep the server order; no date last',
      (q: RankingTourQueryController) => q.getRankingTours(9),
      'GetRankingTours',
      [
        { id: 1, dateTime: '2026-01-05T10:00:00' },
        { id: 2, dateTime: null },
        { id: 3, dateTime: '2026-02-05T10:00:00' },
        { id: 4, dateTime: '2026-01-05T10:00:00' },
      ],
      [3, 1, 4, 2],
    ],
    [
      'tours by category oldest first; no date last',
      (q: RankingTourQueryController) => q.getRankingToursByCategory(9),
      'GetRankingToursByCategory',
      [
        { id: 1, dateTime: '2026-01-05T10:00:00' },
        { id: 2 },
        { id: 3, dateTime: '2025-12-05T10:00:00' },
        { id: 4, dateTime: '2026-01-05T10:00:00' },
      ],
      [3, 1, 4, 2],
    ],
    [
      'aggregate lines by score, highest first; no score last',
      (q: RankingTourQueryController) => q.getRankingTourUsers(9),
      'GetRankingTourUsers',
      [
        { id: 1, score: 10 },
        { id: 2, score: null },
        { id: 3, score: 40 },
        { id: 4, score: 10 },
        { id: 5, score: 0 },
      ],
      [3, 1, 4, 5, 2],
    ],
    ...(
      [
        ['rankingSingle', [3, 1, 4, 2]],
        ['rankingDouble', [4, 1, 2, 3]],
        // real numbers: 10.7 before 10.2 before 9.9
        ['rankingKlTour', [1, 4, 3, 2]],
        ['ranking', [1, 2, 3, 4]],
        ['tourResult', [1, 2, 3, 4]],
        ['trainerResult', [1, 2, 3, 4]],
        ['unknown', [1, 2, 3, 4]],
        ['constructor', [1, 2, 3, 4]],
      ] as const
    ).map(
      ([key, expected]) =>
        [
          `club standings for "${key}"`,
          (q: RankingTourQueryController) => q.getRankingKlTours(key),
          'GetRankingKlPlayers',
          [
            { id: 1, singlePkt: 20, doublePkt: 5, klPkt: 10.7 },
            { id: 2, singlePkt: null, doublePkt: 3, klPkt: null },
            { id: 3, singlePkt: 30, doublePkt: null, klPkt: 9.9 },
            { id: 4, singlePkt: 20, doublePkt: 7, klPkt: 10.2 },
          ],
          expected,
        ] as const,
    ),
  ] as const;

  // Standings are sorted only for the three keys that name a points column; the other keys must
  // leave the server order 1, 2, 3, 4. The key "constructor" is among them because plain objects
  // inherit a property of that name, so a careless table lookup would find a function there
  // instead of nothing.
  it.each(rows)('%s', async (_, read, route, list, expected) => {
    answer(route, ok(list));
    expect(ids(completedData(await read(query())))).toEqual(expected);
  });

  // Reuses the rows but ignores their lists. An empty answer must complete with [], and not turn
  // into an error or an absent value.
  it.each(rows)('%s: an empty list stays an empty list', async (_, read, route) => {
    answer(route, ok([]));
    expect(completedData(await read(query()))).toEqual([]);
  });

  // Places 2, null, 1, 2 for ids 1 to 4 give 3, 1, 4, 2: place 1 leads, the two second places keep
  // their order, and the missing place closes the list.
  it('one tour: its results by place, no place last, equal places in the server order', async () => {
    answer(
      'GetRankingUsers',
      ok({
        id: 7,
        name: 'Dzień',
        isAccept: false,
        rankingTourUsers: [
          { id: 1, place: 2 },
          { id: 2, place: null },
          { id: 3, place: 1 },
          { id: 4, place: 2 },
        ],
      }),
    );
    const tour = completedData(await query().getUsersRankingTour(7));
    expect({ id: tour.id, name: tour.name, results: ids(tour.rankingTourUsers ?? []) }).toEqual({
      id: 7,
      name: 'Dzień',
      results: [3, 1, 4, 2],
    });
    // Compares the whole path, which pins the name of the query parameter and also that the read
    // sends exactly one request.
    expect(app.requests('/api/RankingTour/GetRankingUsers').map((r) => r.path)).toEqual([
      '/api/RankingTour/GetRankingUsers?rankingTourId=7',
    ]);
  });

  // Absent and empty are kept apart: sorting must cope with a missing list and must not invent an
  // empty one.
  it('a tour without a list of results is read with the list absent', async () => {
    answer('GetRankingUsers', ok({ id: 7, name: 'Dzień' }));
    const r = await query().getUsersRankingTour(7);
    expect(r.status).toBe(Status.COMPLETED);
    expect(completedData(r).rankingTourUsers).toBeUndefined();
  });

  // The controller is built by hand here, because only a stub can hand out an object the test
  // still holds afterwards.
  it('sorts a copy: the record the repository gave keeps its order', async () => {
    const given: RankingTourResponse = {
      id: 1,
      isRanking: true,
      rankingTourUsers: [
        { id: 1, place: 3 },
        { id: 2, place: 1 },
      ],
    };
    const repository = { getRankingUsers: async () => given } as unknown as RankingTourRepository;
    const tour = completedData(await new RankingTourQueryController(repository).getUsersRankingTour(1));
    expect(ids(tour.rankingTourUsers!)).toEqual([2, 1]);
    // An in-place sort would have turned this list into 2, 1 as well, changing a record that other
    // holders of it may be using.
    expect(ids(given.rankingTourUsers!)).toEqual([1, 2]);
    expect(tour).not.toBe(given);
    // Blanks the list on both sides, so the comparison covers the remaining fields: the copy must
    // not drop any of them.
    expect({ ...tour, rankingTourUsers: undefined }).toEqual({ ...given, rankingTourUsers: undefined });
  });

  // Uses no canned answers. The same three tours come back as 3, 2, 1 from one read and 1, 2, 3
  // from the other, which shows the two opposite date orders on one set of data.
  it('the seed: tours of the tour and the league, newest first, and the aggregate summed from accepted ones', async () => {
    expect(ids(completedData(await query().getRankingTours(RANKING.tourCategory)))).toEqual([3, 2, 1]);
    expect(ids(completedData(await query().getRankingToursByCategory(RANKING.tourCategory)))).toEqual([
      1, 2, 3,
    ]);
    const league = completedData(await query().getRankingTours(RANKING.leagueCategory));
    expect(league.map((t) => [t.id, t.tournamentId, t.isAccept])).toEqual([[4, SEEDED.leagueRound, false]]);
    const lines = completedData(await query().getRankingTourUsers(RANKING.tourCategory));
    expect(lines.map((l) => [l.player?.fullName, l.score, l.countGame])).toEqual([
      // equal scores in the server's order
      ['Wiśniewski Cezary', 160, 2],
      ['Kowalska Beata', 160, 2],
      ['Wójcik Dorota', 80, 2],
      ['Łącki Łukasz', 20, 1],
    ]);
    const tour = completedData(await query().getUsersRankingTour(RANKING.tourDays[1]));
    expect(tour.rankingTourUsers?.map((r) => r.place)).toEqual([1, 2, 3, 4]);
    const kl = completedData(await query().getRankingKlTours('rankingKlTour'));
    // Sorted as signed decimals: 12.9 comes before 9.9, which a text sort would reverse, and -0.5
    // falls below 0.4.
    expect(kl.map((r) => r.klPkt)).toEqual([12.9, 10.7, 10.2, 9.9, 0.4, -0.5]);
  });
});

describe('read failures', () => {
  it('an HTTP failure names it, without the query, a header or the token', async () => {
    // Signing in first gives the test a real token to search for in the message below.
    const token = signIn(app, 'l3');
    answer('GetRankingTours', { status: 500, json: { detail: 'boom' } });
    const message = errorMessage(await query().getRankingTours(9));
    expect(message).toBe(
      'An unknown error occurred: Exception: HttpClientException [500]: Request failed with status code 500',
    );
    // "category" and "?" stand for the query string, "Bearer" and "authorization" for the header;
    // the message may name the failure but none of the request's details.
    for (const secret of ['category', '?', 'Bearer', 'authorization', String(token)])
      expect(message).not.toContain(secret);
  });

  // The order matters: the badly typed record has to be read while the server still answers,
  // otherwise the first check would pass merely because the connection failed.
  it('a record whose key has the wrong type fails the read, a dead server says so', async () => {
    answer('GetRankingKlPlayers', ok([{ id: 1, klPkt: 'dużo' }]));
    expect((await query().getRankingKlTours('rankingKlTour')).status).toBe(Status.ERROR);
    app.serverDown();
    expect(errorMessage(await query().getRankingTourUsers(9))).toBe(DEAD);
  });
});

describe('the writes', () => {
  // Pairs each route with the controller call that must reach it; the two names often differ, as
  // with DeleteRanking and deleteRankingTour. The ids have to fit the seed, because the success
  // run below lets the fake server carry these writes out.
  const writes: Array<[RankingWrite, (c: RankingTourCommandController) => Promise<boolean>]> = [
    [
      'AddRankingTour',
      (c) =>
        c.addRankingTour({
          name: 'Dzień 4',
          dateTime: DateTime.local(2026, 1, 10),
          category: 9,
          isRanking: true,
          createdById: 4,
        }),
    ],
    ['DeleteRanking', (c) => c.deleteRankingTour({ id: 3, lastModifiedId: 6 })],
    [
      'AddUserRanking',
      (c) => c.addUserRankingTour({ rankingTourId: 4, userId: 1, score: 30, place: 3, createdById: 4 }),
    ],
    [
      'UpdateUserRankingTour',
      (c) => c.updateUserRankingTour({ id: 9, score: 55, place: 2, lastModifiedId: 4 }),
    ],
    ['DeleteUserRanking', (c) => c.deleteUserRankingTour({ id: 9, lastModifiedId: 4 })],
    [
      'UpdateAcceptRankingTour',
      (c) => c.updateAcceptRankingTour({ id: 4, lastModifiedId: 4, isAccept: true }),
    ],
  ];

  // What the server answers, what the write gives and the toast it shows.
  const outcomes: Array<[string, FakeResponse, boolean, string | RegExp]> = [
    ['false', ok(false), false, 'Wystąpił błąd podczas aktualizacji'],
    ['the number 1', ok(1), false, /^An unknown error occurred: Exception: HttpClientException \[200\]/],
    [
      'the text "true"',
      { text: 'true' },
      false,
      /^An unknown error occurred: Exception: HttpClientException \[200\]/,
    ],
    ['null', ok(null), false, /^An unknown error occurred: /],
    [
      'HTTP 500',
      { status: 500, json: {} },
      false,
      'An unknown error occurred: Exception: HttpClientException [500]: Request failed with status code 500',
    ],
  ];

  // With no canned answer the fake server decides for itself, so true here means it accepted the
  // write. The request count rules out a write that is sent twice or to another route.
  it.each(writes)(
    '%s as l5: true toasts "Aktualizacja poprawna" and gives true; the body goes as given',
    async (name, write) => {
      signIn(app, 'l5');
      expect(await write(command())).toBe(true);
      expect(app.ports.toast.shown).toEqual(['Aktualizacja poprawna']);
      expect(app.requests(`/api/RankingTour/${name}`)).toHaveLength(1);
    },
  );

  // Crosses the six writes with the five outcomes, 30 cases, so no write can treat a doubtful
  // answer as done. A plain false gives the general failure text, while 1 or the text "true" is
  // rejected as a bad response despite HTTP status 200.
  describe.each(writes)('%s', (name, write) => {
    it.each(outcomes)('answered %s: gives false and toasts the failure', async (_, response, given, text) => {
      signIn(app, 'l5');
      answer(name, response);
      expect(await write(command())).toBe(given);
      expect(app.ports.toast.shown).toHaveLength(1);
      // A string needs only to occur within the toast, whereas the patterns are anchored at its
      // start and leave the rest open.
      expect(app.ports.toast.shown[0]).toMatch(text);
      expect(app.ports.toast.shown[0]).not.toContain('Aktualizacja poprawna');
    });
  });

  // Compares the entire toast list, so a second message beside the connection failure would fail
  // the test.
  it('a dead server: false and a failure toast, nothing more', async () => {
    signIn(app, 'l5');
    app.serverDown();
    expect(await command().updateAcceptRankingTour({ id: 4, lastModifiedId: 6, isAccept: true })).toBe(false);
    expect(app.ports.toast.shown).toEqual([DEAD]);
  });

  // One continuous story on shared server state: each step builds on the records left by the one
  // before, so the steps cannot be reordered.
  it('the fake server keeps what the writes say: a tour added, results added, edited and accepted, then frozen', async () => {
    signIn(app, 'l3');
    const c = command();
    expect(
      await c.addRankingTour({
        name: 'Kolejka 2',
        dateTime: DateTime.local(2026, 12, 20),
        tournamentId: SEEDED.leagueRound,
        category: 13,
        isRanking: true,
        createdById: 4,
      }),
    ).toBe(true);
    // The date is left out of this comparison and is checked through the read that follows, as
    // 2026-12-20.
    const body = app.requests('/api/RankingTour/AddRankingTour')[0].body as Record<string, unknown>;
    expect(body).toMatchObject({
      name: 'Kolejka 2',
      tournamentId: SEEDED.leagueRound,
      category: 13,
      isRanking: true,
      createdById: 4,
    });
    // Taking the first entry relies on the newest-first order, so the added tour must be dated
    // later than the others in category 13.
    const added = completedData(await query().getRankingTours(13))[0];
    expect([added.name, added.tournamentId, added.isAccept, added.dateTime?.toISODate()]).toEqual([
      'Kolejka 2',
      SEEDED.leagueRound,
      false,
      '2026-12-20',
    ]);
    // The server assigns the id, and every later step addresses the tour by it.
    const id = added.id!;
    expect(
      await c.addUserRankingTour({ rankingTourId: id, userId: 1, score: 40, place: 2, createdById: 4 }),
    ).toBe(true);
    expect(
      await c.addUserRankingTour({ rankingTourId: id, userId: 2, score: 90, place: 1, createdById: 4 }),
    ).toBe(true);
    // one result per player
    expect(
      await c.addUserRankingTour({ rankingTourId: id, userId: 2, score: 1, place: 3, createdById: 4 }),
    ).toBe(false);
    // Results come by place, not in the order they were added: index 0 is the player with 90
    // points, index 1 the one with 40. The edit and the delete below depend on these positions.
    const first = completedData(await query().getUsersRankingTour(id)).rankingTourUsers!;
    expect(first.map((r) => [r.player?.fullName, r.place, r.score])).toEqual([
      ['Kowalska Beata', 1, 90],
      ['Nowak Adam', 2, 40],
    ]);
    expect(await c.updateUserRankingTour({ id: first[1].id, score: 45, place: 2, lastModifiedId: 4 })).toBe(
      true,
    );
    expect(await c.updateAcceptRankingTour({ id, lastModifiedId: 4, isAccept: true })).toBe(true);
    // Accepting the tour froze it, so this delete is refused, although the result exists and the
    // user may write.
    expect(await c.deleteUserRankingTour({ id: first[0].id, lastModifiedId: 4 })).toBe(false);
    // The totals confirm all the steps at once: 45 shows the edit from 40 was kept, and 90 shows
    // that neither the refused duplicate with score 1 nor the refused delete had an effect.
    const lines = completedData(await query().getRankingTourUsers(13));
    expect(lines.map((l) => [l.player?.fullName, l.score])).toEqual([
      ['Kowalska Beata', 90],
      ['Nowak Adam', 45],
    ]);
    // Seven toasts for seven writes, in call order; the fourth is the duplicate result and the
    // last the delete after acceptance. The reads in between add none.
    expect(app.ports.toast.shown).toEqual([
      ...Array(3).fill('Aktualizacja poprawna'),
      'Wystąpił błąd podczas aktualizacji',
      ...Array(2).fill('Aktualizacja poprawna'),
      'Wystąpił błąd podczas aktualizacji',
    ]);
  });

  // A refusal arrives as an ordinary false answer, not as an HTTP error, which is why the general
  // failure text is expected and not an exception message. The route name in each row serves only
  // the test title.
  it.each([
    [
      'l2',
      'AddRankingTour',
      (c: RankingTourCommandController) =>
        c.addRankingTour({ name: 'x', dateTime: DateTime.local(2026, 1, 1), category: 9, isRanking: true }),
    ],
    [
      'l4',
      'DeleteRanking',
      (c: RankingTourCommandController) => c.deleteRankingTour({ id: 1, lastModifiedId: 5 }),
    ],
  ] as const)('as %s the server refuses %s', async (login, _, write) => {
    signIn(app, login);
    expect(await write(command())).toBe(false);
    expect(app.ports.toast.shown).toEqual(['Wystąpił błąd podczas aktualizacji']);
  });
});

/*
 * Keeps the standings, tours and results in memory and answers the ranking requests from them. A
 * GET reads the state and builds its answer on the way out, with the players looked up by user id.
 * A POST first checks the caller's level, then the body, then changes the stored tours, so later
 * reads show the change. Acceptance links the two sides: it closes a tour's results to changes
 * and, for a tour flagged as ranking, lets them into the category's aggregate. An answer stored
 * for a route name replaces that route's handler entirely.
 */
import type { FakeArea, FakeState } from '../area';
import type { FakeClock } from '../clock';
import { notFound, ok, type FakeRequest, type FakeResponse } from '../router';
import { bodyOf, intOf, isWhole, isWholeOrNull, queryInt } from '../values';
import { isoOf, localOf } from './calendar_time';
import {
  RANKING_PROJECTS,
  seedRankingTours,
  seedStandings,
  type FakeRankingTour,
  type FakeStanding,
  type FakeTourResult,
} from './ranking_tour_seed';
import { personOf, playerResponse } from './tournament';
import { refusal } from './user';

// The rankings: the club standings, and the ranking tours of a category with their results, which
// staff enter until the tour is accepted; the aggregate of a category sums its accepted ranking tours.

declare module '../area' {
  interface AreaStates {
    rankingTour: RankingTourState;
  }
}

/** The reads and writes, by the last segment of their path. */
export type RankingRoute = RankingRead | RankingWrite;
/**
 * Served by GET. The handler table is a Record over this union, so a name added here does not
 * compile until it has a handler.
 */
export type RankingRead =
  | 'GetRankingKlPlayers'
  | 'GetRankingTours'
  | 'GetRankingToursByCategory'
  | 'GetRankingTourUsers'
  | 'GetRankingUsers';
export type RankingWrite =
  | 'AddRankingTour'
  | 'DeleteRanking'
  | 'AddUserRanking'
  | 'UpdateUserRankingTour'
  | 'DeleteUserRanking'
  | 'UpdateAcceptRankingTour';

export class RankingTourState {
  readonly standings: FakeStanding[] = seedStandings();
  readonly tours: FakeRankingTour[];
  /** Requests answered with this instead (a refusal `false`, another JSON value, a status); a write is then not done. */
  readonly answers = new Map<RankingRoute, FakeResponse>();
  /**
   * Seeded tours take ids 1 to 4, so added ones start well clear of them. The counter only grows,
   * so a deleted tour's id is not given out again.
   */
  private nextTourId = 100;
  private nextResultId: number;

  constructor(clock: FakeClock) {
    const { tours, nextResultId } = seedRankingTours(clock);
    this.tours = tours;
    this.nextResultId = nextResultId;
  }

  /**
   * An undefined id matches nothing, so callers can pass an id that did not parse without checking
   * it first.
   */
  tour(id: number | undefined): FakeRankingTour | undefined {
    return this.tours.find((t) => t.id === id);
  }

  /** A result with its tour. */
  result(id: number | undefined): { tour: FakeRankingTour; result: FakeTourResult } | undefined {
    // One counter numbers the results of every tour, so a result id alone is enough to find its
    // tour.
    for (const tour of this.tours) {
      const result = tour.results.find((r) => r.id === id);
      if (result) return { tour, result };
    }
    return undefined;
  }

  addTour(fields: Omit<FakeRankingTour, 'id' | 'results'>): FakeRankingTour {
    const t = { ...fields, id: this.nextTourId++, results: [] };
    this.tours.push(t);
    return t;
  }

  addResult(tour: FakeRankingTour, fields: Omit<FakeTourResult, 'id'>): FakeTourResult {
    const r = { ...fields, id: this.nextResultId++ };
    tour.results.push(r);
    return r;
  }
}

function playerOf(s: FakeState, userId: number | null) {
  const p = userId === null ? undefined : personOf(s, userId);
  return p ? playerResponse(p) : null;
}

/**
 * A stored result does not hold its tour's id; it is added here, along with the player.
 */
function resultResponse(s: FakeState, tour: FakeRankingTour, r: FakeTourResult) {
  return { ...r, rankingTourId: tour.id, player: playerOf(s, r.userId) };
}

function tourResponse(s: FakeState, t: FakeRankingTour) {
  return {
    id: t.id,
    name: t.name,
    dateTime: t.dateTime,
    isRanking: t.isRanking,
    isAccept: t.isAccept,
    tournamentId: t.tournamentId,
    rankingTourUsers: t.results.map((r) => resultResponse(s, t, r)),
  };
}

/** One line per player of the category's accepted ranking tours: points summed, tours counted; highest first. */
function aggregate(s: FakeState, category: number | undefined) {
  const lines = new Map<number, { score: number; countGame: number }>();
  for (const t of s.rankingTour.tours) {
    // An undefined category equals no tour's category, so the answer is then an empty list.
    if (t.category !== category || !t.isRanking || !t.isAccept) continue;
    for (const r of t.results) {
      const line = lines.get(r.userId) ?? { score: 0, countGame: 0 };
      // A null score adds 0 but the tour still counts. The result's own countGame is not used: in
      // the seed, player 3 has 60 and 100 in the two accepted tours, giving score 160 and
      // countGame 2.
      lines.set(r.userId, { score: line.score + (r.score ?? 0), countGame: line.countGame + 1 });
    }
  }
  // The sort is stable, so equal scores keep the order in which players were first met. From the
  // seed, players 3 and 2 both have 160 and stay in that order, then 4 with 80 and 50 with 20. The
  // id is just the position in this list and can change as results do.
  return [...lines]
    .sort(([, a], [, b]) => b.score - a.score)
    .map(([userId, line], i) => ({
      id: i + 1,
      rankingTourId: null,
      userId,
      score: line.score,
      place: null,
      countGame: line.countGame,
      player: playerOf(s, userId),
    }));
}

/** The score (0 or more) and place (1 or more) of a result's command, each whole or absent; undefined when not. */
function scoreAndPlace(
  b: Record<string, unknown>,
): { score: number | null; place: number | null } | undefined {
  const score = b.score ?? null;
  const place = b.place ?? null;
  // Null passes for either value. Score 0 fits, while place 0 does not.
  const fits = (v: unknown, least: number) => isWholeOrNull(v) && (v === null || v >= least);
  return fits(score, 0) && fits(place, 1)
    ? { score: score as number | null, place: place as number | null }
    : undefined;
}

/** A change of a tour's results: staff only, and only while the tour is not accepted. */
function openResult(s: FakeState, req: FakeRequest) {
  // Gives back either an answer to send as it is or the stored tour and result; callers tell them
  // apart by the "answer" key.
  const refused = refusal(s, req, 'L3', false);
  if (refused) return { answer: refused };
  // The id in the body is the result's, not the tour's.
  const found = s.rankingTour.result(intOf(bodyOf(req)?.id));
  if (!found || found.tour.isAccept) return { answer: ok(false) };
  return found;
}

const WRITES: Record<RankingWrite, (s: FakeState, req: FakeRequest) => FakeResponse> = {
  AddRankingTour(s, req) {
    const refused = refusal(s, req, 'L3', false);
    if (refused) return refused;
    const b = bodyOf(req);
    const day = localOf(b?.dateTime);
    const tournamentId = b?.tournamentId ?? null;
    if (!b || typeof b.name !== 'string' || b.name.trim() === '' || !day || !isWhole(b.category))
      return ok(false);
    // The link to a tournament is optional, but an id that is given must belong to an existing
    // one.
    if (tournamentId !== null && !(isWhole(tournamentId) && s.tournament.byId(tournamentId)))
      return ok(false);
    // The new tour starts open with no results, so it adds nothing to the aggregate until it is
    // accepted. Only a literal true makes it a ranking tour.
    s.rankingTour.addTour({
      name: b.name,
      category: b.category,
      dateTime: isoOf(day),
      isRanking: b.isRanking === true,
      isAccept: false,
      tournamentId,
    });
    return ok(true);
  },
  // Needs L5 where the other writes ask for L3. An accepted tour can be deleted too, and its
  // results go with it, which lowers the aggregate.
  DeleteRanking(s, req) {
    const refused = refusal(s, req, 'L5', false);
    if (refused) return refused;
    const tours = s.rankingTour.tours;
    const i = tours.findIndex((t) => t.id === intOf(bodyOf(req)?.id));
    // Without this check, an index of -1 would make splice remove the last tour.
    if (i < 0) return ok(false);
    tours.splice(i, 1);
    return ok(true);
  },
  AddUserRanking(s, req) {
    const refused = refusal(s, req, 'L3', false);
    if (refused) return refused;
    const b = bodyOf(req);
    const tour = s.rankingTour.tour(intOf(b?.rankingTourId));
    const userId = intOf(b?.userId);
    if (!b || !tour || tour.isAccept || userId === undefined || !personOf(s, userId)) return ok(false);
    // One result per player in a tour; the aggregate relies on this when it counts lines as tours.
    if (tour.results.some((r) => r.userId === userId)) return ok(false);
    const values = scoreAndPlace(b);
    if (!values) return ok(false);
    s.rankingTour.addResult(tour, { userId, ...values, countGame: null });
    return ok(true);
  },
  UpdateUserRankingTour(s, req) {
    const found = openResult(s, req);
    if ('answer' in found) return found.answer;
    // The body exists here, because openResult found a result by the id in it.
    const values = scoreAndPlace(bodyOf(req)!);
    if (!values) return ok(false);
    // Changes the stored result in place; id, userId and countGame stay. Both values are
    // overwritten, so a body with score 50 and no place sets the place to null.
    Object.assign(found.result, values);
    return ok(true);
  },
  DeleteUserRanking(s, req) {
    const found = openResult(s, req);
    if ('answer' in found) return found.answer;
    // The result found is the stored object itself, so indexOf finds it by identity.
    found.tour.results.splice(found.tour.results.indexOf(found.result), 1);
    return ok(true);
  },
  UpdateAcceptRankingTour(s, req) {
    const refused = refusal(s, req, 'L3', false);
    if (refused) return refused;
    const b = bodyOf(req);
    const tour = s.rankingTour.tour(intOf(b?.id));
    if (!b || !tour) return ok(false);
    // Works both ways: anything but true withdraws the acceptance, which reopens the results to
    // changes and takes the tour out of the aggregate.
    tour.isAccept = b.isAccept === true;
    return ok(true);
  },
};

export const rankingTourArea: FakeArea<RankingTourState> = {
  seed: (core) => new RankingTourState(core.clock),
  routes(router, s) {
    // Held from registration on, so scenarios must change this state in place; the reads would not
    // see a replacement object.
    const R = s.rankingTour;
    const category = (req: FakeRequest) => queryInt(req.query.get('category'));
    // Lists open and non-ranking tours as well, unlike the aggregate.
    const tours = (req: FakeRequest) =>
      ok(R.tours.filter((t) => t.category === category(req)).map((t) => tourResponse(s, t)));
    const READS: Record<RankingRead, (req: FakeRequest) => FakeResponse> = {
      GetRankingKlPlayers: () => ok(R.standings.map((st) => ({ ...st, player: playerOf(s, st.userId) }))),
      GetRankingTours: tours,
      GetRankingToursByCategory: tours,
      // Despite the similar names, this answers the sums of a category, while GetRankingUsers
      // answers a single tour with its results.
      GetRankingTourUsers: (req) => ok(aggregate(s, category(req))),
      GetRankingUsers(req) {
        const id = queryInt(req.query.get('rankingTourId'));
        const t = R.tour(id);
        return t ? ok(tourResponse(s, t)) : notFound(`no ranking tour ${id}`);
      },
    };
    for (const [name, read] of Object.entries(READS) as Array<[RankingRead, (typeof READS)[RankingRead]]>)
      router.get(`/api/RankingTour/${name}`, (req) => R.answers.get(name) ?? read(req));
    // The stored answer is looked up on each request, so one set after registration still applies.
    // It comes before the write's own level check, which then does not run.
    for (const [name, write] of Object.entries(WRITES) as Array<
      [RankingWrite, (typeof WRITES)[RankingWrite]]
    >)
      router.post(`/api/RankingTour/${name}`, (req) => R.answers.get(name) ?? write(s, req));
  },
  scenarios: {
    /**
     * Long names of the ranking tours, long surnames of the ranked players and long titles of the
     * rankings' and the archived tournaments' project pages, with a word longer than a line.
     */
    ranking_long_names(s) {
      const long = 'Międzynarodowy-Turniej-Bilardowy-Dziewięciobilowy';
      for (const t of s.rankingTour.tours) t.name = `${t.name} — ${long} o puchar prezesa klubu`;
      // Accounts that appear in the seeded standings or tours; the ranked guests get their long
      // surnames in the next loop.
      for (const id of [2, 3, 4, 6]) {
        const a = s.users.byId(id);
        if (a) a.surname = `${a.surname}-Brzęczyszczykiewicz-Grzegorzewski`;
      }
      for (const g of s.tournament.guests) g.surname = `${g.surname}-Brzęczyszczykiewicz-Grzegorzewski`;
      for (const p of s.project.projects)
        if (RANKING_PROJECTS.some((r) => r.categoryName === p.categoryName && r.category === p.category))
          p.title = `${p.title} — ${long} w hali głównej`;
    },
    /** The server answers every ranking write false. */
    ranking_writes_refused(s) {
      // Takes the names from the handler table, so a write added there is refused too. Reads keep
      // answering as usual.
      for (const name of Object.keys(WRITES) as RankingWrite[]) s.rankingTour.answers.set(name, ok(false));
    },
  },
};

import type { FakeArea, FakeState } from '../area';
import { ok, type FakeRequest, type FakeResponse } from '../router';
import { bodyOf, intOf } from '../values';
import { playerResponse } from './tournament';
import { refusal } from './user';

// Leagues: so far the draws of a tournament's protocols and the all-players list.

declare module '../area' {
  interface AreaStates {
    league: LeagueState;
  }
}

export type DrawKind = 'DrawPlayersLeague' | 'DrawSeededPlayersLeague' | 'DrawFreeSlotPlayerLeague';

/** One draw the server made: which, for which tournament, with which seeds. */
export interface FakeDraw {
  kind: DrawKind;
  tournamentId: number;
  seeds: Array<{ id: number; place: number }>;
}

export class LeagueState {
  /** The draws answered false (a scenario or a test sets them). */
  readonly refused = new Set<DrawKind>();
  /** The draws made, oldest first. */
  readonly draws: FakeDraw[] = [];
}

/** A draw from L3: false when refused, for an unknown tournament or (seeded) for a malformed seed list. */
function draw(s: FakeState, req: FakeRequest, kind: DrawKind): FakeResponse {
  const refused = refusal(s, req, 'L3', false);
  if (refused) return refused;
  const b = bodyOf(req);
  const t = s.tournament.byId(intOf(b?.tournamentId));
  if (!t || s.league.refused.has(kind)) return ok(false);
  const seeds: FakeDraw['seeds'] = [];
  if (kind === 'DrawSeededPlayersLeague') {
    const players = b!.players;
    if (!Array.isArray(players)) return ok(false);
    for (const p of players) {
      const id = intOf(p?.id);
      const place = intOf(p?.place);
      if (id === undefined || place === undefined || place < 1) return ok(false);
      seeds.push({ id, place });
    }
  }
  s.league.draws.push({ kind, tournamentId: t.id, seeds });
  t.isDraw = true;
  return ok(true);
}

const DRAWS: DrawKind[] = ['DrawPlayersLeague', 'DrawSeededPlayersLeague', 'DrawFreeSlotPlayerLeague'];

export const leagueArea: FakeArea<LeagueState> = {
  seed: () => new LeagueState(),
  routes(router, s) {
    for (const kind of DRAWS) router.post(`/api/League/${kind}`, (req) => draw(s, req, kind));
    // Every account, then the players without one.
    router.get('/api/League/GetAllUsers', () =>
      ok([...s.users.all(), ...s.tournament.guests].map((p) => playerResponse(p))),
    );
  },
  scenarios: {
    /** The server refuses the first draw (answers false). */
    draw_players_refused: (s) => void s.league.refused.add('DrawPlayersLeague'),
    /** The server refuses the draw of the seeded players. */
    draw_seeded_refused: (s) => void s.league.refused.add('DrawSeededPlayersLeague'),
    /** The server refuses the draw of the free slots. */
    draw_free_slot_refused: (s) => void s.league.refused.add('DrawFreeSlotPlayerLeague'),
  },
};

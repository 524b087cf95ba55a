import type { FakeArea, FakeState } from '../area';
import { notFound, ok, unauthorized, type FakeRequest, type FakeResponse } from '../router';
import { bodyOf, intOf, isWhole, queryInt } from '../values';
import { isoOf, localOf } from './calendar_time';
import {
  newMatch,
  seedCustomLeagues,
  seedLeagues,
  type FakeCustomLeague,
  type FakeLeague,
  type FakeMatch,
} from './league_custom_seed';
import { personOf, playerResponse } from './tournament';
import { accountOf, hasLevel, refusal } from './user';

// Leagues of tournaments: plain league records, and custom leagues (cups, groups, free protocols)
// with their matches, players, tables, results and the scorer devices of the match sheets.

declare module '../area' {
  interface AreaStates {
    leagueCustom: LeagueCustomState;
  }
}

const SLOTS = ['A', 'B', 'C', 'D'] as const;
const slotKey = (s: (typeof SLOTS)[number]) => `player${s}Id` as const;

export class LeagueCustomState {
  readonly leagues: FakeLeague[];
  readonly custom: FakeCustomLeague[];
  /** The scorer codes handed out, by match id. */
  readonly devices = new Map<number, string[]>();
  private nextMatchId: number;
  private nextLeagueId = 100;
  private nextCode = 1;

  constructor(core: Parameters<FakeArea<unknown>['seed']>[0]) {
    this.leagues = seedLeagues(core.clock);
    const { leagues, nextMatchId } = seedCustomLeagues(core.clock);
    this.custom = leagues;
    this.nextMatchId = nextMatchId;
  }

  league(id: number | undefined): FakeCustomLeague | undefined {
    return this.custom.find((l) => l.id === id);
  }

  /** A match with its league. */
  match(id: number | undefined): { league: FakeCustomLeague; match: FakeMatch } | undefined {
    for (const league of this.custom) {
      const match = league.matches.find((m) => m.id === id);
      if (match) return { league, match };
    }
    return undefined;
  }

  addLeague(fields: Omit<FakeLeague, 'id'>): FakeLeague {
    const l = { ...fields, id: this.nextLeagueId++ };
    this.leagues.push(l);
    return l;
  }

  /** The free protocol of a new league: a custom league of the same id, without matches yet. */
  addProtocol(l: FakeLeague, systemCode: string): void {
    this.custom.push({
      id: l.id,
      tournamentId: l.tournamentId ?? 0,
      info: l.info,
      systemCode,
      raceTo: 3,
      isGroup: false,
      isCustom: true,
      isNormal: false,
      isDraw: false,
      startDate: l.startDate,
      endDate: l.endDate,
      systemRows: [],
      matches: [],
    });
  }

  /** Removes the league and its free protocol. */
  removeLeague(id: number | undefined): boolean {
    const i = this.leagues.findIndex((x) => x.id === id);
    if (i < 0) return false;
    this.leagues.splice(i, 1);
    const c = this.custom.findIndex((x) => x.id === id);
    if (c >= 0) this.custom.splice(c, 1);
    return true;
  }

  addMatch(league: FakeCustomLeague, isDouble: boolean): FakeMatch {
    const set = Math.max(0, ...league.matches.map((m) => m.set)) + 1;
    const m = newMatch(this.nextMatchId++, set, isDouble);
    league.matches.push(m);
    return m;
  }

  /** A new scorer code for the match (a fresh text each time; the app must keep it to itself). */
  issueCode(matchId: number): string {
    const code = `scorer-${matchId}-${this.nextCode++}`;
    this.devices.set(matchId, [...(this.devices.get(matchId) ?? []), code]);
    return code;
  }

  releaseCode(matchId: number, code: string): boolean {
    const codes = this.devices.get(matchId) ?? [];
    if (!codes.includes(code)) return false;
    this.devices.set(
      matchId,
      codes.filter((c) => c !== code),
    );
    return true;
  }
}

/** A person as the server answers it in a match; an unknown id gives no record. */
function playerOf(s: FakeState, id: number | null) {
  const p = id === null ? undefined : personOf(s, id);
  return p ? playerResponse(p) : null;
}

function leagueFields(l: FakeCustomLeague) {
  return {
    id: l.id,
    category: null,
    info: l.info,
    startDate: l.startDate,
    endDate: l.endDate,
    isSingle: true,
    isNormal: l.isNormal,
    isAccept: false,
    isCustom: l.isCustom,
    isGroup: l.isGroup,
    raceTo: l.raceTo,
    tournamentId: l.tournamentId,
    systemCode: l.systemCode,
    isDraw: l.isDraw,
    systemResponse: l.systemRows.map((r, i) => ({
      id: l.id * 100 + i + 1,
      gameNo: r.gameNo,
      gameWin: r.gameWin,
      gameLost: r.gameLost,
      spacing: null,
      freeSlot: null,
      gamePageWin: r.gamePageWin,
      gamePageLost: r.gamePageLost,
      isDraw: r.isDraw,
    })),
  };
}

function matchResponse(s: FakeState, l: FakeCustomLeague, m: FakeMatch, nested: boolean) {
  return {
    id: m.id,
    leagueId: l.id,
    playerAId: m.playerAId,
    playerBId: m.playerBId,
    playerCId: m.playerCId,
    playerDId: m.playerDId,
    set: m.set,
    gameNo: m.gameNo,
    dateGame: m.dateGame,
    court: null,
    isDouble: m.isDouble,
    isAccept: m.isAccept,
    resultA: m.resultA,
    resultB: m.resultB,
    playerSeed: m.playerSeed,
    isPlaying: m.isPlaying,
    tableGame: m.tableGame,
    playerA: playerOf(s, m.playerAId),
    playerB: playerOf(s, m.playerBId),
    playerC: playerOf(s, m.playerCId),
    playerD: playerOf(s, m.playerDId),
    // the match read carries its league (without the matches again)
    leaugueCustomResponse: nested ? { ...leagueFields(l), leagueResultCustomResponses: null } : null,
  };
}

function customResponse(s: FakeState, l: FakeCustomLeague) {
  return {
    ...leagueFields(l),
    leagueResultCustomResponses: l.matches.map((m) => matchResponse(s, l, m, false)),
  };
}

function leagueResponse(s: FakeState, l: FakeLeague) {
  return {
    id: l.id,
    category: l.category,
    info: l.info,
    startDate: l.startDate,
    endDate: l.endDate,
    isSingle: l.isSingle,
    isNormal: l.isNormal,
    isDelete: l.isDelete,
    isAccept: l.isAccept,
    gender: null,
    countPlayers: null,
    entryFee: l.entryFee,
    tournamentId: l.tournamentId,
    tournamentName: l.tournamentId === null ? null : (s.tournament.byId(l.tournamentId)?.info ?? null),
  };
}

/** The distinct people placed in the tournament's custom leagues. */
function placedPlayers(s: FakeState, tournamentId: number | undefined) {
  const ids = new Set<number>();
  for (const l of s.leagueCustom.custom.filter((c) => c.tournamentId === tournamentId)) {
    for (const m of l.matches)
      for (const slot of SLOTS) if (m[slotKey(slot)] !== null) ids.add(m[slotKey(slot)]!);
  }
  return [...ids].flatMap((id) => playerOf(s, id) ?? []);
}

/** The code of the tournament's game system; "custom" without one. */
function systemCodeOf(s: FakeState, tournamentId: number | null): string {
  const param = tournamentId === null ? null : s.tournament.byId(tournamentId)?.gameSystemParam;
  return s.tournament.gameSystems.find((g) => g.id === param?.gameSystemId)?.code ?? 'custom';
}

const wholeOrNull = (v: unknown) => (isWhole(v) ? v : null);
const dateOrNull = (v: unknown) => (localOf(v) ? isoOf(localOf(v)!) : null);

/** The staff's command on a match: 401 without a session, false below L3 or for an unknown match. */
function staffMatch(s: FakeState, req: FakeRequest) {
  const refused = refusal(s, req, 'L3', false);
  if (refused) return { answer: refused };
  const found = s.leagueCustom.match(intOf(bodyOf(req)?.id));
  return found ?? { answer: ok(false) };
}

/** Fills the slots as the command has them; every id must name an account (or be empty). */
function addPlayerCustom(s: FakeState, req: FakeRequest): FakeResponse {
  const found = staffMatch(s, req);
  if ('answer' in found) return found.answer;
  const b = bodyOf(req)!;
  const ids = SLOTS.map((slot) => b[slotKey(slot)] ?? null);
  if (!ids.every((id) => id === null || (isWhole(id) && personOf(s, id)))) return ok(false);
  SLOTS.forEach((slot, i) => (found.match[slotKey(slot)] = ids[i] as number | null));
  return ok(true);
}

/** A player joins a group: one new match against each member (alone in it, one without an opponent). */
function addPlayerGroup(s: FakeState, req: FakeRequest): FakeResponse {
  const refused = refusal(s, req, 'L3', false);
  if (refused) return refused;
  const b = bodyOf(req);
  const league = s.leagueCustom.league(intOf(b?.leagueId));
  const playerId = intOf(b?.playerId);
  if (!league?.isGroup || playerId === undefined || !personOf(s, playerId)) return ok(false);
  const members = new Set(league.matches.flatMap((m) => [m.playerAId, m.playerCId]));
  members.delete(null);
  if (members.has(playerId)) return ok(false);
  for (const other of members.size > 0 ? members : [null]) {
    const m = s.leagueCustom.addMatch(league, false);
    m.playerAId = playerId;
    m.playerCId = other;
  }
  return ok(true);
}

/** Sends the winner and the loser of an accepted match on, as the bracket's rows say. */
function advance(s: FakeState, league: FakeCustomLeague, m: FakeMatch): void {
  const row = league.systemRows.find((r) => r.gameNo === m.set);
  if (!row || m.resultA === m.resultB || m.playerAId === null || m.playerCId === null) return;
  const [winner, loser] =
    (m.resultA ?? 0) > (m.resultB ?? 0) ? [m.playerAId, m.playerCId] : [m.playerCId, m.playerAId];
  const stages = s.leagueCustom.custom.filter((l) => l.tournamentId === league.tournamentId);
  const place = (set: number | null, side: number | null, id: number) => {
    const target = stages.flatMap((l) => l.matches).find((x) => x.set === set);
    if (target) target[side === 2 ? 'playerCId' : 'playerAId'] = id;
  };
  place(row.gameWin, row.gamePageWin, winner);
  place(row.gameLost, row.gamePageLost, loser);
}

/** A score from a player of the match or the staff; an accepted result only L5 changes (unlocks). */
function updateResult(s: FakeState, req: FakeRequest): FakeResponse {
  const me = accountOf(s, req);
  if (!me) return unauthorized();
  const b = bodyOf(req);
  const found = s.leagueCustom.match(intOf(b?.id));
  if (!b || !found) return ok(false);
  const { league, match } = found;
  const plays = SLOTS.some((slot) => match[slotKey(slot)] === me.id);
  if (!plays && !hasLevel(me, 'L3')) return ok(false);
  if (match.isAccept && !hasLevel(me, 'L5')) return ok(false);
  const { resultA, resultB } = b;
  if (!isWhole(resultA) || !isWhole(resultB) || resultA < 0 || resultB < 0) return ok(false);
  const accepted = b.isAccept === true;
  Object.assign(match, { resultA, resultB, isAccept: accepted, isPlaying: !accepted });
  if (accepted) advance(s, league, match);
  return ok(true);
}

/** A rotation protocol's player goes into the first free slot of its first match, then A of the second. */
function addPlayerQp(s: FakeState, req: FakeRequest): FakeResponse {
  const refused = refusal(s, req, 'L3', false);
  if (refused) return refused;
  const b = bodyOf(req);
  const league = s.leagueCustom.league(intOf(b?.leagueId));
  const playerId = intOf(b?.playerId);
  if (!league || playerId === undefined || !personOf(s, playerId)) return ok(false);
  const [first, second] = league.matches;
  const free = first && SLOTS.find((slot) => first[slotKey(slot)] === null);
  if (first && free) first[slotKey(free)] = playerId;
  else {
    const next = second ?? s.leagueCustom.addMatch(league, false);
    if (next.playerAId !== null) return ok(false);
    next.playerAId = playerId;
  }
  return ok(true);
}

export const leagueCustomArea: FakeArea<LeagueCustomState> = {
  seed: (core) => new LeagueCustomState(core),
  routes(router, s) {
    const L = s.leagueCustom;
    router.get('/api/League/GetLeagues/{category}', (req) =>
      ok(
        L.leagues
          .filter((l) => l.category === queryInt(req.params.category))
          .map((l) => leagueResponse(s, l)),
      ),
    );
    router.post('/api/League/CreateLeague', (req) => {
      const refused = refusal(s, req, 'L3', { success: false, message: 'Brak uprawnień.' });
      if (refused) return refused;
      const b = bodyOf(req);
      if (!b || !isWhole(b.category)) return ok({ success: false, message: 'Brak kategorii.' });
      const added = L.addLeague({
        category: b.category,
        info: typeof b.info === 'string' ? b.info : null,
        startDate: dateOrNull(b.startDate),
        endDate: dateOrNull(b.endDate),
        isSingle: b.isSingle === true,
        isNormal: b.isNormal === true,
        isCustom: b.isCustom === true,
        isDelete: false,
        isAccept: false,
        entryFee: typeof b.entryFee === 'number' ? b.entryFee : null,
        tournamentId: wholeOrNull(b.tournamentId),
      });
      L.addProtocol(added, systemCodeOf(s, added.tournamentId));
      return ok({ success: true, message: null });
    });
    router.post('/api/League/UpdateLeague', (req) => {
      const refused = refusal(s, req, 'L3', false);
      if (refused) return refused;
      const b = bodyOf(req);
      const l = L.leagues.find((x) => x.id === intOf(b?.id));
      if (!b || !l) return ok(false);
      Object.assign(l, {
        info: typeof b.info === 'string' ? b.info : null,
        startDate: dateOrNull(b.startDate),
        endDate: dateOrNull(b.endDate),
        entryFee: typeof b.entryFee === 'number' ? b.entryFee : null,
        tournamentId: wholeOrNull(b.tournamentId),
      });
      const protocol = L.league(l.id);
      if (protocol) Object.assign(protocol, { info: l.info, startDate: l.startDate, endDate: l.endDate });
      return ok(true);
    });
    router.post('/api/League/DeleteLeague/{id}', (req) => {
      const refused = refusal(s, req, 'L3', false);
      if (refused) return refused;
      return ok(L.removeLeague(queryInt(req.params.id)));
    });

    router.get('/api/League/GetLeaguesCustom/{tournamentId}', (req) =>
      ok(
        L.custom
          .filter((l) => l.tournamentId === queryInt(req.params.tournamentId))
          .map((l) => customResponse(s, l)),
      ),
    );
    router.get('/api/League/GetLeagueCustom/{id}', (req) => {
      const l = L.league(queryInt(req.params.id));
      return l ? ok(customResponse(s, l)) : notFound(`no custom league ${req.params.id}`);
    });
    router.get('/api/League/GetLeagueResultCustom/{id}', (req) => {
      const found = L.match(queryInt(req.params.id));
      return found
        ? ok(matchResponse(s, found.league, found.match, true))
        : notFound(`no match ${req.params.id}`);
    });
    // The cup pages pass the tournament's id as "leagueId".
    router.get('/api/League/GetUsersLeagueCustom', (req) =>
      ok(placedPlayers(s, queryInt(req.query.get('leagueId')))),
    );
    router.get('/api/League/GetUsersLeagueTournamentCustom', (req) =>
      ok(placedPlayers(s, queryInt(req.query.get('tournamentId')))),
    );
    router.post('/api/League/AddPlayerCustom', (req) => addPlayerCustom(s, req));
    router.post('/api/League/DeleteSetCustom', (req) => {
      const found = staffMatch(s, req);
      if ('answer' in found) return found.answer;
      found.league.matches.splice(found.league.matches.indexOf(found.match), 1);
      return ok(true);
    });
    router.post('/api/League/UpdateTableGame', (req) => {
      const found = staffMatch(s, req);
      if ('answer' in found) return found.answer;
      const table = bodyOf(req)!.tableGame ?? null;
      if (table !== null && !(isWhole(table) && table >= 1)) return ok(false);
      found.match.tableGame = table as number | null;
      return ok(true);
    });
    router.post('/api/League/UpdateRaceTo', (req) => {
      const refused = refusal(s, req, 'L3', false);
      if (refused) return refused;
      const b = bodyOf(req);
      const l = L.league(intOf(b?.leagueId));
      if (!l || !isWhole(b!.raceTo) || b!.raceTo < 1) return ok(false);
      l.raceTo = b!.raceTo;
      return ok(true);
    });
    router.post('/api/League/AddSetCustom', (req) => {
      const refused = refusal(s, req, 'L3', false);
      if (refused) return refused;
      const b = bodyOf(req);
      const l = L.league(intOf(b?.leagueId));
      if (!l) return ok(false);
      L.addMatch(l, b!.isDouble === true);
      return ok(true);
    });
    router.post('/api/League/AddPlayerGroupCustom', (req) => addPlayerGroup(s, req));
    router.post('/api/League/UpdateResultCustom', (req) => updateResult(s, req));
    router.post('/api/League/AddPlayerLeagueQp', (req) => addPlayerQp(s, req));
    router.post('/api/League/AddLeagueCustomDevice', (req) => {
      if (!accountOf(s, req)) return unauthorized();
      const found = L.match(intOf(bodyOf(req)?.id));
      return found ? { text: L.issueCode(found.match.id) } : notFound('no such match');
    });
    router.post('/api/League/RemoveLeagueCustomDevice', (req) => {
      if (!accountOf(s, req)) return unauthorized();
      const b = bodyOf(req);
      const id = intOf(b?.id);
      return ok(id !== undefined && typeof b!.code === 'string' && L.releaseCode(id, b!.code));
    });
  },
  scenarios: {
    /** Long stage names and long surnames of the cups' players, with a word longer than a line. */
    league_long_names(s) {
      const long = 'Międzynarodowy-Turniej-Bilardowy-Dziewięciobilowy';
      for (const l of s.leagueCustom.custom) l.info = `${l.info} — ${long} o puchar prezesa klubu`;
      for (const l of s.leagueCustom.leagues) l.info = `${l.info} — ${long} w hali głównej`;
      for (const id of [1, 2, 3, 4, 5, 6, 7]) {
        const a = s.users.byId(id);
        if (a) a.surname = `${a.surname}-Brzęczyszczykiewicz-Grzegorzewski`;
      }
    },
  },
};

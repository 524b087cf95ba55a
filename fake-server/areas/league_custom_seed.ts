import type { DateTime } from 'luxon';
import type { FakeClock } from '../clock';
import { isoOf, localOf } from './calendar_time';
import { LEAGUE_DAY_CATEGORY, SEEDED } from './tournament';

// The seeded leagues: plain league records of a category, and two drawn knock-out cups ("puchar"
// and "puchar2ko") as the server keeps them, one custom league per stage, the matches numbered by
// set across the stages, every stage with the whole bracket's template rows.

/** One plain league record; dates are local ISO texts. */
export interface FakeLeague {
  id: number;
  category: number;
  info: string | null;
  startDate: string | null;
  endDate: string | null;
  isSingle: boolean;
  isNormal: boolean;
  isCustom: boolean;
  isDelete: boolean;
  isAccept: boolean;
  entryFee: number | null;
  tournamentId: number | null;
}

/** One row of a bracket: where the winner and the loser of game `gameNo` go (side 1 = A, 2 = C). */
export interface FakeSystemRow {
  gameNo: number;
  gameWin: number | null;
  gamePageWin: number | null;
  gameLost: number | null;
  gamePageLost: number | null;
  isDraw: boolean;
}

/** One match: slots A and B against C and D; a slot holds a person's id or null. */
export interface FakeMatch {
  id: number;
  set: number;
  gameNo: number | null;
  playerAId: number | null;
  playerBId: number | null;
  playerCId: number | null;
  playerDId: number | null;
  isDouble: boolean;
  isAccept: boolean;
  isPlaying: boolean;
  resultA: number | null;
  resultB: number | null;
  playerSeed: number | null;
  tableGame: number | null;
  dateGame: string | null;
}

export interface FakeCustomLeague {
  id: number;
  tournamentId: number;
  info: string | null;
  systemCode: string;
  raceTo: number | null;
  isGroup: boolean;
  isCustom: boolean;
  isNormal: boolean;
  isDraw: boolean;
  startDate: string | null;
  endDate: string | null;
  systemRows: FakeSystemRow[];
  matches: FakeMatch[];
}

/** The tournaments the seeded cups belong to (the tournament area keeps their records and tables 1–3). */
export const CUP_TOURNAMENTS = { puchar: SEEDED.cup, puchar2ko: SEEDED.cup2ko } as const;

/** The category of the seeded plain leagues. */
export const LEAGUE_CATEGORY = 1;

type Row = [gameNo: number, win: number | null, winSide: number | null, lost?: number, lostSide?: number];

const rowsOf = (rows: Row[], drawn: number): FakeSystemRow[] =>
  rows.map(([gameNo, gameWin, gamePageWin, gameLost, gamePageLost]) => ({
    gameNo,
    gameWin,
    gamePageWin,
    gameLost: gameLost ?? null,
    gamePageLost: gamePageLost ?? null,
    isDraw: gameNo <= drawn,
  }));

/** Single knock-out of 8: games 1–4 drawn, semi-finals 5–6, final 7. */
const PUCHAR_ROWS = rowsOf(
  [
    [1, 5, 1],
    [2, 5, 2],
    [3, 6, 1],
    [4, 6, 2],
    [5, 7, 1],
    [6, 7, 2],
    [7, null, null],
  ],
  4,
);

/** Double knock-out of 8: winners 1–7, losers 8–13, grand final 14. */
const PUCHAR2KO_ROWS = rowsOf(
  [
    [1, 5, 1, 8, 1],
    [2, 5, 2, 8, 2],
    [3, 6, 1, 9, 1],
    [4, 6, 2, 9, 2],
    [5, 7, 1, 10, 2],
    [6, 7, 2, 11, 2],
    [7, 14, 1, 13, 2],
    [8, 10, 1],
    [9, 11, 1],
    [10, 12, 1],
    [11, 12, 2],
    [12, 13, 1],
    [13, 14, 2],
    [14, null, null],
  ],
  4,
);

/** The group tournament's knock-out part: games 7 and 12 into the semi-finals, these into the final. */
const GROUP_ROWS = rowsOf(
  [
    [7, 13, 1],
    [12, 14, 2],
    [13, 15, 1],
    [14, 15, 2],
  ],
  0,
);

/** A match not yet played, without players, table or date. */
export function newMatch(id: number, set: number, isDouble = false): FakeMatch {
  return {
    id,
    set,
    gameNo: set,
    playerAId: null,
    playerBId: null,
    playerCId: null,
    playerDId: null,
    isDouble,
    isAccept: false,
    isPlaying: false,
    resultA: 0,
    resultB: 0,
    playerSeed: null,
    tableGame: null,
    dateGame: null,
  };
}

/** A match's seed fields; what a test or a scenario leaves out is empty. */
type MatchSeed = Partial<Omit<FakeMatch, 'id' | 'set'>>;

/** The seeded cups: accounts 2–7 and 1 in the draw, one slot a walk-over. */
export function seedCustomLeagues(clock: FakeClock): { leagues: FakeCustomLeague[]; nextMatchId: number } {
  const day = localOf(clock.now)!.startOf('day').plus({ days: 1 });
  let matchId = 1000;
  const matches = (first: number, seeds: MatchSeed[], at: DateTime): FakeMatch[] =>
    seeds.map((m, i) => ({ ...newMatch(matchId++, first + i), dateGame: isoOf(at), ...m }));
  let leagueId = 300;
  const stage = (
    tournamentId: number,
    systemCode: string,
    info: string,
    raceTo: number,
    rows: FakeSystemRow[],
    list: FakeMatch[],
    at: DateTime,
  ): FakeCustomLeague => ({
    id: leagueId++,
    tournamentId,
    info,
    systemCode,
    raceTo,
    isGroup: false,
    isCustom: true,
    isNormal: false,
    isDraw: true,
    startDate: isoOf(at),
    endDate: isoOf(at.plus({ hours: 5 })),
    systemRows: rows,
    matches: list,
  });

  const cup = day.set({ hour: 17 });
  const P = CUP_TOURNAMENTS.puchar;
  const puchar = [
    stage(
      P,
      'puchar',
      'Ćwierćfinały',
      3,
      PUCHAR_ROWS,
      matches(
        1,
        [
          // accepted on table 3: the winner went on to match 5
          { playerAId: 3, playerCId: 1, playerSeed: 1, resultA: 3, resultB: 1, isAccept: true, tableGame: 3 },
          // l1 plays it now on table 1
          {
            playerAId: 4,
            playerCId: 2,
            playerSeed: 2,
            resultA: 1,
            resultB: 1,
            isPlaying: true,
            tableGame: 1,
          },
          // both players there, no table yet
          { playerAId: 5, playerCId: 6 },
          // a walk-over: side C stayed empty
          { playerAId: 7, playerSeed: 4, resultA: 3, resultB: 0, isAccept: true },
        ],
        cup,
      ),
      cup,
    ),
    stage(
      P,
      'puchar',
      'Półfinały',
      4,
      PUCHAR_ROWS,
      matches(5, [{ playerAId: 3 }, { playerCId: 7 }], cup),
      cup,
    ),
    stage(P, 'puchar', 'Finał', 5, PUCHAR_ROWS, matches(7, [{}], cup), cup),
  ];

  const cup2 = day.plus({ days: 1 }).set({ hour: 10 });
  const K = CUP_TOURNAMENTS.puchar2ko;
  const puchar2ko = [
    stage(
      K,
      'puchar2ko',
      'Runda 1',
      3,
      PUCHAR2KO_ROWS,
      matches(
        1,
        [
          { playerAId: 2, playerCId: 3, playerSeed: 1, resultA: 3, resultB: 2, isAccept: true, tableGame: 3 },
          { playerAId: 4, playerCId: 5, playerSeed: 2, resultA: 2, resultB: 0, tableGame: 2 },
          { playerAId: 6, playerCId: 1, isPlaying: true, tableGame: 2 },
          { playerAId: 7, playerSeed: 4, resultA: 3, resultB: 0, isAccept: true },
        ],
        cup2,
      ),
      cup2,
    ),
    stage(
      K,
      'puchar2ko',
      'Zwycięzcy',
      3,
      PUCHAR2KO_ROWS,
      matches(5, [{ playerAId: 2 }, { playerCId: 7 }, {}], cup2),
      cup2,
    ),
    stage(
      K,
      'puchar2ko',
      'Przegrani',
      3,
      PUCHAR2KO_ROWS,
      matches(8, [{ playerAId: 3 }, {}, {}, {}, {}, {}], cup2),
      cup2,
    ),
    stage(K, 'puchar2ko', 'Finał', 4, PUCHAR2KO_ROWS, matches(14, [{}], cup2), cup2),
  ];
  // The league's round: a free protocol of four players, not played yet.
  const round = localOf(clock.now)!.startOf('day').minus({ days: 7 }).set({ hour: 18 });
  const leagueRound = stage(
    SEEDED.leagueRound,
    'custom',
    'Kolejka 1',
    3,
    [],
    matches(
      1,
      [
        { playerAId: 1, playerCId: 2 },
        { playerAId: 3, playerCId: 4 },
      ],
      round,
    ),
    round,
  );
  const today = localOf(clock.now)!.startOf('day');
  const free = FREE_PROTOCOLS.map((f) => {
    const at = today.set({ hour: f.hours[0] });
    const league = stage(f.tournamentId, f.systemCode, f.info, 3, [], matches(1, f.matches, at), at);
    return { ...league, id: f.id, endDate: isoOf(today.set({ hour: f.hours[1] })) };
  });
  // The group tournament: two groups of four, each player against the others, then the knock-out
  // part, whose rows send the winners of games 7 and 12 (group B) and 13 and 14 on.
  const g = day.plus({ days: 2 }).set({ hour: 10 });
  const G = SEEDED.group;
  const groupStage = (info: string, list: FakeMatch[]) => ({
    ...stage(G, 'group', info, 3, GROUP_ROWS, list, g),
    isGroup: true,
  });
  const group = [
    groupStage(
      'Grupa A',
      matches(
        1,
        [
          { playerAId: 1, playerCId: 2, resultA: 3, resultB: 1, isAccept: true, tableGame: 1 },
          { playerAId: 3, playerCId: 4, resultA: 5, resultB: 5, isAccept: true, tableGame: 2 },
          { playerAId: 1, playerCId: 3, resultA: 3, resultB: 0, isAccept: true, tableGame: 1 },
          { playerAId: 2, playerCId: 4, resultA: 1, resultB: 1, isPlaying: true, tableGame: 1 },
          { playerAId: 1, playerCId: 4 },
          { playerAId: 2, playerCId: 3 },
        ],
        g,
      ),
    ),
    groupStage(
      'Grupa B',
      matches(
        7,
        [
          { playerAId: 5, playerCId: 6, resultA: 3, resultB: 2, isAccept: true, tableGame: 3 },
          { playerAId: 7, playerCId: 50, resultA: 0, resultB: 3, isAccept: true, tableGame: 2 },
          { playerAId: 5, playerCId: 7 },
          { playerAId: 6, playerCId: 50 },
          { playerAId: 5, playerCId: 50 },
          { playerAId: 6, playerCId: 7 },
        ],
        g,
      ),
    ),
    stage(G, 'group', 'Półfinały', 4, GROUP_ROWS, matches(13, [{}, {}], g), g),
    stage(G, 'group', 'Finał', 5, GROUP_ROWS, matches(15, [{}], g), g),
  ];
  return { leagues: [...puchar, ...puchar2ko, leagueRound, ...free, ...group], nextMatchId: matchId };
}

/**
 * The free protocols of the league days: each is a plain league of the days' category (the list)
 * and a custom league of the same id (its matches), with its day's game-system code.
 */
const FREE_PROTOCOLS: {
  id: number;
  tournamentId: number;
  systemCode: string;
  info: string;
  hours: [number, number];
  matches: MatchSeed[];
}[] = [
  {
    id: 402,
    tournamentId: SEEDED.leagueDays.custom,
    systemCode: 'custom',
    info: 'Stół 1',
    hours: [18, 20],
    matches: [
      { playerAId: 1, playerCId: 2, resultA: 3, resultB: 1, isAccept: true },
      { playerAId: 3, playerCId: 4, resultA: 5, resultB: 5, isAccept: true },
      // not played yet
      { playerAId: 1, playerCId: 3 },
    ],
  },
  // listed after 402 by the server, before it by the app (by id)
  {
    id: 401,
    tournamentId: SEEDED.leagueDays.custom,
    systemCode: 'custom',
    info: 'Stół 2',
    hours: [10, 12],
    matches: [],
  },
  {
    id: 403,
    tournamentId: SEEDED.leagueDays.rotQp,
    systemCode: 'rotQp',
    info: 'Rotacja',
    hours: [10, 14],
    // three of its four players
    matches: [{ playerAId: 1, playerBId: 2, playerCId: 3, isDouble: true }],
  },
  {
    id: 404,
    tournamentId: SEEDED.leagueDays.vemox,
    systemCode: 'vemox',
    info: 'Vemox',
    hours: [12, 16],
    // four of its five players: the fifth goes into A of a second match
    matches: [
      { playerAId: 1, playerBId: 2, playerCId: 3, playerDId: 4, isDouble: true, resultA: 2, resultB: 1 },
    ],
  },
  {
    id: 405,
    tournamentId: SEEDED.leagueDays.plain,
    systemCode: 'custom',
    info: 'Stół 3',
    hours: [16, 18],
    matches: [{ playerAId: 5, playerCId: 6, resultA: 2, resultB: 0, isPlaying: true }],
  },
];

/** Plain leagues of the category: three of the cup tournament (ids out of order), one of another. */
export function seedLeagues(clock: FakeClock): FakeLeague[] {
  const day = localOf(clock.now)!.startOf('day');
  const league = (id: number, info: string, days: number, tournamentId: number): FakeLeague => ({
    id,
    category: LEAGUE_CATEGORY,
    info,
    startDate: isoOf(day.plus({ days }).set({ hour: 18 })),
    endDate: isoOf(day.plus({ days }).set({ hour: 22 })),
    isSingle: true,
    isNormal: true,
    isCustom: false,
    isDelete: false,
    isAccept: false,
    entryFee: null,
    tournamentId,
  });
  return [
    league(7, 'Kolejka 1', 1, CUP_TOURNAMENTS.puchar),
    league(3, 'Kolejka 2', 8, CUP_TOURNAMENTS.puchar),
    league(5, 'Kolejka 3', 15, CUP_TOURNAMENTS.puchar),
    league(4, 'Liga innego turnieju', 3, CUP_TOURNAMENTS.puchar2ko),
    ...FREE_PROTOCOLS.map((f) => ({
      ...league(f.id, f.info, 0, f.tournamentId),
      category: LEAGUE_DAY_CATEGORY,
      startDate: isoOf(day.set({ hour: f.hours[0] })),
      endDate: isoOf(day.set({ hour: f.hours[1] })),
    })),
  ];
}

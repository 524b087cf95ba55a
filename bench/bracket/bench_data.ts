import type {
  LeagueResultCustomResponse,
  LeaugueCustomResponse,
  PlayerResponse,
} from '../../src/features/domain/repository/league_custom_repository';
import type { SystemRow } from '../../src/features/presentation/view/league/cup_cell_rules';

// A drawn double knock-out cup of 64 players: winners' rounds of 32, 16, 8, 4, 2 and 1 matches,
// losers' rounds, and the final; the first round played or under way on 16 tables.

export const PLAYERS = 64;
export const TABLES = 16;

const players: PlayerResponse[] = Array.from({ length: PLAYERS }, (_, i) => ({
  id: i + 1,
  name: `Imię${i + 1}`,
  surname: `Nazwisko${i + 1}`,
  fullName: `Nazwisko${i + 1} Imię${i + 1}`,
}));

/** The bracket's games: winners 1–63, losers 64–125, final 126. */
function templateRows(): SystemRow[] {
  const rows: SystemRow[] = [];
  let game = 1;
  // winners: each round's game k sends its winner to the next round's game ⌈k/2⌉ (side by parity)
  const winnerRounds = [32, 16, 8, 4, 2, 1];
  let first = 1;
  for (const size of winnerRounds) {
    const next = first + size;
    for (let k = 0; k < size; k++, game++)
      rows.push({
        gameNo: game,
        gameWin: size === 1 ? 126 : next + (k >> 1),
        gamePageWin: size === 1 ? 1 : (k % 2) + 1,
        gameLost: 64 + Math.floor(game / 2),
        gamePageLost: (game % 2) + 1,
        isDraw: size === 32,
      });
    first = next;
  }
  for (; game <= 125; game++)
    rows.push({
      gameNo: game,
      gameWin: game === 125 ? 126 : game + 1 + (game % 3),
      gamePageWin: 1 + (game % 2),
      isDraw: false,
    });
  rows.push({ gameNo: 126, isDraw: false });
  return rows;
}

const ROWS = templateRows();

function matchOf(set: number, fields: Partial<LeagueResultCustomResponse>): LeagueResultCustomResponse {
  return {
    id: 5000 + set,
    set,
    gameNo: set,
    isDouble: false,
    isAccept: false,
    isPlaying: false,
    resultA: 0,
    resultB: 0,
    ...fields,
  };
}

/** The first round: the first 12 matches accepted, the next 16 being played on the 16 tables, 4 waiting. */
function firstRound(): LeagueResultCustomResponse[] {
  return Array.from({ length: 32 }, (_, i) => {
    const set = i + 1;
    const [a, c] = [players[2 * i], players[2 * i + 1]];
    const base = {
      playerA: a,
      playerC: c,
      playerAId: a.id,
      playerCId: c.id,
      playerSeed: i < 16 ? i + 1 : undefined,
    };
    if (i < 12)
      return matchOf(set, {
        ...base,
        isAccept: true,
        resultA: 4,
        resultB: i % 4,
        tableGame: (i % TABLES) + 1,
      });
    if (i < 28)
      return matchOf(set, { ...base, isPlaying: true, resultA: i % 3, resultB: i % 2, tableGame: i - 11 });
    return matchOf(set, base);
  });
}

/** Later matches: the winners of the accepted ones moved on, the rest waiting. */
function laterMatches(from: number, to: number): LeagueResultCustomResponse[] {
  const out: LeagueResultCustomResponse[] = [];
  for (let set = from; set <= to; set++) {
    const moved = set <= 38 ? players[2 * (set - 33) * 2] : undefined;
    out.push(matchOf(set, moved ? { playerA: moved, playerAId: moved.id } : {}));
  }
  return out;
}

function league(id: number, info: string, matches: LeagueResultCustomResponse[]): LeaugueCustomResponse {
  return {
    id,
    info,
    raceTo: 4,
    isGroup: false,
    isCustom: true,
    tournamentId: 1,
    systemCode: 'puchar2ko',
    isDraw: true,
    systemResponse: ROWS,
    leagueResultCustomResponses: matches,
  };
}

/** The cup as the server sends it; `round` changes one score (of match 20) per round. */
export function cupLeagues(round: number): LeaugueCustomResponse[] {
  const first = firstRound();
  first[19] = { ...first[19], resultA: round % 4, resultB: 1 + (round % 3) };
  // Each read gives new objects, as a parsed answer does.
  return structuredClone([
    league(1, 'Runda 1', first),
    league(2, 'Zwycięzcy', laterMatches(33, 63)),
    league(3, 'Przegrani', laterMatches(64, 125)),
    league(4, 'Finał', laterMatches(126, 126)),
  ]);
}

/** The score line of match 20 after round `round`. */
export const changedScore = (round: number) => `${round % 4} : ${1 + (round % 3)}`;
export const CHANGED_SET = 20;

/** Every match is shown: none is a walk-over. */
export const MATCHES = 126;

export const tables = Array.from({ length: TABLES }, (_, i) => ({ id: i + 1, name: i + 1 }));

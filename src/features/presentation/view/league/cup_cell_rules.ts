import type { Protocol } from '../../../domain/entities/protocol';
import type {
  LeaugueCustomResponse,
  PlayerResponse,
} from '../../../domain/repository/league_custom_repository';

/** One template row of a bracket: where the winner (and loser) of game `gameNo` go on. */
export type SystemRow = NonNullable<LeaugueCustomResponse['systemResponse']>[number];

/** Side A is slot 1, side C slot 2 (B plays with A and D with C, without slots of their own). */
export type Slot = 1 | 2;

/** How a name is drawn: the selected player green, a match waiting for its table red. */
export type NameTone = 'plain' | 'selected' | 'noTable';

/** How the result line is drawn: accepted plain, playing green, entered red, not started yellow. */
export type ResultTone = 'plain' | 'playing' | 'entered' | 'waiting';

export const WALK_OVER = 'WALK OVER';
export const DRAW = 'Losowanie';

const playerOfSlot = (p: Protocol, slot: Slot) => (slot === 1 ? p.playerA : p.playerC);

/** " (seed)" beside side A of an odd-numbered match and side C of an even one. */
export function seedSuffix(p: Protocol, slot: Slot): string {
  return p.playerSeed !== undefined && p.set % 2 === slot % 2 ? ` (${p.playerSeed})` : '';
}

/** What a bracket's rows tell the empty sides, worked out once per list of rows. */
interface RowIndex {
  /** The first row (not a draw game) sending its winner to a game's side, by `game/side`. */
  winners: Map<string, SystemRow>;
  /** The same for the loser. */
  losers: Map<string, SystemRow>;
  /** The draw games' range, "Losowanie 1-8"; the empty text when the rows have no draw game. */
  draw: string;
}

// The rows of a league keep their list across reloads (the page keeps equal parts), so each list
// is read once, not once per side of each of its matches.
const indexes = new WeakMap<readonly SystemRow[], RowIndex>();

const sideKey = (game: number, side: number) => `${game}/${side}`;

function indexOf(rows: readonly SystemRow[]): RowIndex {
  let index = indexes.get(rows);
  if (index !== undefined) return index;
  const winners = new Map<string, SystemRow>();
  const losers = new Map<string, SystemRow>();
  const games: number[] = [];
  for (const r of rows) {
    if (r.isDraw === true && r.gameNo !== undefined) games.push(r.gameNo);
    if (r.isDraw !== false) continue;
    const win = r.gameWin !== undefined && r.gamePageWin !== undefined && sideKey(r.gameWin, r.gamePageWin);
    if (win && !winners.has(win)) winners.set(win, r);
    const lost =
      r.gameLost !== undefined && r.gamePageLost !== undefined && sideKey(r.gameLost, r.gamePageLost);
    if (lost && !losers.has(lost)) losers.set(lost, r);
  }
  games.sort((a, b) => a - b);
  const draw = games.length === 0 ? '' : `Losowanie ${games[0]}-${games[games.length - 1]}`;
  index = { winners, losers, draw };
  indexes.set(rows, index);
  return index;
}

/**
 * The text of side A or C of a cup match: the player's name with the seed, "WALK OVER" for an
 * empty side of an accepted match, else where the side's player comes from by the bracket's rows.
 */
export function cupSideText(p: Protocol, slot: Slot, rows: readonly SystemRow[] | undefined): string {
  const player = playerOfSlot(p, slot);
  if (player !== undefined) return (player.fullName ?? '') + seedSuffix(p, slot);
  if (p.isAccept) return WALK_OVER;
  if (rows === undefined) return seedSuffix(p, slot);
  const index = indexOf(rows);
  const winner = index.winners.get(sideKey(p.set, slot));
  if (winner) return `Zwycięzca ${winner.gameNo ?? ''}`;
  const loser = index.losers.get(sideKey(p.set, slot));
  if (loser) return `Przegrany ${loser.gameNo ?? ''}`;
  return index.draw;
}

/**
 * The text of side A or C of a group-stage match: as the cup's for a player and a walk-over; else
 * "Zwycięzca" and the set of the earlier league's match whose winner the rows send here, or
 * "Losowanie" (always in the first league, and for a match without its game number).
 */
export function groupSideText(
  p: Protocol,
  slot: Slot,
  rows: readonly SystemRow[] | undefined,
  previous: readonly Protocol[] | undefined,
): string {
  const player = playerOfSlot(p, slot);
  if (player !== undefined) return (player.fullName ?? '') + seedSuffix(p, slot);
  if (p.isAccept) return WALK_OVER;
  if (previous === undefined || p.gameNo === undefined) return DRAW;
  const row = rows && indexOf(rows).winners.get(sideKey(p.gameNo, slot));
  const earlier = row?.gameNo === undefined ? undefined : previous.find((m) => m.gameNo === row.gameNo);
  return earlier ? `Zwycięzca ${earlier.set}` : DRAW;
}

export function resultTone(p: Protocol): ResultTone {
  if (p.isAccept) return 'plain';
  if (p.isPlaying) return 'playing';
  if (p.resultA >= 1 || p.resultB >= 1) return 'entered';
  if (p.resultA === 0 && p.resultB === 0) return 'waiting';
  return 'plain';
}

/** Staff see the names of a match with both players and no table, not accepted, in red. */
export function waitsForTable(p: Protocol, staff: boolean): boolean {
  return (
    staff &&
    !p.isAccept &&
    p.tableGame === undefined &&
    p.playerA?.id !== undefined &&
    p.playerC?.id !== undefined
  );
}

export function nameTone(
  player: PlayerResponse | undefined,
  selectedId: number | undefined,
  waits: boolean,
): NameTone {
  if (player?.id !== undefined && selectedId !== undefined && player.id === selectedId) return 'selected';
  return waits ? 'noTable' : 'plain';
}

/** Whether a player with that id plays in the match (in any of its four slots). */
export function playsIn(p: Protocol, id: number | undefined): boolean {
  return id !== undefined && [p.playerA, p.playerB, p.playerC, p.playerD].some((x) => x?.id === id);
}

/** An accepted match with side A or C empty: hidden while the page hides walk-overs. */
export function isWalkOver(p: Protocol): boolean {
  return p.isAccept && (p.playerA === undefined || p.playerC === undefined);
}

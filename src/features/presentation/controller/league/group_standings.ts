import type {
  LeagueResultCustomResponse,
  LeaugueCustomResponse,
  PlayerResponse,
} from '../../../domain/repository/league_custom_repository';

/** One row of the standings of a group or free protocol. */
export interface LeagueResultModel {
  /** The name of the player record of the match in which the row was made. */
  fullName: string;
  userId: number;
  setWin: number;
  setLost: number;
  setDraw: number;
  /** Frames won. */
  ratioWin: number;
  /** Frames lost. */
  ratioLost: number;
  diff: number;
  /** 2 per match won, 1 per draw. */
  pkt: number;
  /**
   * Per match played in slot A or C: the opponent's id (slot C or A) when won, else 0. Absent for a
   * row first made from slot B or D.
   */
  playersWin?: number[];
  /** `ratioWin` / `ratioLost`, or `ratioWin` without frames lost. */
  ratio: number;
}

type Slot = 'A' | 'B' | 'C' | 'D';
const SLOTS: readonly Slot[] = ['A', 'B', 'C', 'D'];
/** The slot across whose player a win of A or C is listed. */
const OPPOSITE: Partial<Record<Slot, Slot>> = { A: 'C', C: 'A' };

const idOf = (m: LeagueResultCustomResponse, s: Slot): number | undefined => m[`player${s}Id`] ?? undefined;
const recordOf = (m: LeagueResultCustomResponse, s: Slot): PlayerResponse | undefined => m[`player${s}`];

/** Counts one slot of a match into its row (or a new one), answering the new row if one was made. */
function count(
  row: LeagueResultModel | undefined,
  m: LeagueResultCustomResponse,
  slot: Slot,
  a: number,
  b: number,
): LeagueResultModel | undefined {
  const userId = idOf(m, slot);
  if (userId === undefined) return undefined;
  const [own, other] = slot === 'A' || slot === 'B' ? [a, b] : [b, a];
  const won = own > other;
  const lost = own < other;
  const draw = a === 5 && b === 5;
  const opposite = OPPOSITE[slot];
  const listed = opposite && (won ? (idOf(m, opposite) ?? 0) : 0);
  if (!row) {
    const made: LeagueResultModel = {
      fullName: recordOf(m, slot)?.fullName ?? '',
      userId,
      setWin: won ? 1 : 0,
      setLost: lost ? 1 : 0,
      setDraw: draw ? 1 : 0,
      ratioWin: own,
      ratioLost: other,
      diff: own - other,
      pkt: 0,
      playersWin: listed === undefined ? undefined : [listed],
      ratio: 0,
    };
    made.pkt = 2 * made.setWin + made.setDraw;
    return made;
  }
  row.ratioWin += own;
  row.ratioLost += other;
  if (won) row.setWin += 1;
  if (lost) row.setLost += 1;
  if (draw) row.setDraw += 1;
  row.diff += own - other;
  row.pkt = 2 * row.setWin + row.setDraw;
  if (listed !== undefined) row.playersWin?.push(listed);
  return undefined;
}

const beats = (x: LeagueResultModel, y: LeagueResultModel) => (x.playersWin ?? [0]).includes(y.userId);

/** Best first: points, difference, frames won, ratio, then who beat whom; otherwise as made. */
function compareRows(x: LeagueResultModel, y: LeagueResultModel): number {
  const byNumbers = y.pkt - x.pkt || y.diff - x.diff || y.ratioWin - x.ratioWin || y.ratio - x.ratio;
  if (byNumbers !== 0) return byNumbers;
  const xBeatY = beats(x, y);
  const yBeatX = beats(y, x);
  if (xBeatY === yBeatX) return 0;
  return xBeatY ? -1 : 1;
}

/**
 * The standings of a custom league from its matches, best first; none without a match list. Every
 * match counts with the score it holds (an absent score as 0); only 5 : 5 is a draw.
 */
export function groupStandings(league: LeaugueCustomResponse): LeagueResultModel[] {
  const table: LeagueResultModel[] = [];
  for (const m of league.leagueResultCustomResponses ?? []) {
    const a = m.resultA ?? 0;
    const b = m.resultB ?? 0;
    const found = SLOTS.map((s) => {
      const id = idOf(m, s);
      return id === undefined ? undefined : table.find((r) => r.userId === id);
    });
    SLOTS.forEach((s, i) => {
      const made = count(found[i], m, s, a, b);
      if (made) table.push(made);
    });
  }
  for (const row of table) row.ratio = row.ratioLost === 0 ? row.ratioWin : row.ratioWin / row.ratioLost;
  // Array sort is stable: rows equal under every rule keep the order in which they were made.
  return table.sort(compareRows);
}

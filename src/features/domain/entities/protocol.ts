import type { LeagueResultCustomResponse, LeaugueCustomResponse, PlayerResponse } from '../../../api/models';

/**
 * One match of a custom league as the screens use it: slots A and B play against C and D (singles
 * use A and C only); `resultA` is the first side's frames, `resultB` the second's. Within its league
 * a match is found by its `set` number.
 */
export interface Protocol {
  id: number;
  playerA?: PlayerResponse;
  playerB?: PlayerResponse;
  playerC?: PlayerResponse;
  playerD?: PlayerResponse;
  isAccept: boolean;
  isDouble: boolean;
  resultA: number;
  resultB: number;
  set: number;
  /** The seed number of the match's seeded player. */
  playerSeed?: number;
  /** The game's number in the bracket. */
  gameNo?: number;
  /** The league's race-to (frames needed to win), the same in every match. */
  raceTo?: number;
  isPlaying: boolean;
  tableGame?: number;
  /** The league is a group, the same in every match. */
  isGroup?: boolean;
}

/**
 * The protocol of one match of `league`. A missing flag reads as false and a missing number (set,
 * scores, id) as 0, so one incomplete record never fails a whole page.
 */
export function protocolOf(
  match: LeagueResultCustomResponse,
  league: LeaugueCustomResponse | undefined,
): Protocol {
  return {
    id: match.id ?? 0,
    playerA: match.playerA,
    playerB: match.playerB,
    playerC: match.playerC,
    playerD: match.playerD,
    isAccept: match.isAccept === true,
    isDouble: match.isDouble === true,
    resultA: match.resultA ?? 0,
    resultB: match.resultB ?? 0,
    set: match.set ?? 0,
    playerSeed: match.playerSeed,
    gameNo: match.gameNo,
    raceTo: league?.raceTo,
    isPlaying: match.isPlaying === true,
    tableGame: match.tableGame,
    isGroup: league?.isGroup,
  };
}

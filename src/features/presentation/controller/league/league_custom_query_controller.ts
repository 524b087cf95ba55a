import { protocolOf, type Protocol } from '../../../domain/entities/protocol';
import { StringExt } from '../../../domain/extensions/compare_diacretic';
import type {
  LeagueCustomRepository,
  LeagueResultCustomResponse,
  LeaugueCustomResponse,
  PlayerResponse,
} from '../../../domain/repository/league_custom_repository';
import type { ApiResponse } from '../../../domain/response/api_response';
import { readCall } from '../command_calls';
import { groupStandings, type LeagueResultModel } from './group_standings';
import { matchOfSet } from './player_slots';

export type { LeagueResultModel };

/** By full name, Polish collation; a player without one sorts as the empty text. */
function byFullName(a: PlayerResponse, b: PlayerResponse): number {
  return StringExt.compareToStr(a.fullName ?? '', b.fullName ?? '');
}

const sortedByName = (players: PlayerResponse[]) => [...players].sort(byFullName);

const playersOf = (m: LeagueResultCustomResponse) => [m.playerA, m.playerB, m.playerC, m.playerD];

/** Reads custom leagues and their matches, and what the screens compute from them on the device. */
export class LeagueCustomQueryController {
  constructor(private readonly repository: LeagueCustomRepository) {}

  /** The tournament's custom leagues in the server's order. */
  getLeaguesCustom(tournamentId: number): Promise<ApiResponse<LeaugueCustomResponse[]>> {
    return readCall(() => this.repository.getLeaguesCustom(tournamentId));
  }

  getLeagueCustom(id: number): Promise<ApiResponse<LeaugueCustomResponse>> {
    return readCall(() => this.repository.getLeagueCustom(id));
  }

  /** One match, with its league nested. */
  getLeagueResultCustom(id: number): Promise<ApiResponse<LeagueResultCustomResponse>> {
    return readCall(() => this.repository.getLeagueResultCustom(id));
  }

  /** The players placed in the custom leagues of the id (the cup pages pass the tournament's), by full name. */
  getUsersLeagueCustom(id: number): Promise<ApiResponse<PlayerResponse[]>> {
    return readCall(async () => sortedByName(await this.repository.getUsersLeagueCustom(id)));
  }

  /** The players the server lists for a tournament, by full name. */
  getUsersLeagueCustomTournament(tournamentId: number): Promise<ApiResponse<PlayerResponse[]>> {
    return readCall(async () =>
      sortedByName(await this.repository.getUsersLeagueCustomTournament(tournamentId)),
    );
  }

  /** One protocol per match, in the league's order; none when the league has no match list. */
  getProtocols(league: LeaugueCustomResponse): Protocol[] {
    return (league.leagueResultCustomResponses ?? []).map((m) => protocolOf(m, league));
  }

  /** The league's standings computed from its matches, best first (no request). */
  getResult(league: LeaugueCustomResponse): LeagueResultModel[] {
    return groupStandings(league);
  }

  /** The players of slots A, B, C, D of the set's first match, empty slots skipped; none without such a match. */
  getPlayersBySet(set: number, league: LeaugueCustomResponse): PlayerResponse[] | undefined {
    const match = matchOfSet(league, set);
    return match && playersOf(match).filter((p): p is PlayerResponse => p !== undefined);
  }

  /**
   * The players of a rotation protocol: slots A to D of the first match, then player A of the
   * second; each player once (by id, the first kept). A league without matches has none.
   */
  getPlayersByLeague(league: LeaugueCustomResponse): PlayerResponse[] {
    const [first, second] = league.leagueResultCustomResponses ?? [];
    if (!first) return [];
    const players = [...playersOf(first), second?.playerA].filter(
      (p): p is PlayerResponse => p !== undefined,
    );
    const seen = new Set<number | undefined>();
    return players.filter((p) => !seen.has(p.id) && seen.add(p.id));
  }
}

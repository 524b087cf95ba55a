/*
 * Reads the leagues of a category in order of their start, changes leagues and starts the draws of
 * players. Requests run inside `plainOnHttpFailure` with 'withoutText', so HTTP client failures
 * show no detail. The sort happens within the same wrapped call, yet its missing-date error is no
 * HTTP client failure and passes unchanged.
 */
import { NullValueError } from '../../../api/core/errors';
import type { PlayerResponse } from '../../../api/models';
import {
  LeagueRepository,
  type CreateLeagueCommand,
  type GetLeagueListQueryResponse,
  type UpdateLeagueCommand,
} from '../../domain/repository/league_repository';
import type { ApiService } from '../../services/api_services';
import { plainOnHttpFailure } from './http_failures';

/** Start of a league for the sort; a league without one fails the read. */
function startOf(league: GetLeagueListQueryResponse): number {
  // Thrown from inside the comparator, so it aborts the sort and rejects `getAll`. The comparator
  // runs only when there are at least two leagues.
  if (league.startDate === undefined) throw new NullValueError();
  return league.startDate.toMillis();
}

export class LeagueRepositoryImpl extends LeagueRepository {
  constructor(private readonly api: ApiService) {
    super();
  }

  private get client() {
    return this.api.restClient.league;
  }

  getAll(category: number): Promise<GetLeagueListQueryResponse[]> {
    return plainOnHttpFailure('withoutText', async () => {
      const leagues = await this.client.getApiLeagueGetLeaguesCategory({ category });
      // Sorts a copy, leaving the client's array as it was. Earliest first: starts of 3000 and
      // 1000 ms give 1000 before 3000, and equal starts keep the server's order.
      return [...leagues].sort((a, b) => startOf(a) - startOf(b));
    });
  }

  /**
   * Undefined when the answer has no `success` field.
   */
  createLeague(command: CreateLeagueCommand): Promise<boolean | undefined> {
    return plainOnHttpFailure(
      'withoutText',
      async () => (await this.client.postApiLeagueCreateLeague({ body: command })).success,
    );
  }

  updateLeague(command: UpdateLeagueCommand): Promise<boolean> {
    return plainOnHttpFailure('withoutText', () => this.client.postApiLeagueUpdateLeague({ body: command }));
  }

  deleteLeague(id: number): Promise<boolean> {
    return plainOnHttpFailure('withoutText', () => this.client.postApiLeagueDeleteLeagueId({ id }));
  }

  drawPlayersLeague(tournamentId: number): Promise<boolean> {
    return plainOnHttpFailure('withoutText', () =>
      this.client.postApiLeagueDrawPlayersLeague({ body: { tournamentId } }),
    );
  }

  /**
   * Sends the players in the order given, without sorting them or checking for duplicates or an
   * empty list.
   */
  drawSeededPlayersLeague(tournamentId: number, players: PlayerResponse[]): Promise<boolean> {
    return plainOnHttpFailure('withoutText', () =>
      this.client.postApiLeagueDrawSeededPlayersLeague({ body: { tournamentId, players } }),
    );
  }

  drawOtherPlayersLeague(tournamentId: number): Promise<boolean> {
    return plainOnHttpFailure('withoutText', () =>
      this.client.postApiLeagueDrawFreeSlotPlayerLeague({ body: { tournamentId } }),
    );
  }
}

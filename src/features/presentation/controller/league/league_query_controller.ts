import { NullValueError } from '../../../../api/core/errors';
import type {
  GetLeagueListQueryResponse,
  LeagueRepository,
} from '../../../domain/repository/league_repository';
import type { ApiResponse } from '../../../domain/response/api_response';
import { readCall } from '../command_calls';

/** Id of a kept league for the sort; a league without one fails the read. */
function idOf(league: GetLeagueListQueryResponse): number {
  if (league.id === undefined) throw new NullValueError();
  return league.id;
}

/** Reads the plain leagues of a tournament. */
export class LeagueQueryController {
  constructor(private readonly repository: LeagueRepository) {}

  /** The leagues of the category that belong to the tournament, by id ascending. */
  getLeagueByTournament(
    category: number,
    tournamentId: number,
  ): Promise<ApiResponse<GetLeagueListQueryResponse[]>> {
    return readCall(async () =>
      (await this.repository.getAll(category))
        .filter((l) => l.tournamentId === tournamentId)
        .sort((a, b) => idOf(a) - idOf(b)),
    );
  }
}

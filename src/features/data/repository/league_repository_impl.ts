import type { PlayerResponse } from '../../../api/models';
import { LeagueRepository } from '../../domain/repository/league_repository';
import type { ApiService } from '../../services/api_services';
import { plainOnHttpFailure } from './http_failures';

export class LeagueRepositoryImpl extends LeagueRepository {
  constructor(private readonly api: ApiService) {
    super();
  }

  private get client() {
    return this.api.restClient.league;
  }

  drawPlayersLeague(tournamentId: number): Promise<boolean> {
    return plainOnHttpFailure('withoutText', () =>
      this.client.postApiLeagueDrawPlayersLeague({ body: { tournamentId } }),
    );
  }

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

/*
 * Reads and changes custom leagues, their players, sets, results and devices through the league
 * part of the REST client. Requests run inside `plainOnHttpFailure`, and the text choice differs
 * by method: adding a player or a player group keeps the failure's text, the others drop it. A
 * caller that shows the error therefore gets a message from those two and a bare "Exception" from
 * the rest. Answers are passed on unmapped.
 */
import {
  LeagueCustomRepository,
  type AddPlayerCustomCommand,
  type AddPlayerGroupCustomCommand,
  type AddPlayerQpCommand,
  type AddSetCustomCommand,
  type DeleteSetCustomCommand,
  type LeagueResultCustomResponse,
  type LeaugueCustomResponse,
  type PlayerResponse,
  type UpdateRaceToCommand,
  type UpdateResultCustomCommand,
} from '../../domain/repository/league_custom_repository';
import type { ApiService } from '../../services/api_services';
import { plainOnHttpFailure } from './http_failures';

export class LeagueCustomRepositoryImpl extends LeagueCustomRepository {
  constructor(private readonly api: ApiService) {
    super();
  }

  /**
   * The same `league` client that `LeagueRepositoryImpl` uses; the custom endpoints differ by
   * method, not by client.
   */
  private get client() {
    return this.api.restClient.league;
  }

  getLeaguesCustom(tournamentId: number): Promise<LeaugueCustomResponse[]> {
    return plainOnHttpFailure('withoutText', () =>
      this.client.getApiLeagueGetLeaguesCustomTournamentId({ tournamentId }),
    );
  }

  getLeagueCustom(id: number): Promise<LeaugueCustomResponse> {
    return plainOnHttpFailure('withoutText', () => this.client.getApiLeagueGetLeagueCustomId({ id }));
  }

  getLeagueResultCustom(id: number): Promise<LeagueResultCustomResponse> {
    return plainOnHttpFailure('withoutText', () => this.client.getApiLeagueGetLeagueResultCustomId({ id }));
  }

  /**
   * Filters by league id; `getUsersLeagueCustomTournament` takes a tournament id. Both are plain
   * numbers, so the compiler does not catch a mix-up.
   */
  getUsersLeagueCustom(leagueId: number): Promise<PlayerResponse[]> {
    return plainOnHttpFailure('withoutText', () =>
      this.client.getApiLeagueGetUsersLeagueCustom({ leagueId }),
    );
  }

  getUsersLeagueCustomTournament(tournamentId: number): Promise<PlayerResponse[]> {
    return plainOnHttpFailure('withoutText', () =>
      this.client.getApiLeagueGetUsersLeagueTournamentCustom({ tournamentId }),
    );
  }

  /**
   * Uses 'withText', so a 500 reads "Exception: HttpClientException [500]: …". Changing it to
   * 'withoutText' would take that message from the caller.
   */
  addPlayerCustom(command: AddPlayerCustomCommand): Promise<boolean> {
    return plainOnHttpFailure('withText', () => this.client.postApiLeagueAddPlayerCustom({ body: command }));
  }

  /**
   * Keeps the failure's text like `addPlayerCustom`.
   */
  addPlayerGroupCustom(command: AddPlayerGroupCustomCommand): Promise<boolean> {
    return plainOnHttpFailure('withText', () =>
      this.client.postApiLeagueAddPlayerGroupCustom({ body: command }),
    );
  }

  /**
   * Drops the failure's text, unlike the two methods above; the status is then found on the
   * error's `cause`.
   */
  addPlayerQP(command: AddPlayerQpCommand): Promise<boolean> {
    return plainOnHttpFailure('withoutText', () =>
      this.client.postApiLeagueAddPlayerLeagueQp({ body: command }),
    );
  }

  addSetCustom(command: AddSetCustomCommand): Promise<boolean> {
    return plainOnHttpFailure('withoutText', () => this.client.postApiLeagueAddSetCustom({ body: command }));
  }

  deleteSetCustom(command: DeleteSetCustomCommand): Promise<boolean> {
    return plainOnHttpFailure('withoutText', () =>
      this.client.postApiLeagueDeleteSetCustom({ body: command }),
    );
  }

  updateRaceToLeague(command: UpdateRaceToCommand): Promise<boolean> {
    return plainOnHttpFailure('withoutText', () => this.client.postApiLeagueUpdateRaceTo({ body: command }));
  }

  /**
   * `tableGame` must be passed even when there is none: undefined is accepted and put into the
   * body as it is, without a default.
   */
  updateTableGame(id: number, tableGame: number | undefined): Promise<boolean> {
    return plainOnHttpFailure('withoutText', () =>
      this.client.postApiLeagueUpdateTableGame({ body: { id, tableGame } }),
    );
  }

  updateResultCustom(command: UpdateResultCustomCommand): Promise<boolean> {
    return plainOnHttpFailure('withoutText', () =>
      this.client.postApiLeagueUpdateResultCustom({ body: command }),
    );
  }

  /**
   * Resolves to a text from the server, unlike the boolean writes. A failed request rejects, so it
   * is not mistaken for an empty text.
   */
  addLeagueCustomDevice(id: number): Promise<string> {
    return plainOnHttpFailure('withoutText', () =>
      this.client.postApiLeagueAddLeagueCustomDevice({ body: { id } }),
    );
  }

  /**
   * Needs both the id and the code; neither is checked here before sending.
   */
  removeLeagueCustomDevice(id: number, code: string): Promise<boolean> {
    return plainOnHttpFailure('withoutText', () =>
      this.client.postApiLeagueRemoveLeagueCustomDevice({ body: { id, code } }),
    );
  }
}

/*
 * Reads and changes tournaments, their players, objects and game systems over the REST client.
 * Requests pass through `plain`, so HTTP client failures lose their text on the way to the caller.
 * Tournament and game system answers are turned into domain entities by the mapping functions,
 * with a mode name that tells `tournamentOf` which kind of read the answer came from; other
 * answers are handed on as the server gave them or reduced to their `success` field.
 */
import type { DateTime } from 'luxon';
import type {
  AddGameSystemParamCommand,
  AddObjectTournametCommand,
  CreateTournamentCommand,
  ObjectTournamentResponse,
  PlayerResponse,
  UpdatePlayerTournamentActiveCommand,
  UpdateTournamentCommand,
} from '../../../api/models';
import type { GameSystemEntity, TournamentEntity } from '../../domain/entities/tournament_entity';
import { CourtsRepository } from '../../domain/repository/courts_repository';
import type { ApiService } from '../../services/api_services';
import { plainOnHttpFailure } from './http_failures';
import { gameSystemOf, tournamentOf } from './tournament_mapping';

/** The HTTP client's failure becomes a plain exception without detail; any other failure passes. */
function plain<T>(call: () => Promise<T>): Promise<T> {
  // The caller sees just "Exception"; status and message remain on the error's `cause`.
  return plainOnHttpFailure('withoutText', call);
}

export class CourtRepositoryImpl extends CourtsRepository {
  constructor(private readonly api: ApiService) {
    super();
  }

  private get client() {
    return this.api.restClient.tournament;
  }

  /**
   * The mapping runs inside the wrapped call, but an error it throws that is no HTTP client
   * failure still reaches the caller unchanged. An empty answer gives an empty list.
   */
  getTournaments(type: string): Promise<TournamentEntity[]> {
    return plain(async () =>
      (await this.client.getApiTournamentGetTournaments({ type })).map((v) => tournamentOf(v, 'list')),
    );
  }

  /**
   * The 'byDay' mode must match this endpoint's answer; `getTournamentsCategory` uses the same
   * one.
   */
  getTournamentsByDate(date: DateTime): Promise<TournamentEntity[]> {
    return plain(async () =>
      (await this.client.getApiTournamentGetTournamentsByDate({ dateTime: date })).map((v) =>
        tournamentOf(v, 'byDay'),
      ),
    );
  }

  getTournamentsCategory(type: string, category: string): Promise<TournamentEntity[]> {
    return plain(async () =>
      (await this.client.getApiTournamentGetTournamentsCategory({ type, category })).map((v) =>
        tournamentOf(v, 'byDay'),
      ),
    );
  }

  /**
   * Reads a single tournament with the 'full' mode, where the list reads use 'list' or 'byDay'.
   */
  getTournament(id: number): Promise<TournamentEntity> {
    return plain(async () => tournamentOf(await this.client.getApiTournamentGetTournament({ id }), 'full'));
  }

  /**
   * One tournament picked by type and day, mapped with its own mode 'oneDay' rather than 'full'.
   */
  getTournamentByDate(type: string, date: DateTime): Promise<TournamentEntity> {
    return plain(async () =>
      tournamentOf(await this.client.getApiTournamentGetTournamentByDate({ type, dateTime: date }), 'oneDay'),
    );
  }

  getObjectTournament(tournamentId: number): Promise<ObjectTournamentResponse[]> {
    return plain(() => this.client.getApiTournamentGetObjectTournaments({ tournamentId }));
  }

  /**
   * Goes to the league part of the REST client, not the tournament part, so `client` is not used
   * here.
   */
  getAllUsers(): Promise<PlayerResponse[]> {
    return plain(() => this.api.restClient.league.getApiLeagueGetAllUsers());
  }

  getGameSystems(): Promise<GameSystemEntity[]> {
    return plain(async () =>
      (await this.client.getApiTournamentGetGameSystems()).map((g) => gameSystemOf(g)),
    );
  }

  /**
   * Unwraps `success` from the answer. Undefined means that the server answered without the field,
   * which differs from both false and a rejected request.
   */
  createTournament(command: CreateTournamentCommand): Promise<boolean | undefined> {
    return plain(
      async () => (await this.client.postApiTournamentCreateTournament({ body: command })).success,
    );
  }

  updateTournament(command: UpdateTournamentCommand): Promise<boolean> {
    return plain(() => this.client.postApiTournamentUpdateTournament({ body: command }));
  }

  deleteTournament(id: number): Promise<boolean> {
    return plain(() => this.client.postApiTournamentDeleteTournamentId({ id }));
  }

  /**
   * The arguments come tournament first; the body names both ids, so swapping them at a call site
   * compiles but sends the wrong pair. The result can be undefined as in `createTournament`.
   */
  addPlayer(tournamentId: number, userId: number): Promise<boolean | undefined> {
    return plain(
      async () => (await this.client.postApiTournamentAddPlayer({ body: { userId, tournamentId } })).success,
    );
  }

  deletePlayer(tournamentId: number, userId: number): Promise<boolean | undefined> {
    return plain(
      async () =>
        (await this.client.postApiTournamentDeletePlayer({ body: { userId, tournamentId } })).success,
    );
  }

  addObjectTournament(command: AddObjectTournametCommand): Promise<boolean> {
    return plain(() => this.client.postApiTournamentAddObjectTournament({ body: command }));
  }

  addGameSystemParam(command: AddGameSystemParamCommand): Promise<boolean> {
    return plain(() => this.client.postApiTournamentAddGameSystem({ body: command }));
  }

  /**
   * Unlike adding and deleting a player, this endpoint answers with a bare boolean, so there is
   * nothing to unwrap.
   */
  updateActiveUser(command: UpdatePlayerTournamentActiveCommand): Promise<boolean> {
    return plain(() => this.client.postApiTournamentUpdateActiveTournamentUser({ body: command }));
  }
}

/*
 * Declares the contract through which callers read and change tournaments without seeing how
 * requests are sent. Reads resolve to entities or response models, while writes take a command or
 * plain ids and resolve to a flag. The class holds no state and prescribes no call order; a
 * concrete subclass supplies the behaviour.
 */
import type {
  AddGameSystemParamCommand,
  AddObjectTournametCommand,
  CreateTournamentCommand,
  ObjectTournamentResponse,
  PlayerResponse,
  UpdatePlayerTournamentActiveCommand,
  UpdateTournamentCommand,
} from '../../../api/models';
import type { DateTime } from 'luxon';
import type { GameSystemEntity, TournamentEntity } from '../entities/tournament_entity';

export type {
  AddGameSystemParamCommand,
  AddObjectTournametCommand,
  CreateTournamentCommand,
  ObjectTournamentResponse,
  PlayerResponse,
  UpdatePlayerTournamentActiveCommand,
  UpdateTournamentCommand,
};

/** Tournament records on the server (every event kind), their players, tables and game systems. */
export abstract class CourtsRepository {
  abstract getTournaments(type: string): Promise<TournamentEntity[]>;
  abstract getTournamentsByDate(date: DateTime): Promise<TournamentEntity[]>;
  abstract getTournamentsCategory(type: string, category: string): Promise<TournamentEntity[]>;
  abstract getTournament(id: number): Promise<TournamentEntity>;
  /**
   * Resolves to one entity, not a list, and the type has no value for a day without a tournament.
   */
  abstract getTournamentByDate(type: string, date: DateTime): Promise<TournamentEntity>;
  abstract getObjectTournament(tournamentId: number): Promise<ObjectTournamentResponse[]>;
  abstract getAllUsers(): Promise<PlayerResponse[]>;
  abstract getGameSystems(): Promise<GameSystemEntity[]>;
  /** The answer's `success` (undefined when it gave none). */
  abstract createTournament(command: CreateTournamentCommand): Promise<boolean | undefined>;
  abstract updateTournament(command: UpdateTournamentCommand): Promise<boolean>;
  abstract deleteTournament(id: number): Promise<boolean>;
  /**
   * Undefined is a possible result here and in `deletePlayer`, so compare with `true` or `false`
   * explicitly when a missing answer must not count as a refusal.
   */
  abstract addPlayer(tournamentId: number, userId: number): Promise<boolean | undefined>;
  abstract deletePlayer(tournamentId: number, userId: number): Promise<boolean | undefined>;
  abstract addObjectTournament(command: AddObjectTournametCommand): Promise<boolean>;
  abstract addGameSystemParam(command: AddGameSystemParamCommand): Promise<boolean>;
  abstract updateActiveUser(command: UpdatePlayerTournamentActiveCommand): Promise<boolean>;
}

import type {
  CreateLeagueCommand,
  GetLeagueListQueryResponse,
  PlayerResponse,
  UpdateLeagueCommand,
} from '../../../api/models';

export type { CreateLeagueCommand, GetLeagueListQueryResponse, UpdateLeagueCommand };

/** Leagues on the server: the leagues of a category, their changes and the draws of a tournament's protocols. */
export abstract class LeagueRepository {
  /** The leagues of a category, by start date. */
  abstract getAll(category: number): Promise<GetLeagueListQueryResponse[]>;
  /** The answer's `success` (undefined when it gave none). */
  abstract createLeague(command: CreateLeagueCommand): Promise<boolean | undefined>;
  abstract updateLeague(command: UpdateLeagueCommand): Promise<boolean>;
  abstract deleteLeague(id: number): Promise<boolean>;
  abstract drawPlayersLeague(tournamentId: number): Promise<boolean>;
  /** The seeds in the caller's order, each with its "place". */
  abstract drawSeededPlayersLeague(tournamentId: number, players: PlayerResponse[]): Promise<boolean>;
  abstract drawOtherPlayersLeague(tournamentId: number): Promise<boolean>;
}

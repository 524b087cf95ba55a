import type { PlayerResponse } from '../../../api/models';

/** Leagues on the server; so far the draws of a tournament's protocols, each answering the server's flag. */
export abstract class LeagueRepository {
  abstract drawPlayersLeague(tournamentId: number): Promise<boolean>;
  /** The seeds in the caller's order, each with its "place". */
  abstract drawSeededPlayersLeague(tournamentId: number, players: PlayerResponse[]): Promise<boolean>;
  abstract drawOtherPlayersLeague(tournamentId: number): Promise<boolean>;
}

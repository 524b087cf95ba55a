import type { PlayerResponse } from '../../../../api/models';
import type { LeagueRepository } from '../../../domain/repository/league_repository';
import { flagCall } from '../command_calls';
import { UPDATE_FAILED } from '../outcome_texts';

export const DRAWN = 'Wygenerowano protokoły poprawnie';

/** Has the server draw a tournament's protocols; each draw toasts its outcome and gives the server's flag (false after a failure). */
export class LeagueCommandController {
  constructor(private readonly repository: LeagueRepository) {}

  drawPlayersLeague(tournamentId: number): Promise<boolean> {
    return flagCall(() => this.repository.drawPlayersLeague(tournamentId), DRAWN, UPDATE_FAILED);
  }

  /** `players`: the seeds in order, "id", "name", "surname" and "place" filled, the other keys left empty. */
  drawSeededPlayersLeague(tournamentId: number, players: PlayerResponse[]): Promise<boolean> {
    return flagCall(
      () => this.repository.drawSeededPlayersLeague(tournamentId, players),
      DRAWN,
      UPDATE_FAILED,
    );
  }

  drawOtherPlayersLeague(tournamentId: number): Promise<boolean> {
    return flagCall(() => this.repository.drawOtherPlayersLeague(tournamentId), DRAWN, UPDATE_FAILED);
  }
}

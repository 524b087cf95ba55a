import { toast } from '../../../../platform/toast';
import type { PlayerResponse } from '../../../../api/models';
import type {
  CreateLeagueCommand,
  LeagueRepository,
  UpdateLeagueCommand,
} from '../../../domain/repository/league_repository';
import { flagCall, toastedCall, updatedFlag } from '../command_calls';
import { ADDED, ADD_FAILED, DELETED, DELETE_FAILED, UPDATE_FAILED } from '../outcome_texts';

export const DRAWN = 'Wygenerowano protokoły poprawnie';

/**
 * Changes a tournament's leagues and has the server draw its protocols. Each command toasts its
 * outcome; the draws also give the server's flag (false after a failure).
 */
export class LeagueCommandController {
  constructor(private readonly repository: LeagueRepository) {}

  /** Only a `success` of true counts. */
  async createLeague(command: CreateLeagueCommand): Promise<void> {
    await toastedCall(async () => {
      const success = await this.repository.createLeague(command);
      toast(success === true ? ADDED : ADD_FAILED);
    }, undefined);
  }

  async updateLeague(command: UpdateLeagueCommand): Promise<void> {
    await updatedFlag(() => this.repository.updateLeague(command));
  }

  async deleteLeague(id: number): Promise<void> {
    await flagCall(() => this.repository.deleteLeague(id), DELETED, DELETE_FAILED);
  }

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

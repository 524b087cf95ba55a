import { toast } from '../../../../platform/toast';
import type {
  AddGameSystemParamCommand,
  AddObjectTournametCommand,
  CourtsRepository,
  CreateTournamentCommand,
  UpdatePlayerTournamentActiveCommand,
  UpdateTournamentCommand,
} from '../../../domain/repository/courts_repository';
import { flagCall, quietCall, toastedCall, updatedFlag } from '../command_calls';
import { ADDED, ADD_FAILED, DELETED, DELETE_FAILED } from '../outcome_texts';

/** A command answered by `success`: only true counts; toasts `done` or `failed`, and gives the value. */
function successCall(
  call: () => Promise<boolean | undefined>,
  done: string,
  failed: string,
): Promise<boolean | undefined> {
  return toastedCall(async () => {
    const success = await call();
    toast(success === true ? done : failed);
    return success;
  }, undefined);
}

/** Changes tournament records, their players, tables and game systems; the outcome is toasted unless said otherwise. */
export class CourtCommandController {
  constructor(private readonly repository: CourtsRepository) {}

  /** The answer's `success`; undefined after a failure. */
  createTournament(command: CreateTournamentCommand): Promise<boolean | undefined> {
    return successCall(() => this.repository.createTournament(command), ADDED, ADD_FAILED);
  }

  async updateTournament(command: UpdateTournamentCommand): Promise<void> {
    await updatedFlag(() => this.repository.updateTournament(command));
  }

  async deleteTournament(id: number): Promise<void> {
    await flagCall(() => this.repository.deleteTournament(id), DELETED, DELETE_FAILED);
  }

  async addPlayer(tournamentId: number, userId: number): Promise<void> {
    await successCall(() => this.repository.addPlayer(tournamentId, userId), ADDED, ADD_FAILED);
  }

  async deletePlayer(tournamentId: number, userId: number): Promise<void> {
    await successCall(() => this.repository.deletePlayer(tournamentId, userId), DELETED, DELETE_FAILED);
  }

  /** The server's flag, false after any failure; no toast. */
  addObjectTournamet(command: AddObjectTournametCommand): Promise<boolean> {
    return quietCall(() => this.repository.addObjectTournament(command), false);
  }

  async addGameSystem(command: AddGameSystemParamCommand): Promise<void> {
    await updatedFlag(() => this.repository.addGameSystemParam(command));
  }

  /** No toast; a refusal or a failure is not told. */
  async updateActivePlayer(command: UpdatePlayerTournamentActiveCommand): Promise<void> {
    await quietCall(() => this.repository.updateActiveUser(command), false);
  }
}

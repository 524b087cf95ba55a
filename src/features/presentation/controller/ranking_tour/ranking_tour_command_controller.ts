import { toast } from '../../../../platform/toast';
import type {
  AddRankingTourCommand,
  AddUserRankingCommand,
  DeleteRankingTourCommand,
  DeleteRankingUserCommand,
  RankingTourRepository,
  UpdateAcceptRankingCommand,
  UpdateUserRankingCommand,
} from '../../../domain/repository/ranking_tour_repository';
import { toastedCall } from '../command_calls';
import { UPDATED, UPDATE_FAILED } from '../outcome_texts';

/**
 * Sends a write: only the server's true counts as done ("Aktualizacja poprawna"); any other answer
 * toasts "Wystąpił błąd podczas aktualizacji" and a failure its message; answers whether it was done.
 */
function written(call: () => Promise<boolean>): Promise<boolean> {
  return toastedCall(async () => {
    const done = (await call()) === true;
    toast(done ? UPDATED : UPDATE_FAILED);
    return done;
  }, false);
}

/** Writes the ranking tours and their results; each outcome is toasted. */
export class RankingTourCommandController {
  constructor(private readonly repository: RankingTourRepository) {}

  addRankingTour(command: AddRankingTourCommand): Promise<boolean> {
    return written(() => this.repository.addRankingTour(command));
  }

  deleteRankingTour(command: DeleteRankingTourCommand): Promise<boolean> {
    return written(() => this.repository.deleteRankingTour(command));
  }

  addUserRankingTour(command: AddUserRankingCommand): Promise<boolean> {
    return written(() => this.repository.addUserRanking(command));
  }

  updateUserRankingTour(command: UpdateUserRankingCommand): Promise<boolean> {
    return written(() => this.repository.updateUserRanking(command));
  }

  deleteUserRankingTour(command: DeleteRankingUserCommand): Promise<boolean> {
    return written(() => this.repository.deleteUserRanking(command));
  }

  updateAcceptRankingTour(command: UpdateAcceptRankingCommand): Promise<boolean> {
    return written(() => this.repository.updateAcceptRankingTour(command));
  }
}

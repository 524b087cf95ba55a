/*
 * Passes project changes to the repository and lets flagCall turn each outcome into a toast and a
 * boolean. Where the repository gives back a whole answer, a small callback first reduces it to
 * true or false. Two methods drop the boolean, so their callers learn the outcome only from the
 * toast.
 */
import type {
  SwapProjectIsNextCommand,
  UpdateLinkProjectCommand,
  UpdateProjectCommand,
} from '../../../../api/models';
import type { TrainingMedia } from '../../../domain/entities/training';
import type { ProjectRepository } from '../../../domain/repository/project_repository';
import { flagCall } from '../command_calls';
import { DELETED, DELETE_FAILED, UPDATED, UPDATE_FAILED } from '../outcome_texts';

/** Changes projects; every command shows one toast for its outcome. */
export class ProjectCommandController {
  constructor(private readonly repository: ProjectRepository) {}

  swapProjectIsNext(command: SwapProjectIsNextCommand): Promise<boolean> {
    return flagCall(() => this.repository.swapProjectIsNext(command), UPDATED, UPDATE_FAILED);
  }

  /** An answer without `success` counts as a failure: one failure toast, false. */
  updateProjectImg(media: TrainingMedia): Promise<boolean> {
    // The comparison with true is what makes a missing `success` a failure: undefined === true is
    // false.
    return flagCall(
      async () => (await this.repository.updateProjectImg(media)).success === true,
      UPDATED,
      UPDATE_FAILED,
    );
  }

  /** Only an explicit false counts as a failure. */
  async updateProject(command: UpdateProjectCommand): Promise<void> {
    // An answer of {} gives undefined !== false, which is true, so it toasts UPDATED; the same
    // answer fails a picture update.
    await flagCall(
      async () => (await this.repository.updateProject(command)).success !== false,
      UPDATED,
      UPDATE_FAILED,
    );
  }

  deleteSoundProject(id: number): Promise<boolean> {
    return flagCall(() => this.repository.deleteSoundTraining(id), DELETED, DELETE_FAILED);
  }

  updateTrainingSound(media: TrainingMedia): Promise<boolean> {
    return flagCall(() => this.repository.updateTrainingSound(media), UPDATED, UPDATE_FAILED);
  }

  async deleteMediaProject(id: number): Promise<void> {
    // The result is awaited but not returned: the promise resolves the same way after a failed
    // deletion.
    await flagCall(() => this.repository.deleteMediaProject(id), DELETED, DELETE_FAILED);
  }

  updateProjectLink(command: UpdateLinkProjectCommand): Promise<boolean> {
    return flagCall(() => this.repository.updateLinkProject(command), UPDATED, UPDATE_FAILED);
  }
}

import type {
  SwapProjectIsNextCommand,
  UpdateLinkProjectCommand,
  UpdateProjectCommand,
} from '../../../../api/models';
import { toast } from '../../../../platform/toast';
import type { TrainingMedia } from '../../../domain/entities/training';
import type { ProjectRepository } from '../../../domain/repository/project_repository';
import { errorMessage } from '../error_message';
import { DELETED, DELETE_FAILED, UPDATED, UPDATE_FAILED } from '../outcome_texts';

/** Changes projects; every command shows one toast for its outcome. */
export class ProjectCommandController {
  constructor(private readonly repository: ProjectRepository) {}

  /** Awaits the call, toasts by its outcome; a failure toasts its text and gives `onError`. */
  private async run<T, R>(
    call: () => Promise<T>,
    outcome: (v: T) => { ok: boolean; result: R },
    texts: [string, string],
    onError: R,
  ): Promise<R> {
    try {
      const { ok, result } = outcome(await call());
      toast(ok ? texts[1] : texts[0]);
      return result;
    } catch (e) {
      toast(errorMessage(e));
      return onError;
    }
  }

  private flag(call: () => Promise<boolean>, texts: [string, string]): Promise<boolean> {
    return this.run(call, (v) => ({ ok: v !== false, result: v }), texts, false);
  }

  swapProjectIsNext(command: SwapProjectIsNextCommand): Promise<boolean> {
    return this.flag(() => this.repository.swapProjectIsNext(command), [UPDATE_FAILED, UPDATED]);
  }

  /** An answer without `success` counts as a failure: one failure toast, false. */
  updateProjectImg(media: TrainingMedia): Promise<boolean> {
    return this.run(
      () => this.repository.updateProjectImg(media),
      (a) => ({ ok: a.success === true, result: a.success === true }),
      [UPDATE_FAILED, UPDATED],
      false,
    );
  }

  /** Only an explicit false counts as a failure. */
  async updateProject(command: UpdateProjectCommand): Promise<void> {
    await this.run(
      () => this.repository.updateProject(command),
      (a) => ({ ok: a.success !== false, result: undefined }),
      [UPDATE_FAILED, UPDATED],
      undefined,
    );
  }

  deleteSoundProject(id: number): Promise<boolean> {
    return this.flag(() => this.repository.deleteSoundTraining(id), [DELETE_FAILED, DELETED]);
  }

  updateTrainingSound(media: TrainingMedia): Promise<boolean> {
    return this.flag(() => this.repository.updateTrainingSound(media), [UPDATE_FAILED, UPDATED]);
  }

  async deleteMediaProject(id: number): Promise<void> {
    await this.flag(() => this.repository.deleteMediaProject(id), [DELETE_FAILED, DELETED]);
  }

  updateProjectLink(command: UpdateLinkProjectCommand): Promise<boolean> {
    return this.flag(() => this.repository.updateLinkProject(command), [UPDATE_FAILED, UPDATED]);
  }
}

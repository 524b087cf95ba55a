import type {
  AddTrainingCommandResponse,
  SwapTrainingAccessibilityCommand,
  UpdateLinkTrainingCommand,
} from '../../../../api/models';
import type { AddTraining } from '../../../domain/entities/add_training';
import type { Training, TrainingMedia } from '../../../domain/entities/training';
import type { TrainingRepository } from '../../../domain/repository/training_repository';
import { quietCall, toastedCall, updatedFlag } from '../command_calls';
import { DELETED, DELETE_FAILED, UPDATED, UPDATE_FAILED } from '../outcome_texts';
import { toast } from '../../../../platform/toast';

/**
 * Changes trainings; every command shows one toast for its outcome and gives a flag. The window
 * editor's commands (`saveWindow`, `addWindow`, `deleteWindow`, `deleteWindowSound`) follow the
 * write's toast with the editor's own outcome toast, as the lesson and task pages show both.
 */
export class TrainingCommandController {
  constructor(private readonly repository: TrainingRepository) {}

  private flag(call: () => Promise<boolean>): Promise<boolean> {
    return updatedFlag(call);
  }

  /** The editor's toast after a write's: `done` for true, `failed` otherwise; gives the flag. */
  private async confirmed(write: Promise<boolean>, done: string, failed: string): Promise<boolean> {
    const ok = await write;
    toast(ok ? done : failed);
    return ok;
  }

  /** The window editor's save of the texts. */
  saveWindow(training: Training): Promise<boolean> {
    return this.confirmed(this.updateTraining(training), UPDATED, UPDATE_FAILED);
  }

  /** The window editor's new window: the server's answer, as `addTraining` gives it. */
  async addWindow(training: AddTraining): Promise<AddTrainingCommandResponse> {
    const answer = await this.addTraining(training);
    toast(answer.success === true ? UPDATED : UPDATE_FAILED);
    return answer;
  }

  /**
   * The window editor's deletion of window `id`: the server deletes whole trainings only, so the
   * training of `order` is read first and deleted only when that window is all of it; otherwise
   * nothing is deleted and "Wystąpił błąd podczas aktualizacji" shows.
   */
  async deleteWindow(type: string, order: number | undefined, id: number): Promise<boolean> {
    const training =
      order === undefined ? undefined : await quietCall(() => this.repository.getAll(type, order), undefined);
    if (order === undefined || training === undefined || training.length !== 1 || training[0].id !== id) {
      toast(UPDATE_FAILED);
      return false;
    }
    return this.confirmed(this.deleteTraining(type, order), UPDATED, UPDATE_FAILED);
  }

  /** The window editor's deletion of the window's sound. */
  deleteWindowSound(type: string, id: number): Promise<boolean> {
    return this.confirmed(this.deleteSoundTraining(type, id), DELETED, DELETE_FAILED);
  }

  swapTrainingAccessibility(command: SwapTrainingAccessibilityCommand): Promise<boolean> {
    return this.flag(() => this.repository.swapTrainingAccesibility(command));
  }

  /** Drops a whole training: every window of the type and order. */
  deleteTraining(type: string, order: number): Promise<boolean> {
    return this.flag(() => this.repository.deleteTraining(type, order));
  }

  /** The server's answer, whose `order` and `id` name what was made; every field absent on a failure. */
  addTraining(training: AddTraining): Promise<AddTrainingCommandResponse> {
    return toastedCall(async () => {
      const answer = await this.repository.addTraining(training);
      toast(answer.success === true ? UPDATED : UPDATE_FAILED);
      return answer;
    }, {});
  }

  /** Exchanges the places of two windows. */
  updateUpDownTraining(idUp: number, idDown: number, type: string): Promise<boolean> {
    return this.flag(() => this.repository.updateUpDownTraining(idUp, idDown, type));
  }

  updateActiveTraining(id: number, isPrepare: boolean, active: boolean, confirm: boolean): Promise<boolean> {
    return this.flag(() => this.repository.updateActiveTraining(id, isPrepare, active, confirm));
  }

  /** Sends the window's id, texts, type and active flag. */
  updateTraining(training: Training): Promise<boolean> {
    return this.flag(() => this.repository.updateTraining(training));
  }

  deleteSoundTraining(type: string, id: number): Promise<boolean> {
    return this.flag(() => this.repository.deleteSoundTraining(id, type));
  }

  updateTrainingSound(media: TrainingMedia): Promise<boolean> {
    return this.flag(() => this.repository.updateTrainingSound(media));
  }

  /** Removes the window's picture or video. */
  deleteMediaTraining(type: string, id: number): Promise<boolean> {
    return this.flag(() => this.repository.deleteMediaTraining(id, type));
  }

  updateTrainingImg(media: TrainingMedia): Promise<boolean> {
    return this.flag(() => this.repository.updateTrainingImg(media));
  }

  updateTrainingLink(command: UpdateLinkTrainingCommand): Promise<boolean> {
    return this.flag(() => this.repository.updateTrainingLink(command));
  }
}

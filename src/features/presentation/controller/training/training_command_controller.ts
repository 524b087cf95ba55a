import type {
  AddTrainingCommandResponse,
  SwapTrainingAccessibilityCommand,
  UpdateLinkTrainingCommand,
} from '../../../../api/models';
import type { AddTraining } from '../../../domain/entities/add_training';
import type { Training, TrainingMedia } from '../../../domain/entities/training';
import type { TrainingRepository } from '../../../domain/repository/training_repository';
import { toastedCall, updatedFlag } from '../command_calls';
import { UPDATED, UPDATE_FAILED } from '../outcome_texts';
import { toast } from '../../../../platform/toast';

/** Changes trainings; every command shows one toast for its outcome and gives a flag. */
export class TrainingCommandController {
  constructor(private readonly repository: TrainingRepository) {}

  private flag(call: () => Promise<boolean>): Promise<boolean> {
    return updatedFlag(call);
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

import type { UpdateLinkTrainingCommand } from '../../../../api/models';
import { toast } from '../../../../platform/toast';
import type { TrainingMedia } from '../../../domain/entities/training';
import type { TrainingRepository } from '../../../domain/repository/training_repository';
import { errorMessage } from '../error_message';
import { UPDATED, UPDATE_FAILED } from '../outcome_texts';

/** Changes trainings; every command shows one toast for its outcome and gives a flag. */
export class TrainingCommandController {
  constructor(private readonly repository: TrainingRepository) {}

  private async flag(call: () => Promise<boolean>): Promise<boolean> {
    try {
      const ok = await call();
      toast(ok === false ? UPDATE_FAILED : UPDATED);
      return ok;
    } catch (e) {
      toast(errorMessage(e));
      return false;
    }
  }

  updateTrainingImg(media: TrainingMedia): Promise<boolean> {
    return this.flag(() => this.repository.updateTrainingImg(media));
  }

  updateTrainingLink(command: UpdateLinkTrainingCommand): Promise<boolean> {
    return this.flag(() => this.repository.updateTrainingLink(command));
  }
}

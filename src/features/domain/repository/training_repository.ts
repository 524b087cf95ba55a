import type { UpdateLinkTrainingCommand } from '../../../api/models';
import type { TrainingMedia } from '../entities/training';

/** Trainings on the server: the media of their windows. */
export abstract class TrainingRepository {
  abstract updateTrainingImg(media: TrainingMedia): Promise<boolean>;
  abstract updateTrainingLink(command: UpdateLinkTrainingCommand): Promise<boolean>;
}

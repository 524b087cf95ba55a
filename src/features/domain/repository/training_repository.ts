import type {
  AddTrainingCommandResponse,
  SwapTrainingAccessibilityCommand,
  UpdateLinkTrainingCommand,
} from '../../../api/models';
import type { AddTraining } from '../entities/add_training';
import type { Training, TrainingMedia } from '../entities/training';

/**
 * Trainings on the server: a training is the group of windows under one type and one order. The
 * reads give windows in the server's order; a failed request is a plain exception (renewed once
 * after HTTP 401 where told), a failed write false.
 */
export abstract class TrainingRepository {
  abstract getAll(type: string, order: number): Promise<Training[]>;
  abstract getTrainingByCategory(
    type: string,
    trainingCategoryId: number | undefined,
    order: number | undefined,
  ): Promise<Training[]>;
  abstract getTrainingByCategorySpan(
    type: string,
    trainingCategoryId: number | undefined,
  ): Promise<Training[]>;
  abstract getUserPersonalTrainings(projectId: number, userId: number | undefined): Promise<Training[]>;
  abstract getTrainingSpan(type: string): Promise<Training[]>;
  /** The window's picture as base64, or "" when it has none. */
  abstract getId(id: number, type: string): Promise<string>;
  /** The window's sound as base64; undefined when the request failed. */
  abstract getTrainingSound(id: number, type: string): Promise<string | undefined>;

  abstract swapTrainingAccesibility(command: SwapTrainingAccessibilityCommand): Promise<boolean>;
  abstract deleteTraining(type: string, order: number): Promise<boolean>;
  abstract addTraining(training: AddTraining): Promise<AddTrainingCommandResponse>;
  abstract updateUpDownTraining(idUp: number, idDown: number, type: string): Promise<boolean>;
  abstract updateActiveTraining(
    id: number,
    isPrepare: boolean,
    active: boolean,
    confirm: boolean,
  ): Promise<boolean>;
  abstract updateTraining(training: Training): Promise<boolean>;
  abstract deleteSoundTraining(id: number, type: string): Promise<boolean>;
  abstract updateTrainingSound(media: TrainingMedia): Promise<boolean>;
  abstract deleteMediaTraining(id: number, type: string): Promise<boolean>;
  abstract updateTrainingImg(media: TrainingMedia): Promise<boolean>;
  abstract updateTrainingLink(command: UpdateLinkTrainingCommand): Promise<boolean>;
}

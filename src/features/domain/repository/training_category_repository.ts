/*
 * Gives callers an abstract way to read and edit training categories and their user assignments,
 * with edits resolving to a boolean.
 */
import type { TrainingCategoryResponse, UserCategoryResponse } from '../../../api/models';

export type { TrainingCategoryResponse, UserCategoryResponse };
import type { TrainingCategory } from '../entities/training_category';

/** Training categories of a project and the users assigned to their personal trainings. */
export abstract class TrainingCategoryRepository {
  /**
   * `categoryId` may be undefined but is not optional, so the caller must pass it explicitly.
   */
  abstract getTrainingCategory(
    projectId: number,
    categoryId: number | undefined,
  ): Promise<TrainingCategoryResponse[]>;
  abstract getUserCategory(trainingCategoryId: number, order: number): Promise<UserCategoryResponse[]>;
  abstract addSubcategory(category: TrainingCategory): Promise<boolean>;
  abstract updateSubcategoryName(id: number, name: string): Promise<boolean>;
  /**
   * All three arguments are numbers, so swapped ids compile unnoticed; keep the sequence category,
   * user, order.
   */
  abstract addTrainingUser(trainingCategoryId: number, userId: number, order: number): Promise<boolean>;
  abstract deleteTrainingUser(trainingCategoryId: number, userId: number, order: number): Promise<boolean>;
}

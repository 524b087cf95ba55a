import type { TrainingCategoryResponse, UserCategoryResponse } from '../../../../api/models';
import type { ApiResponse } from '../../../domain/response/api_response';
import type { TrainingCategoryRepository } from '../../../domain/repository/training_category_repository';
import { readCall } from '../command_calls';

/** Reads training categories and assignments, unsorted and unfiltered. */
export class TrainingCategoryQueryController {
  constructor(private readonly repository: TrainingCategoryRepository) {}

  /** The categories the server lists for the project and category: the category first, then the others. */
  getMainTrainingCategory(
    projectId: number,
    categoryId: number | undefined,
  ): Promise<ApiResponse<TrainingCategoryResponse[]>> {
    return readCall(() => this.repository.getTrainingCategory(projectId, categoryId));
  }

  /** The users assigned to the training of a category and order. */
  getUserCategory(trainingCategoryId: number, order: number): Promise<ApiResponse<UserCategoryResponse[]>> {
    return readCall(() => this.repository.getUserCategory(trainingCategoryId, order));
  }
}

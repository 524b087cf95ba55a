import type { TrainingCategoryResponse, UserCategoryResponse } from '../../../../api/models';
import { ApiResponse } from '../../../domain/response/api_response';
import type { TrainingCategoryRepository } from '../../../domain/repository/training_category_repository';
import { errorMessage } from '../error_message';

/** Reads training categories and assignments, unsorted and unfiltered. */
export class TrainingCategoryQueryController {
  constructor(private readonly repository: TrainingCategoryRepository) {}

  private async read<T>(call: () => Promise<T>): Promise<ApiResponse<T>> {
    try {
      return ApiResponse.completed(await call());
    } catch (e) {
      return ApiResponse.error(errorMessage(e));
    }
  }

  /** The categories the server lists for the project and category: the category first, then the others. */
  getMainTrainingCategory(
    projectId: number,
    categoryId: number | undefined,
  ): Promise<ApiResponse<TrainingCategoryResponse[]>> {
    return this.read(() => this.repository.getTrainingCategory(projectId, categoryId));
  }

  /** The users assigned to the training of a category and order. */
  getUserCategory(trainingCategoryId: number, order: number): Promise<ApiResponse<UserCategoryResponse[]>> {
    return this.read(() => this.repository.getUserCategory(trainingCategoryId, order));
  }
}

/*
 * Reads the category tree of a project and the users placed in a category, and sends changes to
 * both. All requests go through the private `send`, so a failed HTTP request ends in an exception
 * and never in an empty list or false. Writes on categories add the signed-in user's id from the
 * API service, which the caller therefore doesn't pass.
 */
import type { TrainingCategoryResponse, UserCategoryResponse } from '../../../api/models';
import type { TrainingCategory } from '../../domain/entities/training_category';
import { TrainingCategoryRepository } from '../../domain/repository/training_category_repository';
import type { ApiService } from '../../services/api_services';
import { plainOnHttpFailure } from './http_failures';

export class TrainingCategoryRepositoryImpl extends TrainingCategoryRepository {
  constructor(private readonly api: ApiService) {
    super();
  }

  private get client() {
    return this.api.restClient.trainingCategory;
  }

  /** A failed request becomes a plain exception without text. */
  private send<T>(call: () => Promise<T>): Promise<T> {
    return plainOnHttpFailure('withoutText', call);
  }

  /** The top level of the project when there is no category (sent as 0). */
  getTrainingCategory(
    projectId: number,
    categoryId: number | undefined,
  ): Promise<TrainingCategoryResponse[]> {
    // Both undefined and 0 end up as 0: for project 5 without a category the query is projectId 5,
    // categoryId 0.
    return this.send(() =>
      this.client.getApiTrainingCategoryGetTrainingCategory({ projectId, categoryId: categoryId ?? 0 }),
    );
  }

  /**
   * The endpoint calls the value `categoryId`; it is the same id that the user writes below send
   * as `trainingCategoryId`.
   */
  getUserCategory(trainingCategoryId: number, order: number): Promise<UserCategoryResponse[]> {
    return this.send(() =>
      this.client.getApiTrainingCategoryGetUserCategory({ categoryId: trainingCategoryId, order }),
    );
  }

  /**
   * Only the name, the parent category and the project are taken from `category`; other fields set
   * on it are not sent.
   */
  addSubcategory(category: TrainingCategory): Promise<boolean> {
    return this.send(() =>
      this.client.postApiTrainingCategoryAddTrainingCategory({
        body: {
          name: category.categoryName,
          categoryId: category.categoryId,
          projectId: category.projectId,
          createdById: this.api.userId,
        },
      }),
    );
  }

  updateSubcategoryName(id: number, name: string): Promise<boolean> {
    return this.send(() =>
      this.client.postApiTrainingCategoryUpdateTrainingCategory({
        body: { id, name, lastModifiedId: this.api.userId },
      }),
    );
  }

  /**
   * The three arguments are all numbers, so a wrong order compiles. `deleteTrainingUser` takes
   * them in the same order, and both send them by name.
   */
  addTrainingUser(trainingCategoryId: number, userId: number, order: number): Promise<boolean> {
    return this.send(() =>
      this.client.postApiTrainingCategoryAddTrainingCategoryUser({
        body: { userId, trainingCategoryId, order },
      }),
    );
  }

  deleteTrainingUser(trainingCategoryId: number, userId: number, order: number): Promise<boolean> {
    return this.send(() =>
      this.client.postApiTrainingCategoryDeleteTrainingCategoryUser({
        body: { trainingCategoryId, userId, order },
      }),
    );
  }
}

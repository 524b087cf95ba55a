import type { UserResponse } from '../../../domain/repository/player_repository';
import type {
  TrainingCategoryResponse,
  UserCategoryResponse,
} from '../../../domain/repository/training_category_repository';
import type { Training } from '../../../domain/entities/training';

/**
 * The sub-categories of the page's category, in the answer's order: those whose parent it is, or,
 * on the project's top level (no category), every category that has a parent.
 */
export function subCategories(
  categories: readonly TrainingCategoryResponse[],
  mainTrainingCategoryId: number | undefined,
): TrainingCategoryResponse[] {
  return mainTrainingCategoryId === undefined
    ? categories.filter((c) => c.categoryId !== undefined && c.categoryId !== null)
    : categories.filter((c) => c.categoryId === mainTrainingCategoryId);
}

/** The trainings of one section (personal or general), in the answer's order; absent counts as general. */
export function trainingsOfKind(trainings: readonly Training[], personal: boolean): Training[] {
  return trainings.filter((t) => (t.isPersonal === true) === personal);
}

/** Users who may still be assigned to a training: the candidates less those already assigned. */
export function candidateUsers(
  users: readonly UserResponse[],
  assigned: readonly UserCategoryResponse[] | undefined,
): UserResponse[] {
  const taken = new Set((assigned ?? []).map((u) => u.id));
  return users.filter((u) => !taken.has(u.id));
}

/** The selection with the candidate of that id added, unless a selected user has it already. */
export function withSelected(
  selected: readonly UserResponse[],
  candidates: readonly UserResponse[],
  id: number,
): UserResponse[] {
  if (selected.some((u) => u.id === id)) return [...selected];
  const user = candidates.find((u) => u.id === id);
  return user ? [...selected, user] : [...selected];
}

/** "Kowalska Beata": surname, a blank and name (absent parts empty). */
export const surnameName = (u: { name?: string; surname?: string }) =>
  (u.surname ?? '') + ' ' + (u.name ?? '');

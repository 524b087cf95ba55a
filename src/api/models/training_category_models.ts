import { defineModel, t, type ModelOf } from '../core/model';
import { userShape } from './common';

/** One training category; "categoryId" is the parent's id. */
export const TrainingCategoryResponse = defineModel('TrainingCategoryResponse', {
  id: t.int,
  name: t.string,
  categoryId: t.int,
  projectId: t.int,
});
export type TrainingCategoryResponse = ModelOf<typeof TrainingCategoryResponse>;

/** One user assigned to a training of a category. */
export const UserCategoryResponse = defineModel('UserCategoryResponse', userShape);
export type UserCategoryResponse = ModelOf<typeof UserCategoryResponse>;

/** Body of AddTrainingCategory: a sub-category under "categoryId". */
export const AddTrainingCategoryCommand = defineModel('AddTrainingCategoryCommand', {
  name: t.string,
  categoryId: t.int,
  projectId: t.int,
  createdById: t.int,
});
export type AddTrainingCategoryCommand = ModelOf<typeof AddTrainingCategoryCommand>;

/** Body of UpdateTrainingCategory: renames a sub-category. */
export const UpdateTrainingCategoryCommand = defineModel('UpdateTrainingCategoryCommand', {
  id: t.int,
  name: t.string,
  lastModifiedId: t.int,
});
export type UpdateTrainingCategoryCommand = ModelOf<typeof UpdateTrainingCategoryCommand>;

/** Body of AddTrainingCategoryUser: one user for the training of a category and order. */
export const AddTrainingCategoryUserCommand = defineModel('AddTrainingCategoryUserCommand', {
  userId: t.int,
  trainingCategoryId: t.int,
  order: t.int,
});
export type AddTrainingCategoryUserCommand = ModelOf<typeof AddTrainingCategoryUserCommand>;

// The server takes these keys in another order than those of the add command.
export const DeleteTrainingCategoryUserCommand = defineModel('DeleteTrainingCategoryUserCommand', {
  trainingCategoryId: t.int,
  userId: t.int,
  order: t.int,
});
export type DeleteTrainingCategoryUserCommand = ModelOf<typeof DeleteTrainingCategoryUserCommand>;

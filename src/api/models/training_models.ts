import { defineModel, type ModelOf } from '../core/model';
import { t } from '../core/model_dates';
import { envelope, userShape } from './common';

/** The creator of a training window. */
export const UserCreatedResponse = defineModel('UserCreatedResponse', userShape);
export type UserCreatedResponse = ModelOf<typeof UserCreatedResponse>;

/** One training window; `order` numbers the training within its type, `trainingOrder` the window. */
export const TrainingListViewModel = defineModel('TrainingListViewModel', {
  id: t.int,
  type: t.string,
  title: t.string,
  footer: t.string,
  description: t.string,
  start: t.datetime,
  end: t.datetime,
  order: t.int,
  trainingOrder: t.int,
  duration: t.int,
  isNext: t.bool,
  isMainButton: t.bool,
  location: t.string,
  active: t.bool,
  isPrepare: t.bool,
  confirm: t.bool,
  soundLocation: t.string,
  autoplaySound: t.bool,
  durationSound: t.int,
  isLink: t.bool,
  trainingCategoryId: t.int,
  trainingCategoryName: t.string,
  isPersonal: t.bool,
  userCreated: t.model(() => UserCreatedResponse),
});
export type TrainingListViewModel = ModelOf<typeof TrainingListViewModel>;

/** Body of AddTraining: a window, or a new training with its first window ("usrId" is spelled so). */
export const AddTrainingCommand = defineModel('AddTrainingCommand', {
  start: t.datetime,
  end: t.datetime,
  order: t.int,
  trainingOrder: t.int,
  type: t.string,
  usrId: t.int,
  trainingCategoryId: t.int,
  category: t.string,
  isPersonal: t.bool,
  name: t.string,
  code: t.string,
});
export type AddTrainingCommand = ModelOf<typeof AddTrainingCommand>;

export const AddTrainingCommandResponse = defineModel('AddTrainingCommandResponse', {
  ...envelope,
  order: t.int,
  id: t.int,
});
export type AddTrainingCommandResponse = ModelOf<typeof AddTrainingCommandResponse>;

/** Body of UpdateTraining: a window's texts. */
export const UpdateTrainingCommand = defineModel('UpdateTrainingCommand', {
  id: t.int,
  title: t.string,
  description: t.string,
  footer: t.string,
  type: t.string,
  active: t.bool,
});
export type UpdateTrainingCommand = ModelOf<typeof UpdateTrainingCommand>;

/** Answer of UpdateTraining and of DeleteTraining. */
export const UpdateTrainingCommandResponse = defineModel('UpdateTrainingCommandResponse', { ...envelope });
export type UpdateTrainingCommandResponse = ModelOf<typeof UpdateTrainingCommandResponse>;

/** Body of DeleteTraining; "order" is a training's order or a window's id, as the caller means. */
export const DeleteTrainingCommand = defineModel('DeleteTrainingCommand', {
  type: t.string,
  order: t.int,
});
export type DeleteTrainingCommand = ModelOf<typeof DeleteTrainingCommand>;

/** Body of SwapTrainingAccessibility; "isPersonal" is the value before the swap. */
export const SwapTrainingAccessibilityCommand = defineModel('SwapTrainingAccessibilityCommand', {
  order: t.int,
  isPersonal: t.bool,
  category: t.string,
  trainingCategoryId: t.int,
});
export type SwapTrainingAccessibilityCommand = ModelOf<typeof SwapTrainingAccessibilityCommand>;

export const SwapTrainingAccessibilityCommandResponse = defineModel(
  'SwapTrainingAccessibilityCommandResponse',
  { ...envelope },
);
export type SwapTrainingAccessibilityCommandResponse = ModelOf<
  typeof SwapTrainingAccessibilityCommandResponse
>;

/** Body of UpdateUpDownOrder: swaps two neighbouring windows. */
export const UpdateOrderTrainingCommand = defineModel('UpdateOrderTrainingCommand', {
  idUp: t.int,
  type: t.string,
  idDown: t.int,
});
export type UpdateOrderTrainingCommand = ModelOf<typeof UpdateOrderTrainingCommand>;

/** Body of UpdateActive; "accepted" carries the window's `active`. */
export const UpdateActiveTrainingCommand = defineModel('UpdateActiveTrainingCommand', {
  id: t.int,
  isPrepare: t.bool,
  accepted: t.bool,
  confirm: t.bool,
});
export type UpdateActiveTrainingCommand = ModelOf<typeof UpdateActiveTrainingCommand>;

/** Answer of UpdateTrainingImg. */
export const UpdateTrainingImgCommandResponse = defineModel('UpdateTrainingImgCommandResponse', {
  ...envelope,
});
export type UpdateTrainingImgCommandResponse = ModelOf<typeof UpdateTrainingImgCommandResponse>;

/** Body of UpdateTrainingLink: a link in place of the window's video ("typeMaterial" is "video"). */
export const UpdateLinkTrainingCommand = defineModel('UpdateLinkTrainingCommand', {
  id: t.int,
  isLink: t.bool,
  location: t.string,
  typeMaterial: t.string,
  type: t.string,
});
export type UpdateLinkTrainingCommand = ModelOf<typeof UpdateLinkTrainingCommand>;

/** Element of GetSpanTrainings: one order number of the training type. */
export const GetTrainingSpanListQueryResponse = defineModel('GetTrainingSpanListQueryResponse', {
  order: t.int,
});
export type GetTrainingSpanListQueryResponse = ModelOf<typeof GetTrainingSpanListQueryResponse>;

import { NullValueError } from '../../../api/core/errors';
import type { GetTrainingSpanListQueryResponse, TrainingListViewModel } from '../../../api/models';
import { Training } from '../../domain/entities/training';

function required<T>(v: T | undefined | null): T {
  if (v === undefined || v === null) throw new NullValueError();
  return v;
}

/**
 * One window of the server as the app's record. "id", "trainingOrder", "type" and "userCreated" are
 * required; "duration", "isNext", "isMainButton" and "autoplaySound" are not taken, so a window never
 * starts its sound by itself.
 */
export function windowOf(v: TrainingListViewModel): Training {
  const creator = required(v.userCreated);
  return new Training({
    id: required(v.id),
    userCreatedId: creator.id,
    trainingOrder: required(v.trainingOrder),
    type: required(v.type),
    order: v.order,
    start: v.start,
    end: v.end,
    categoryName: '',
    title: v.title,
    description: v.description,
    footer: v.footer,
    location: v.location,
    active: v.active,
    isPrepare: v.isPrepare,
    confirm: v.confirm,
    soundLocation: v.soundLocation,
    durationSound: v.durationSound,
    isLink: v.isLink,
    trainingCategoryId: v.trainingCategoryId,
    trainingCategoryName: v.trainingCategoryName,
    isPersonal: v.isPersonal,
  });
}

/** One training of a category: its order, type, category and kind; "type" is required. */
export function categorySpanOf(v: TrainingListViewModel): Training {
  return new Training({
    id: 0,
    trainingOrder: 0,
    categoryName: '',
    order: v.order,
    type: required(v.type),
    trainingCategoryId: v.trainingCategoryId,
    trainingCategoryName: v.trainingCategoryName,
    isPersonal: v.isPersonal,
  });
}

/** One training number of a type. */
export function typeSpanOf(v: GetTrainingSpanListQueryResponse): Training {
  return new Training({ id: 0, trainingOrder: 0, categoryName: '', type: '', order: v.order });
}

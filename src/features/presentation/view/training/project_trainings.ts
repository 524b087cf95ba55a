import type { Training } from '../../../domain/entities/training';

/** The general trainings of a project: the first window of each, in the list's order. */
export function generalTrainings(windows: readonly Training[]): Training[] {
  return windows.filter((w) => w.trainingOrder === 1);
}

/** Code-unit order of two texts, as a plain string comparison gives it. */
const byCodeUnits = (a: string, b: string) => (a < b ? -1 : a > b ? 1 : 0);

/**
 * The personal trainings of a user: the first window of each training inside a category, sorted by
 * the category name lower-cased (an absent name counts as empty; equal names keep the list order).
 */
export function personalTrainings(windows: readonly Training[]): Training[] {
  const name = (w: Training) => (w.trainingCategoryName ?? '').toLowerCase();
  return windows
    .filter((w) => w.trainingCategoryId !== undefined && w.trainingCategoryId !== null)
    .filter((w) => w.trainingOrder <= 1)
    .sort((a, b) => byCodeUnits(name(a), name(b)));
}

export const generalLabel = (w: Training) => 'Ogólny ' + (w.order ?? '');

export const personalLabel = (w: Training) => (w.trainingCategoryName ?? '') + ' ' + (w.order ?? '');

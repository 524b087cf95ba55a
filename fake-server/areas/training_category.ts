import type { FakeArea } from '../context';

export const trainingCategoryArea: FakeArea = {
  name: 'training_category',
  reset() {},
  routes() {},
};

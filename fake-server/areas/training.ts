import type { FakeArea } from '../context';

export const trainingArea: FakeArea = {
  name: 'training',
  reset() {},
  routes() {},
};

import type { FakeArea } from '../context';

export const mediaTaskArea: FakeArea = {
  name: 'media_task',
  reset() {},
  routes() {},
};

import type { FakeArea } from '../context';

export const movieArea: FakeArea = {
  name: 'movie',
  reset() {},
  routes() {},
};

import type { FakeArea } from '../context';

export const rankingTourArea: FakeArea = {
  name: 'ranking_tour',
  reset() {},
  routes() {},
};

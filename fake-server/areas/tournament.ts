import type { FakeArea } from '../context';

export const tournamentArea: FakeArea = {
  name: 'tournament',
  reset() {},
  routes() {},
};

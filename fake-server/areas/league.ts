import type { FakeArea } from '../context';

export const leagueArea: FakeArea = {
  name: 'league',
  reset() {},
  routes() {},
};

import type { FakeArea } from '../context';

export const userArea: FakeArea = {
  name: 'user',
  reset() {},
  routes() {},
};

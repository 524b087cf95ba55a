import type { FakeArea } from '../context';

export const loginArea: FakeArea = {
  name: 'login',
  reset() {},
  routes() {},
};

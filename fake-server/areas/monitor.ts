import type { FakeArea } from '../context';

export const monitorArea: FakeArea = {
  name: 'monitor',
  reset() {},
  routes() {},
};

import type { FakeArea } from '../context';

export const fileArea: FakeArea = {
  name: 'file',
  reset() {},
  routes() {},
};

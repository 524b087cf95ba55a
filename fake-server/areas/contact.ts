import type { FakeArea } from '../context';

export const contactArea: FakeArea = {
  name: 'contact',
  reset() {},
  routes() {},
};

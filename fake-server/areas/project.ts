import type { FakeArea } from '../context';

export const projectArea: FakeArea = {
  name: 'project',
  reset() {},
  routes() {},
};

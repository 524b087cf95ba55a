import type { FakeArea } from '../context';

export const chatArea: FakeArea = {
  name: 'chat',
  reset() {},
  routes() {},
};

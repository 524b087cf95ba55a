import type { FakeArea } from '../context';

export const notificationArea: FakeArea = {
  name: 'notification',
  reset() {},
  routes() {},
};

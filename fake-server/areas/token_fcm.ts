import type { FakeArea } from '../context';

export const tokenFcmArea: FakeArea = {
  name: 'token_fcm',
  reset() {},
  routes() {},
};

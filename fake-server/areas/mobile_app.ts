import type { FakeArea } from '../context';

export const mobileAppArea: FakeArea = {
  name: 'mobile_app',
  reset() {},
  routes() {},
};

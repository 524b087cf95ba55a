import type { FakeArea } from '../context';

export const galleryArea: FakeArea = {
  name: 'gallery',
  reset() {},
  routes() {},
};

import type { FakeArea } from '../context';

export const reservationArea: FakeArea = {
  name: 'reservation',
  reset() {},
  routes() {},
};

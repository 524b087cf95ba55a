import type { FakeArea } from '../context';

export const privateReservationArea: FakeArea = {
  name: 'private_reservation',
  reset() {},
  routes() {},
};

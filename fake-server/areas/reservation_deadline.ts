import type { FakeArea } from '../context';

export const reservationDeadlineArea: FakeArea = {
  name: 'reservation_deadline',
  reset() {},
  routes() {},
};

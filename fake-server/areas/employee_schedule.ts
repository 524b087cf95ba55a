import type { FakeArea } from '../context';

export const employeeScheduleArea: FakeArea = {
  name: 'employee_schedule',
  reset() {},
  routes() {},
};

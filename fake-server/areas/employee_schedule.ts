import { emptyArea } from '../area';

export const employeeScheduleArea = emptyArea();

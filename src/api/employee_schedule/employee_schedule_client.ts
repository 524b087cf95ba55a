import { clientClass, type ClientOf, type Endpoints } from '../core/endpoint';

export const employeeScheduleEndpoints = {} satisfies Endpoints;

export type EmployeeScheduleClient = ClientOf<typeof employeeScheduleEndpoints>;
export const _EmployeeScheduleClient = clientClass(employeeScheduleEndpoints);
export type _EmployeeScheduleClient = EmployeeScheduleClient;

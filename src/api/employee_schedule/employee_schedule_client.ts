/*
 * Describes the employee, schedule and work-day calls as one table of data and derives the client
 * from it. An entry's key becomes the method name, `get` or `post` fixes the verb, `path`, `query`
 * or `body` says where the arguments travel, and `result` says how the answer is read. The client
 * type and the client value both come from this table, so a changed entry changes the two
 * together.
 */
import { clientClass, get, post, r, type ClientOf, type Endpoints } from '../core/endpoint';
import { p } from '../core/endpoint_dates';
import {
  AddEmployeeCommand,
  AddEmployeeScheduleCommand,
  AddEmployeeScheduleCommandResponse,
  AddEmployeeWorkDayCommand,
  DeleteEmployeeScheduleCommand,
  DeleteEmployeeWorkDayCommand,
  EmployeeResponse,
  EmployeeScheduleCalendarResponse,
  EmployeeWorkDayResponse,
  UpdateEmployeeScheduleCommand,
  UpdateEmployeeWorkDayCommand,
} from '../models/employee_schedule_models';

/**
 * `satisfies` checks the table against `Endpoints` without widening it, so `ClientOf` still sees
 * the exact keys and argument kinds. A `path` key has to match the placeholder in its route:
 * `{date}` is filled from `date`. Updating or deleting an employee sends its values in the query,
 * while the other posts here send a command as the body.
 */
export const employeeScheduleEndpoints = {
  getApiEmployeeScheduleGetEmployees: get('/api/EmployeeSchedule/GetEmployees', {
    result: r.list(EmployeeResponse),
  }),
  getApiEmployeeScheduleGetEmployeeScheduleByDateDate: get(
    '/api/EmployeeSchedule/GetEmployeeScheduleByDate/{date}',
    {
      path: { date: p.datetime },
      result: r.list(EmployeeScheduleCalendarResponse),
    },
  ),
  getApiEmployeeScheduleGetEmployeeWorkDayDate: get('/api/EmployeeSchedule/GetEmployeeWorkDay/{date}', {
    path: { date: p.datetime },
    result: r.list(EmployeeWorkDayResponse),
  }),
  postApiEmployeeScheduleAddEmployee: post('/api/EmployeeSchedule/AddEmployee', {
    body: AddEmployeeCommand,
    result: r.bool,
  }),
  postApiEmployeeScheduleUpdateEmployee: post('/api/EmployeeSchedule/UpdateEmployee', {
    query: { id: p.int, name: p.string },
    result: r.bool,
  }),
  postApiEmployeeScheduleDeleteEmployee: post('/api/EmployeeSchedule/DeleteEmployee', {
    query: { id: p.int },
    result: r.bool,
  }),
  postApiEmployeeScheduleAddEmployeeSchedule: post('/api/EmployeeSchedule/AddEmployeeSchedule', {
    body: AddEmployeeScheduleCommand,
    result: r.model(AddEmployeeScheduleCommandResponse),
  }),
  postApiEmployeeScheduleUpdateEmployeeSchedule: post('/api/EmployeeSchedule/UpdateEmployeeSchedule', {
    body: UpdateEmployeeScheduleCommand,
    result: r.bool,
  }),
  postApiEmployeeScheduleDeleteEmployeeSchedule: post('/api/EmployeeSchedule/DeleteEmployeeSchedule', {
    body: DeleteEmployeeScheduleCommand,
    result: r.bool,
  }),
  // answers a bare flag, unlike the general calendar's AddWorkDay
  postApiEmployeeScheduleAddEmployeeWorkDay: post('/api/EmployeeSchedule/AddEmployeeWorkDay', {
    body: AddEmployeeWorkDayCommand,
    result: r.bool,
  }),
  postApiEmployeeScheduleUpdateEmployeeWorkDay: post('/api/EmployeeSchedule/UpdateEmployeeWorkDay', {
    body: UpdateEmployeeWorkDayCommand,
    result: r.bool,
  }),
  postApiEmployeeScheduleDeleteEmployeeWorkDay: post('/api/EmployeeSchedule/DeleteEmployeeWorkDay', {
    body: DeleteEmployeeWorkDayCommand,
    result: r.bool,
  }),
} satisfies Endpoints;

/**
 * Computed from the table's own type, so it needs no edit when an entry is added or renamed.
 */
export type EmployeeScheduleClient = ClientOf<typeof employeeScheduleEndpoints>;
/**
 * The runtime counterpart of the type above, built from the same table object.
 */
export const _EmployeeScheduleClient = clientClass(employeeScheduleEndpoints);
/**
 * Types and values live in separate namespaces, so sharing the name with the constant lets one
 * import serve as both.
 */
export type _EmployeeScheduleClient = EmployeeScheduleClient;

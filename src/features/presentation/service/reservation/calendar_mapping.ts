import { NullValueError, PlainException } from '../../../../api/core/errors';
import type {
  AddWorkday,
  UpdateReservation,
  UpdateWorkday,
} from '../../../domain/entities/reservation_commands';
import type {
  EmployeeResponse,
  EmployeeScheduleCalendarResponse,
  EmployeeWorkDayResponse,
} from '../../../../api/models/employee_schedule_models';
import type {
  PrivateReservationCalendarResponse,
  PrivateReservationCaseResponse,
  PrivateWorkDayResponse,
} from '../../../../api/models/private_reservation_models';
import type {
  ReservationCalendarResponse,
  ReservationCourtResponse,
  WorkDayResponse,
} from '../../../../api/models/reservation_models';
import { colorFromText } from '../../../domain/entities/argb_color';
import { CaseObject, UserWork } from '../../../domain/entities/case_object';
import { ReservationCase, ReservationObj, ReservationUser } from '../../../domain/entities/reservation_obj';
import { Workday, WorkDayUser } from '../../../domain/entities/workday';
import { endOnDateOf } from '../../../domain/extensions/calendar_span';
import { ApiResponse } from '../../../domain/response/api_response';
import { Status } from '../../../domain/response/api_status';
import { errorMessage } from '../../controller/error_message';

// How the calendar back ends turn the server's models into calendar entities. A field the
// mapping requires that is absent fails the whole read.

/** The value of a field the mapping requires. */
export function req<T>(value: T | undefined): T {
  if (value === undefined) throw new NullValueError();
  return value;
}

/** A controller's ERROR answer: its message is the read's. */
class ControllerError extends Error {}

/** The data of a controller's answer; an answer that is not COMPLETED is a failure. */
export function dataOf<T>(r: ApiResponse<T>): T {
  if (r.status === Status.ERROR) throw new ControllerError(r.message);
  return req(ApiResponse.dataOf(r));
}

/** The data of a write's answer; when the request failed, rejects with the controller's message. */
export function answerOf<T>(r: ApiResponse<T>): T {
  if (r.status === Status.ERROR) throw new PlainException(r.message);
  return dataOf(r);
}

/**
 * A read of a back end: maps every element, keeping the server's order (then `finish`), into COMPLETED; any
 * failure (of the request, of the controller, of a required field) is ERROR without data, with the
 * controller's own message when it answered ERROR.
 */
export async function mapRead<S, T>(
  read: () => Promise<S[]>,
  map: (s: S) => T,
  finish: (list: T[]) => T[] = (list) => list,
): Promise<ApiResponse<T[]>> {
  try {
    return ApiResponse.completed(finish((await read()).map(map)));
  } catch (e) {
    return ApiResponse.error(e instanceof ControllerError ? e.message : errorMessage(e));
  }
}

// Entries.

export function generalEntry(r: ReservationCalendarResponse): ReservationObj {
  req(r.reservationCategory);
  const court = req(r.reservationCourt);
  const user = req(r.user);
  const start = req(r.start);
  const end = req(r.end);
  const isCyclic = req(r.isCyclic);
  return new ReservationObj({
    id: req(r.id),
    description: req(r.description),
    start,
    // a weekly booking comes with the series' end: its first occurrence ends on its start's date
    end: isCyclic ? endOnDateOf(start, end) : end,
    objectId: court.id,
    userId: user.id,
    isCyclic,
    user: new ReservationUser({ id: user.id, name: user.name, surname: user.surname }),
    reservationCase: new ReservationCase({ name: court.name }),
  });
}

export function privateEntry(r: PrivateReservationCalendarResponse): ReservationObj {
  req(r.reservationCategory);
  const kase = req(r.reservationCase);
  const user = req(r.user);
  return new ReservationObj({
    id: req(r.id),
    description: req(r.description),
    start: req(r.start),
    end: req(r.end),
    objectId: kase.id,
    userId: user.id,
    calendarId: r.reservationCalendarId,
    user: new ReservationUser({ id: user.id, name: user.name, surname: user.surname }),
    reservationCase: new ReservationCase({ name: kase.name }),
  });
}

export function employeeEntry(r: EmployeeScheduleCalendarResponse): ReservationObj {
  req(r.employeeScheduleCategory);
  const employee = req(r.employee);
  const user = req(r.user);
  return new ReservationObj({
    id: req(r.id),
    description: req(r.description),
    start: req(r.start),
    end: req(r.end),
    objectId: employee.id,
    userId: user.id,
    user: new ReservationUser({ id: user.id, name: user.name, surname: user.surname }),
    reservationCase: new ReservationCase({ name: employee.name }),
  });
}

/** Staff on duty: nothing required; the column is the table of the duty. */
export function dutyEntry(r: EmployeeScheduleCalendarResponse): ReservationObj {
  return new ReservationObj({
    id: r.id,
    start: r.start,
    end: r.end,
    objectId: r.court?.id,
    userId: r.user?.id,
    user: new ReservationUser({
      id: r.user?.id,
      name: r.user?.name,
      surname: r.user?.surname,
      color: colorFromText(r.employee?.color),
    }),
  });
}

// Columns.

export function courtColumn(c: ReservationCourtResponse): CaseObject {
  return new CaseObject({ id: c.id, name: req(c.name) });
}

export function employeeColumn(e: EmployeeResponse): CaseObject {
  return new CaseObject({
    id: e.id,
    name: req(e.name),
    userId: e.user?.id,
    color: e.color,
    userWork: new UserWork({ name: e.user?.name, surname: e.user?.surname }),
  });
}

export function privateCaseColumn(c: PrivateReservationCaseResponse): CaseObject {
  return new CaseObject({ id: req(c.id), name: req(c.name), unEditable: c.unEditable });
}

/** The first un-editable case moved to the front, the others in their order; without one, as it is. */
export function unEditableFirst(cases: CaseObject[]): CaseObject[] {
  const i = cases.findIndex((c) => c.unEditable === true);
  if (i <= 0) return cases;
  return [cases[i], ...cases.slice(0, i), ...cases.slice(i + 1)];
}

// Work days.

function workdayCore(w: WorkDayResponse | EmployeeWorkDayResponse | PrivateWorkDayResponse) {
  return {
    id: req(w.id),
    start: req(w.start),
    end: req(w.end),
    isHour: req(w.isHour),
    weekDay: req(w.weekDay),
    categoryId: req(w.category).id,
  };
}

/** General and employee work days: the owner from the nested user, which is required. */
function ownedWorkday(w: WorkDayResponse | EmployeeWorkDayResponse, objectId: number | undefined): Workday {
  const user = req(w.user);
  return new Workday({
    ...workdayCore(w),
    userId: user.id,
    objectId: req(objectId),
    user: new WorkDayUser({ name: user.name, surname: user.surname }),
  });
}

export function generalWorkday(w: WorkDayResponse): Workday {
  return ownedWorkday(w, w.courtId);
}

export function employeeWorkday(w: EmployeeWorkDayResponse): Workday {
  return ownedWorkday(w, w.employeeId);
}

export function privateWorkday(w: PrivateWorkDayResponse): Workday {
  return new Workday({
    ...workdayCore(w),
    userId: w.userId,
    objectId: w.caseId,
    user: w.user === undefined ? undefined : new WorkDayUser({ name: w.user.name, surname: w.user.surname }),
  });
}

// Commands.

/** The update of a work day, the same body in all three calendars. */
export function workdayUpdate(w: UpdateWorkday) {
  return {
    id: w.id,
    start: w.start,
    end: w.end,
    isHour: w.isHour,
    weekDay: w.weekDay,
    userId: w.userId,
    lastModifiedId: w.lastModifiedId,
  };
}

/** The fields of a new work day that every calendar's command carries; each adds its column key. */
export function workdayFields(w: AddWorkday) {
  return {
    start: w.start,
    end: w.end,
    isHour: w.isHour,
    weekDay: w.weekDay,
    userId: w.userId,
    createdById: w.createdById,
    categoryId: w.categoryId,
  };
}

/** The note and users of an entry change, which every calendar's command starts with. */
export function entryChange(r: UpdateReservation) {
  return { id: r.id, description: r.description, userResId: r.userResId, userModId: r.userModId };
}

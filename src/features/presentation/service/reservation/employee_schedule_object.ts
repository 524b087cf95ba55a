/*
 * Serves the employee schedule by turning the shared calendar operations into calls on two query
 * controllers and one command controller. A read hands mapRead a request and the mapper for one
 * item, and the mapped list comes back as an ApiResponse. Employees, entries and work days are
 * read from the schedule's own query controller, while tables and staff on duty are read from the
 * reservation one. A write reshapes its command into the request's fields, and the controller's
 * success flag is either returned directly or wrapped in a result object. Apart from the
 * controllers nothing is kept between calls.
 */
import type { DateTime } from 'luxon';
import { Get } from '../../../../platform/registry';
import type { CaseObject } from '../../../domain/entities/case_object';
import type {
  AddReservation,
  AddWorkday,
  DeleteReservation,
  DeleteWorkday,
  UpdateReservation,
  UpdateWorkday,
} from '../../../domain/entities/reservation_commands';
import type { ReservationObj } from '../../../domain/entities/reservation_obj';
import {
  AddReservationResponse,
  AddWorkdayResponse,
  DeleteBookingResponse,
  UpdateReservationResponse,
} from '../../../domain/entities/reservation_results';
import type { Workday } from '../../../domain/entities/workday';
import type { ApiResponse } from '../../../domain/response/api_response';
import { EmployeeScheduleCommandController } from '../../controller/employee_schedule/employee_schedule_command_controller';
import { EmployeeScheduleQueryController } from '../../controller/employee_schedule/employee_schedule_query_controller';
import { ReservationQueryController } from '../../controller/reservation/reservation_query_controller';
import {
  courtColumn,
  dataOf,
  dutyEntry,
  employeeColumn,
  employeeEntry,
  employeeWorkday,
  entryChange,
  mapRead,
  workdayFields,
  workdayUpdate,
} from './calendar_mapping';
import type { Reservation } from './reservation';

/**
 * The employee schedule: one column per employee, their duty entries and work days; the tables
 * of the company calendars serve as the table choice of an entry.
 */
export class EmployeeScheduleObject implements Reservation {
  /**
   * The three lookups run when an instance is created, not on import and not per call, so the
   * registry is asked for the controllers at that moment.
   */
  readonly commandController = Get.find(EmployeeScheduleCommandController);
  readonly queryController = Get.find(EmployeeScheduleQueryController);
  readonly reservationQueryController = Get.find(ReservationQueryController);

  getObjects(): Promise<ApiResponse<CaseObject[]>> {
    // dataOf runs inside the async callback, so if it throws, the failure reaches mapRead as a
    // rejected promise instead of escaping from this method.
    return mapRead(async () => dataOf(await this.queryController.getEmployees()), employeeColumn);
  }

  /**
   * Uses the same query and the same courtColumn mapper as ReservationObject.getCourts, so a
   * change to that mapper shows in both calendars.
   */
  getCourts(companyId: number): Promise<ApiResponse<CaseObject[]>> {
    return mapRead(
      async () => dataOf(await this.reservationQueryController.getCourts(companyId)),
      courtColumn,
    );
  }

  getEmployeeByDate(date: DateTime): Promise<ApiResponse<ReservationObj[]>> {
    return mapRead(
      async () => dataOf(await this.reservationQueryController.getEmployeeByDate(date)),
      dutyEntry,
    );
  }

  /**
   * The request carries the date alone, so a company or user selector passed through the interface
   * has no effect here.
   */
  getBookingsByDate(date: DateTime): Promise<ApiResponse<ReservationObj[]>> {
    return mapRead(
      async () => dataOf(await this.queryController.getEmployeeSchedulesByDate(date)),
      employeeEntry,
    );
  }

  getWorkDays(date: DateTime): Promise<ApiResponse<Workday[]>> {
    return mapRead(async () => dataOf(await this.queryController.getEmployeeWorkDay(date)), employeeWorkday);
  }

  /** An employee with its colour (unsigned decimal ARGB text) and user account. */
  addObject(name: string, color: string, userId: number | undefined): Promise<boolean> {
    return this.commandController.addEmployee({ name, color, userId });
  }

  /**
   * Only the name is sent; the colour and user account given to addObject cannot be changed this
   * way.
   */
  updateObject(id: number, name: string): Promise<boolean> {
    return this.commandController.updateEmployee(id, name);
  }

  deleteObject(id: number): Promise<boolean> {
    return this.commandController.deleteEmployee(id);
  }

  /** A duty entry; a table id of 0 means none. The result carries only whether it was accepted. */
  async addBooking(r: AddReservation): Promise<AddReservationResponse> {
    // The command's objectId is the column, here the employee, and the table travels separately in
    // courtId. A courtId of 0 is sent as undefined, 7 is sent as 7. The cyclic and notification
    // flags of the command are not forwarded.
    const success = await this.commandController.addEmployeeSchedule({
      description: r.description,
      start: r.start,
      end: r.end,
      employeeScheduleCategoryId: 1,
      employeeId: r.objectId,
      userId: r.userId,
      createdById: r.createdById,
      reservationCourtId: r.courtId === 0 ? undefined : r.courtId,
    });
    return new AddReservationResponse({ success });
  }

  /** Only the note and the users are sent: an entry's times are not changed here. */
  async updateBooking(r: UpdateReservation): Promise<UpdateReservationResponse> {
    // The private calendar adds start and end next to this same spread. Here they are left out, so
    // new times in the command are dropped without an error.
    const success = await this.commandController.updateEmployeeSchedule({
      ...entryChange(r),
    });
    return new UpdateReservationResponse({ success });
  }

  async deleteBooking(r: DeleteReservation): Promise<DeleteBookingResponse> {
    const success = await this.commandController.deleteEmployeeSchedule({ id: r.id, userId: r.userId });
    return new DeleteBookingResponse({ success });
  }

  /** An exception record reaches this server as a plain single work day. */
  async addWorkDay(w: AddWorkday): Promise<AddWorkdayResponse> {
    // The employee id is written after the spread, so it would win over a field of the same name
    // coming from workdayFields.
    const success = await this.commandController.addEmployeeWorkDay({
      ...workdayFields(w),
      employeeId: w.objectId,
    });
    return new AddWorkdayResponse({ success });
  }

  updateWorkDay(w: UpdateWorkday): Promise<boolean> {
    return this.commandController.updateEmployeeWorkDay(workdayUpdate(w));
  }

  deleteWorkDay(w: DeleteWorkday): Promise<boolean> {
    // The acting user is sent as lastModifiedId here, whereas deleteBooking sends the same value
    // as userId.
    return this.commandController.deleteEmployeeWorkDay({ id: w.id, lastModifiedId: w.userId });
  }
}

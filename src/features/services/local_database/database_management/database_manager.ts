import type { EmployeeScheduleLocal } from '../entities/employee_schedule_local';
import type { PrivateReservationLocal } from '../entities/private_reservation_local';
import type { ReservationConflict } from '../entities/reservation_conflict';
import type { ReservationLocal } from '../entities/reservation_local';

/** The tables that link device-calendar events to bookings, one per booking kind. */
export type LinkTable = 'reservation' | 'privateReservation' | 'employeeSchedule';

/** One link row: the device event and the booking it belongs to. */
export interface EventLink {
  id: number;
  eventId: string;
  bookingId: number;
}

/** The app's own small database: event links and booking-conflict days. */
export interface DatabaseManager {
  initDataBase(): Promise<boolean>;

  insertReservation(r: ReservationLocal): Promise<boolean>;
  insertPrivateReservation(r: PrivateReservationLocal): Promise<boolean>;
  insertEmployeeSchedule(r: EmployeeScheduleLocal): Promise<boolean>;
  insertConflict(c: ReservationConflict): Promise<boolean>;

  deleteReservation(reservationId: number): Promise<boolean>;
  deletePrivateReservation(privateReservationId: number): Promise<boolean>;
  deleteEmployeeSchedule(employeeScheduleId: number): Promise<boolean>;
  deleteConflict(id: number): Promise<boolean>;

  getReservationsByReservationId(reservationId: number): Promise<ReservationLocal[]>;
  getPrivateReservationsByPrivateReservationId(
    privateReservationId: number,
  ): Promise<PrivateReservationLocal[]>;
  getEmployeeSchedulesByEmployeeScheduleId(employeeScheduleId: number): Promise<EmployeeScheduleLocal[]>;
  getAllConflicts(): Promise<ReservationConflict[]>;

  /** The links of one booking in a link table. */
  getLinks(table: LinkTable, bookingId: number): Promise<EventLink[]>;
  insertLink(table: LinkTable, eventId: string, bookingId: number): Promise<boolean>;
  /** Deletes one link row by its row id. */
  deleteLink(table: LinkTable, rowId: number): Promise<boolean>;
}

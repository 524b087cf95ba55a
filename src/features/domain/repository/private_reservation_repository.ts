/*
 * Defines the operations behind one user's private calendar as an abstract class with no state.
 * Reads by day need the user's id beside the date, cases are renamed and removed by their own id,
 * and changes to entries and work days travel in command objects. The conflict query stands apart:
 * it takes a request object and resolves to a single response instead of a list.
 */
import type { DateTime } from 'luxon';
import type {
  AddPrivateReservationCommand,
  AddPrivateReservationCommandResponse,
  AddPrivateWorkDayCommand,
  DeletePrivateReservationCommand,
  DeletePrivateWorkDayCommand,
  GetUsersCalendarsConflictsResponse,
  GetUsersPrivateCalendarConflictsRequest,
  PrivateReservationCalendarResponse,
  PrivateReservationCaseResponse,
  PrivateWorkDayResponse,
  UpdatePrivateReservationCommand,
  UpdatePrivateWorkDayCommand,
} from '../../../api/models/private_reservation_models';

/** A user's private calendar: cases, entries, work days and collisions with bookings. */
export abstract class PrivateReservationRepository {
  abstract getPrivateCases(userId: number): Promise<PrivateReservationCaseResponse[]>;
  abstract getPrivateReservationByDate(
    date: DateTime,
    userId: number,
  ): Promise<PrivateReservationCalendarResponse[]>;
  abstract getPrivateWorkDay(date: DateTime, userId: number): Promise<PrivateWorkDayResponse[]>;
  abstract addPrivateCase(name: string, userId: number): Promise<boolean>;
  abstract updatePrivateCase(id: number, name: string): Promise<boolean>;
  abstract deletePrivateCase(id: number): Promise<boolean>;
  /**
   * The answer is an object, so its fields must be read to learn the outcome; testing the object
   * itself is true for any answer.
   */
  abstract addPrivateReservation(
    command: AddPrivateReservationCommand,
  ): Promise<AddPrivateReservationCommandResponse>;
  abstract updatePrivateReservation(command: UpdatePrivateReservationCommand): Promise<boolean>;
  abstract deletePrivateReservation(command: DeletePrivateReservationCommand): Promise<boolean>;
  abstract addPrivateWorkDay(command: AddPrivateWorkDayCommand): Promise<boolean>;
  abstract updatePrivateWorkDay(command: UpdatePrivateWorkDayCommand): Promise<boolean>;
  abstract deletePrivateWorkDay(command: DeletePrivateWorkDayCommand): Promise<boolean>;
  abstract getUsersPrivateReservationConflict(
    request: GetUsersPrivateCalendarConflictsRequest,
  ): Promise<GetUsersCalendarsConflictsResponse>;
}

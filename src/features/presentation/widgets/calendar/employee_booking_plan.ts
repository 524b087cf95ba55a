import { AddReservation } from '../../../domain/entities/reservation_commands';
import type { CaseObject } from '../../../domain/entities/case_object';
import { planBooking } from './booking_plan';
import type { UserReservation } from './reservation_selection';

/** A choice of the employee booking: a company calendar ("Ośrodek") or one of its tables ("Objekt"). */
export interface Place {
  id?: number;
  name?: string;
}

/** The first choice of both lists. */
export const NO_PLACE: Place = { id: 0, name: 'Brak' };

/** The list as the dialog offers it: "Brak" first. */
export function withNone(list: readonly Place[]): Place[] {
  return [NO_PLACE, ...list.map((p) => ({ id: p.id, name: p.name }))];
}

/**
 * Where duties are booked, chosen in the booking dialog of an employee schedule and kept for its
 * later bookings: the company calendars offered last, the chosen one, its tables and the chosen table.
 */
export interface EmployeePlace {
  companies: Place[];
  company?: Place;
  tables: Place[];
  table?: Place;
}

export function newEmployeePlace(): EmployeePlace {
  return { companies: [], tables: [] };
}

/**
 * The value a drop-down shows: the chosen item's id as text while the list holds it, else "0"
 * ("Brak"); nothing in a list without "Brak" (its read failed).
 */
export function placeValue(chosen: Place | undefined, list: readonly Place[]): string {
  const id = chosen?.id;
  if (id !== undefined && list.some((p) => p.id === id)) return String(id);
  return list.some((p) => p.id === 0) ? '0' : '';
}

/** The first item of the list with that id. */
export function placeOf(list: readonly Place[], id: number): Place | undefined {
  return list.find((p) => p.id === id);
}

/**
 * Another company calendar was chosen: its tables become the list and the table choice is cleared
 * (a table of the calendar left behind must not go with the entry).
 */
export function chooseCompany(
  place: EmployeePlace,
  id: number,
  tables: readonly Place[] | undefined,
): EmployeePlace {
  return {
    companies: place.companies,
    company: placeOf(place.companies, id),
    // A failed read leaves the list empty, without "Brak".
    tables: tables === undefined ? [] : withNone(tables),
    table: undefined,
  };
}

/** The table list is offered only while a real company calendar is chosen. */
export function offersTables(place: EmployeePlace): boolean {
  return (place.company?.id ?? 0) > 0;
}

/** The table the entry names: none for "Brak", or while no company calendar is chosen. */
export function chosenTableId(place: EmployeePlace): number | undefined {
  const id = place.table?.id;
  return offersTables(place) && id !== undefined && id > 0 ? id : undefined;
}

/** The user a duty is booked for: the employee's linked account, else the signed-in user. */
export function bookedUserId(
  column: CaseObject | undefined,
  currentUserId: number | undefined,
): number | undefined {
  return column?.userId ?? currentUserId;
}

/**
 * The duty a selection (sorted by start) books in the employee's column: from the first half hour to
 * the end of the last, for the employee's user, never weekly, at the chosen table.
 */
export function employeeBooking(
  cells: readonly UserReservation[],
  c: { note: string; column?: CaseObject; currentUserId?: number; place: EmployeePlace },
): AddReservation {
  const first = cells[0].time;
  const plan = planBooking(cells, {
    weekly: false,
    dateFrom: first,
    dateTo: first,
    description: c.note,
    userId: bookedUserId(c.column, c.currentUserId),
    createdById: c.currentUserId,
    sendNotificationToUser: true,
  });
  if (!plan.ok) throw new Error('a single booking is always planned');
  return new AddReservation({ ...plan.booking, courtId: chosenTableId(c.place) });
}

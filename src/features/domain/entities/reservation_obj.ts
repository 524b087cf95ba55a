import type { DateTime } from 'luxon';

/** Value fields of an entity class (its methods left out), for its constructor. */
export type FieldsOf<T> = { [K in keyof T as T[K] extends (...a: never[]) => unknown ? never : K]: T[K] };

/** The user an entry is for; `color` (ARGB) only for staff on duty. */
export class ReservationUser {
  id?: number;
  name?: string;
  surname?: string;
  color?: number;

  constructor(fields: Partial<FieldsOf<ReservationUser>> = {}) {
    Object.assign(this, fields);
  }
}

/** The name of the column an entry stands in. */
export class ReservationCase {
  name?: string;

  constructor(fields: Partial<FieldsOf<ReservationCase>> = {}) {
    Object.assign(this, fields);
  }
}

/**
 * One entry of a grid: a table booking, a private entry, an employee-schedule entry or staff on
 * duty. `objectId` is its column (for staff on duty the table of the duty).
 */
export class ReservationObj {
  id?: number;
  description?: string;
  start?: DateTime;
  /** A weekly general booking arrives with its end moved onto the date of its start. */
  end?: DateTime;
  objectId?: number;
  userId?: number;
  /** Only the general calendar sets it. */
  isCyclic?: boolean;
  /** Private entries: the general booking the entry is linked to, 0 when none. */
  calendarId?: number;
  user?: ReservationUser;
  reservationCase?: ReservationCase;

  constructor(fields: Partial<FieldsOf<ReservationObj>> = {}) {
    Object.assign(this, fields);
  }
}

import type { DateTime } from 'luxon';
import type { FieldsOf } from './reservation_obj';

// Results of the calendar back ends' writes. A field a back end does not fill stays absent;
// `success` is the server's verdict as it came (absent when the server gave none).

/** Ids the server reports for an accepted write: the list when it has any, else the single id. */
function acceptedIds(success: boolean | undefined, ids: number[] | undefined, id?: number): number[] {
  if (success === false) return [];
  if (ids !== undefined && ids.length > 0) return [...ids];
  return id === undefined ? [] : [id];
}

export class AddReservationResponse {
  success?: boolean;
  /** The server's message (shown after booking a weekly series). */
  message?: string;
  /** Dates of a weekly series for which no entry was created. */
  unsuccessfulAdditions?: DateTime[];
  reservationId?: number;
  /** All entries created for a weekly series. */
  reservationIds?: number[];

  constructor(fields: Partial<FieldsOf<AddReservationResponse>> = {}) {
    Object.assign(this, fields);
  }

  /** The entries the server created; empty when it refused or returned no id (then no reminder). */
  createdIds(): number[] {
    return acceptedIds(this.success, this.reservationIds, this.reservationId);
  }
}

export class UpdateReservationResponse {
  success?: boolean;
  message?: string;
  /** The entries changed. */
  reservationIds?: number[];

  constructor(fields: Partial<FieldsOf<UpdateReservationResponse>> = {}) {
    Object.assign(this, fields);
  }
}

export class DeleteBookingResponse {
  success?: boolean;
  message?: string;
  /** The entries deleted. */
  reservationIds?: number[];

  constructor(fields: Partial<FieldsOf<DeleteBookingResponse>> = {}) {
    Object.assign(this, fields);
  }
}

export class AddWorkdayResponse {
  success?: boolean;
  message?: string;

  constructor(fields: Partial<FieldsOf<AddWorkdayResponse>> = {}) {
    Object.assign(this, fields);
  }
}

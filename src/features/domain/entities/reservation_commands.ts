import type { DateTime } from 'luxon';
import type { FieldsOf } from './reservation_obj';

// Commands the grids build and the calendar back ends consume.

/** A new entry; for a weekly series `start` is its first date and `end` its last, at their times. */
export class AddReservation {
  description!: string;
  start!: DateTime;
  end!: DateTime;
  /** Always 1; the back ends send 1 themselves. */
  categoryId = 1;
  objectId!: number;
  userId?: number;
  createdById?: number;
  isCyclic?: boolean;
  sendNotificationToUser?: boolean;
  /** Employee entries: the table of the duty; 0 or absent means none. */
  courtId?: number;
  /** General entries: the company calendar; required there. */
  companyId?: number;

  constructor(
    fields: Pick<FieldsOf<AddReservation>, 'description' | 'start' | 'end' | 'objectId'> &
      Partial<FieldsOf<AddReservation>>,
  ) {
    Object.assign(this, fields);
  }
}

/** A change of an entry. */
export class UpdateReservation {
  id!: number;
  description?: string;
  start?: DateTime;
  end?: DateTime;
  /** Apply the change to the whole weekly series. */
  cyclicUpdate?: boolean;
  /** The user the entry is for. */
  userResId?: number;
  /** The signed-in user who changes it. */
  userModId?: number;
  sendNotificationToUser?: boolean;

  constructor(fields: Pick<FieldsOf<UpdateReservation>, 'id'> & Partial<FieldsOf<UpdateReservation>>) {
    Object.assign(this, fields);
  }
}

/** A deletion of an entry or of its weekly series. */
export class DeleteReservation {
  id!: number;
  /** The signed-in user who deletes. */
  userId?: number;
  cyclic?: boolean;
  forceDelete?: boolean;
  sendNotificationToUser?: boolean;
  sendNotificationToAll?: boolean;
  /** General entries: the company calendar. */
  companyId?: number;

  constructor(fields: Pick<FieldsOf<DeleteReservation>, 'id'> & Partial<FieldsOf<DeleteReservation>>) {
    Object.assign(this, fields);
  }
}

/** A new work day, or an exception record that removes or re-times one date of a weekly one. */
export class AddWorkday {
  start!: DateTime;
  end!: DateTime;
  isHour?: boolean;
  /** 1 to 7 for a weekly work day, 0 for a single day; an exception carries its series' weekday. */
  weekDay!: number;
  userId?: number;
  objectId?: number;
  /** 1 for new work days; an exception record copies its series' category. */
  categoryId?: number;
  createdById?: number;
  /** Exception record: true = the series does not apply on this date; else it applies with these hours. */
  isDeleted?: boolean;
  /** Exception record: the weekly work day it changes. */
  linkId?: number;
  /** General work days: the company calendar. */
  companyId?: number;

  constructor(
    fields: Pick<FieldsOf<AddWorkday>, 'start' | 'end' | 'weekDay'> & Partial<FieldsOf<AddWorkday>>,
  ) {
    Object.assign(this, fields);
  }
}

/** A change of a work day. */
export class UpdateWorkday {
  id!: number;
  start!: DateTime;
  end!: DateTime;
  isHour?: boolean;
  weekDay!: number;
  /** The owner. */
  userId?: number;
  /** The signed-in user who changes it. */
  lastModifiedId?: number;

  constructor(
    fields: Pick<FieldsOf<UpdateWorkday>, 'id' | 'start' | 'end' | 'weekDay'> &
      Partial<FieldsOf<UpdateWorkday>>,
  ) {
    Object.assign(this, fields);
  }
}

/** A deletion of a work day. */
export class DeleteWorkday {
  id!: number;
  /** The signed-in user who deletes. */
  userId?: number;

  constructor(fields: Pick<FieldsOf<DeleteWorkday>, 'id'> & Partial<FieldsOf<DeleteWorkday>>) {
    Object.assign(this, fields);
  }
}

import type { DateTime } from 'luxon';
import type { FieldsOf } from './reservation_obj';

/** Name and surname of the user who owns a work day. */
export class WorkDayUser {
  name?: string;
  surname?: string;

  constructor(fields: Partial<FieldsOf<WorkDayUser>> = {}) {
    Object.assign(this, fields);
  }
}

type RequiredKeys = 'id' | 'start' | 'end' | 'isHour' | 'weekDay';

/** The opening hours of a column, on one date or weekly. */
export class Workday {
  id!: number;
  start!: DateTime;
  end!: DateTime;
  /** True: repeats on `weekDay` (its times of day count); false: valid on its own date only. */
  isHour!: boolean;
  /** 1 = Monday to 7 = Sunday for a weekly work day; single ones are created with 0. */
  weekDay!: number;
  userId?: number;
  /** The column it opens; absent or 0 opens every column. */
  objectId?: number;
  categoryId?: number;
  user?: WorkDayUser;

  constructor(fields: Pick<FieldsOf<Workday>, RequiredKeys> & Partial<FieldsOf<Workday>>) {
    Object.assign(this, fields);
  }
}

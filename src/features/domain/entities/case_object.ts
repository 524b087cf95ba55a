import type { FieldsOf } from './reservation_obj';

/** Name and surname of the user account behind an employee column. */
export class UserWork {
  name?: string;
  surname?: string;

  constructor(fields: Partial<FieldsOf<UserWork>> = {}) {
    Object.assign(this, fields);
  }

  /** The first character of the name and of the surname ("AN"); an absent part gives nothing. */
  toShortName(): string {
    return (this.name ?? '').slice(0, 1) + (this.surname ?? '').slice(0, 1);
  }

  /** The surname, a blank and the name ("Nowak Anna"); an absent part is the empty text. */
  toString(): string {
    return `${this.surname ?? ''} ${this.name ?? ''}`;
  }
}

/** One column of a grid (a table, a private case or an employee), or one choice of table. */
export class CaseObject {
  id?: number;
  /** Where it is the empty text, the header shows the initials of `userWork`. */
  name?: string;
  /** Employee columns: the staff member's user account. */
  userId?: number;
  /** Employee columns: the colour as the unsigned decimal text of its 32-bit ARGB value. */
  color?: string;
  /** Employee columns: every one has it, with both parts absent when there is no account. */
  userWork?: UserWork;
  /** Private columns: the one case of the user that can be neither edited nor deleted. */
  unEditable?: boolean;

  constructor(fields: Partial<FieldsOf<CaseObject>> = {}) {
    Object.assign(this, fields);
  }
}

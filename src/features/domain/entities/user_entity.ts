/** Login credentials and the short user record; every field may be empty. */
export class UserEntity {
  id?: number;
  name?: string;
  surname?: string;
  login?: string;
  password?: string;
  email?: string;
  isReset?: boolean;
  createUserId?: number;
  activeTournament?: boolean;

  constructor(fields: Partial<Omit<UserEntity, 'toString'>> = {}) {
    Object.assign(this, fields);
  }

  /** The surname, a blank and the first name; an absent part reads "null". */
  toString(): string {
    return `${this.surname ?? 'null'} ${this.name ?? 'null'}`;
  }
}

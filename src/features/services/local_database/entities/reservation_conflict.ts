/** A booking-conflict day reported by a push message: `date` is that day's local midnight in epoch milliseconds. */
export class ReservationConflict {
  constructor(
    readonly date: number,
    readonly userId: number,
    readonly id?: number,
  ) {}

  toMap(): { id: number | undefined; date: number; userId: number } {
    return { id: this.id, date: this.date, userId: this.userId };
  }

  toString(): string {
    return `${this.id ?? 'null'} : ${this.date} : ${this.userId}`;
  }
}

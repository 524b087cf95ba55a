/** Link of a device-calendar event to a booking of the general calendar. */
export class ReservationLocal {
  constructor(
    readonly eventId: string,
    readonly reservationId: number,
    readonly id?: number,
  ) {}

  toMap(): { id: number | undefined; eventId: string; reservationId: number } {
    return { id: this.id, eventId: this.eventId, reservationId: this.reservationId };
  }

  toString(): string {
    return `${this.eventId} : ${this.reservationId}`;
  }
}

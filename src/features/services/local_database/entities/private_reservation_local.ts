/** Link of a device-calendar event to a booking of a private calendar. */
export class PrivateReservationLocal {
  constructor(
    readonly eventId: string,
    readonly privateReservationId: number,
    readonly id?: number,
  ) {}

  toMap(): { id: number | undefined; eventId: string; privateReservationId: number } {
    return { id: this.id, eventId: this.eventId, privateReservationId: this.privateReservationId };
  }
}

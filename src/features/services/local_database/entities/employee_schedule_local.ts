/** Link of a device-calendar event to an entry of the employee schedule. */
export class EmployeeScheduleLocal {
  constructor(
    readonly eventId: string,
    readonly employeeScheduleId: number,
    readonly id?: number,
  ) {}

  toMap(): { id: number | undefined; eventId: string; employeeScheduleId: number } {
    return { id: this.id, eventId: this.eventId, employeeScheduleId: this.employeeScheduleId };
  }
}

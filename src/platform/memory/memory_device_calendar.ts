import { CalendarStore } from '../calendar_store';

/** The calendar stand-in over a text kept in memory; `saved` survives a simulated restart. */
export class MemoryDeviceCalendar extends CalendarStore {
  private readonly box: { saved?: string; zone: string };

  constructor(permission: 'granted' | 'denied' | 'undetermined' = 'granted') {
    const box: { saved?: string; zone: string } = { zone: 'Europe/Warsaw' };
    super(
      {
        read: () => box.saved,
        write: (text) => {
          box.saved = text;
        },
      },
      () => box.zone,
    );
    this.box = box;
    this.permission = permission;
  }

  /** The device's time-zone name. */
  get zone(): string {
    return this.box.zone;
  }
  set zone(name: string) {
    this.box.zone = name;
  }

  /** The stored text, as a restart would read it. */
  get saved(): string | undefined {
    return this.box.saved;
  }
}

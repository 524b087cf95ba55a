import { CalendarStore } from '../calendar_store';

const KEY = 'tavrel-device-calendar';

/** The device calendar stand-in of the browser, kept in localStorage so it survives a reload. */
export function createWebDeviceCalendar(): CalendarStore {
  return new CalendarStore(
    {
      read: () => localStorage.getItem(KEY) ?? undefined,
      write: (text) => localStorage.setItem(KEY, text),
    },
    () => Intl.DateTimeFormat().resolvedOptions().timeZone || 'UTC',
  );
}

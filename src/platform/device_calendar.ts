import type { DateTime } from 'luxon';
import { definePort } from './ports';

export interface DeviceCalendar {
  id: string;
  name: string;
  /** ARGB colour. */
  color?: number;
  accountName?: string;
  isReadOnly: boolean;
}

export interface DeviceEvent {
  calendarId: string;
  /** Absent for a new event. */
  eventId?: string;
  title?: string;
  start?: DateTime;
  end?: DateTime;
  description?: string;
  /** Minutes before the start. */
  reminders: number[];
  availability: 'busy' | 'free';
  allDay: boolean;
}

/** The device's calendars and their events. */
export interface DeviceCalendarPort {
  hasPermissions(): Promise<boolean>;
  /** Asks the user; true when granted. */
  requestPermissions(): Promise<boolean>;
  retrieveCalendars(): Promise<DeviceCalendar[]>;
  /** The new calendar's id; undefined when it could not be created. */
  createCalendar(
    name: string,
    options: { color?: number; localAccountName?: string },
  ): Promise<string | undefined>;
  /** Writes the event (new, or the one with its `eventId`); its id, or undefined when refused. */
  createOrUpdateEvent(event: DeviceEvent): Promise<string | undefined>;
  /** The events of the calendar with these ids; ids that do not exist are left out. */
  retrieveEvents(calendarId: string, eventIds: string[]): Promise<DeviceEvent[]>;
  /** True when the event was removed. */
  deleteEvent(calendarId: string, eventId: string): Promise<boolean>;
  /** The device's time-zone name, for example "Europe/Warsaw". */
  timeZoneName(): Promise<string>;
}

export const deviceCalendarPort = definePort<DeviceCalendarPort>('deviceCalendar');

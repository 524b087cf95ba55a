/*
 * Keeps a complete calendar in a single JSON text behind the read and write functions it is given.
 * Each operation parses the whole state afresh, and one that changes something edits that copy and
 * writes it back whole. Nothing is cached between calls, and a refused call leaves the stored text
 * as it was. There is no await between load and save, so two calls cannot interleave and lose each
 * other's changes.
 */
import { DateTime } from 'luxon';
import type { DeviceCalendar, DeviceCalendarPort, DeviceEvent } from './device_calendar';

export type CalendarPermission = 'undetermined' | 'granted' | 'denied';

interface StoredEvent {
  calendarId: string;
  eventId: string;
  title?: string;
  start?: string;
  end?: string;
  zone?: string;
  description?: string;
  reminders: number[];
  availability: 'busy' | 'free';
  allDay: boolean;
}

interface State {
  permission: CalendarPermission;
  /**
   * One counter serves calendars and events alike: from an empty store, a first calendar gets "1"
   * and an event then created in it gets "2".
   */
  nextId: number;
  calendars: DeviceCalendar[];
  events: StoredEvent[];
}

const empty = (): State => ({ permission: 'undetermined', nextId: 1, calendars: [], events: [] });

/**
 * Each field falls back on its own: {"permission":"yes","nextId":7} gives 'undetermined', 7 and
 * two empty lists. Text that is missing or does not parse gives the empty state, and so does the
 * JSON text null, because reading a field of it throws inside the try. Array elements are taken as
 * they are.
 */
function parseState(text: string | undefined): State {
  if (!text) return empty();
  try {
    const s = JSON.parse(text) as Partial<State>;
    return {
      permission: s.permission === 'granted' || s.permission === 'denied' ? s.permission : 'undetermined',
      nextId: typeof s.nextId === 'number' ? s.nextId : 1,
      calendars: Array.isArray(s.calendars) ? s.calendars : [],
      events: Array.isArray(s.events) ? s.events : [],
    };
  } catch {
    return empty();
  }
}

/**
 * ISO text carries an offset but no zone name, so the zone is stored beside it and applied here.
 * The instant stays the same: 10:00+02:00 with zone UTC becomes 08:00. Missing or unreadable text
 * gives undefined.
 */
function toTime(iso: string | undefined, zone: string | undefined): DateTime | undefined {
  if (!iso) return undefined;
  const d = DateTime.fromISO(iso, { setZone: true });
  if (!d.isValid) return undefined;
  return zone ? d.setZone(zone) : d;
}

/**
 * The device calendar kept by the app itself (the browser has none): permission, calendars and
 * events with reminders, saved as one JSON text after every change.
 */
export class CalendarStore implements DeviceCalendarPort {
  /** The answer the next permission request gets. */
  requestAnswer: 'granted' | 'denied' = 'granted';

  constructor(
    private readonly storage: { read(): string | undefined; write(text: string): void },
    private readonly zoneName: () => string,
  ) {}

  private load(): State {
    return parseState(this.storage.read());
  }

  private save(s: State): void {
    this.storage.write(JSON.stringify(s));
  }

  get permission(): CalendarPermission {
    return this.load().permission;
  }

  set permission(p: CalendarPermission) {
    const s = this.load();
    s.permission = p;
    this.save(s);
  }

  /** Every stored event (tests and inspection). */
  allEvents(): DeviceEvent[] {
    return this.load().events.map((e) => this.fromStored(e));
  }

  async hasPermissions() {
    return this.load().permission === 'granted';
  }

  /**
   * The configured answer replaces whatever permission was stored, an earlier denial included.
   */
  async requestPermissions() {
    const s = this.load();
    s.permission = this.requestAnswer;
    this.save(s);
    return s.permission === 'granted';
  }

  async retrieveCalendars() {
    const s = this.load();
    // Both retrieve methods throw without permission, whereas the writing ones answer undefined or
    // false.
    if (s.permission !== 'granted') throw new Error('Calendar permission not granted');
    return s.calendars.map((c) => ({ ...c }));
  }

  async createCalendar(name: string, options: { color?: number; localAccountName?: string }) {
    const s = this.load();
    if (s.permission !== 'granted') return undefined;
    // The raised counter is saved together with the new calendar; without that save the next call
    // would hand out the same id.
    const id = String(s.nextId++);
    s.calendars.push({
      id,
      name,
      color: options.color,
      accountName: options.localAccountName,
      isReadOnly: false,
    });
    this.save(s);
    return id;
  }

  async createOrUpdateEvent(event: DeviceEvent) {
    const s = this.load();
    if (s.permission !== 'granted') return undefined;
    // The target calendar must exist and be writable, otherwise nothing is stored.
    if (!s.calendars.some((c) => c.id === event.calendarId && !c.isReadOnly)) return undefined;
    if (!event.start?.isValid || !event.end?.isValid) return undefined;
    const stored: StoredEvent = {
      calendarId: event.calendarId,
      eventId: event.eventId ?? String(s.nextId++),
      title: event.title,
      start: event.start.toISO() ?? undefined,
      end: event.end.toISO() ?? undefined,
      zone: event.start.zoneName ?? undefined,
      description: event.description,
      reminders: [...event.reminders],
      availability: event.availability,
      allDay: event.allDay,
    };
    // An event is identified by calendar and event id together, so passing a known event id with a
    // different calendar does not move the event.
    const i = s.events.findIndex((e) => e.eventId === stored.eventId && e.calendarId === stored.calendarId);
    // An id given by the caller must match a stored event: updating never creates one.
    if (event.eventId !== undefined && i < 0) return undefined;
    // The record is replaced whole, so a title or description left out of the update is dropped.
    if (i >= 0) s.events[i] = stored;
    else s.events.push(stored);
    this.save(s);
    return stored.eventId;
  }

  async retrieveEvents(calendarId: string, eventIds: string[]) {
    const s = this.load();
    if (s.permission !== 'granted') throw new Error('Calendar permission not granted');
    return s.events
      .filter((e) => e.calendarId === calendarId && eventIds.includes(e.eventId))
      .map((e) => this.fromStored(e));
  }

  async deleteEvent(calendarId: string, eventId: string) {
    const s = this.load();
    if (s.permission !== 'granted') return false;
    const before = s.events.length;
    s.events = s.events.filter((e) => !(e.calendarId === calendarId && e.eventId === eventId));
    // An unchanged length means nothing matched, so the write is skipped.
    if (s.events.length === before) return false;
    this.save(s);
    return true;
  }

  async timeZoneName() {
    return this.zoneName();
  }

  /**
   * Start and end are both shown in the start's zone, the only one stored. An end given in another
   * zone keeps its instant but comes back with a different wall-clock time.
   */
  private fromStored(e: StoredEvent): DeviceEvent {
    return {
      calendarId: e.calendarId,
      eventId: e.eventId,
      title: e.title,
      start: toTime(e.start, e.zone),
      end: toTime(e.end, e.zone),
      description: e.description,
      reminders: [...(e.reminders ?? [])],
      availability: e.availability,
      allDay: e.allDay,
    };
  }
}

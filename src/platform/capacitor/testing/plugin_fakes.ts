/**
 * Fakes of the plugins' documented interfaces (their TypeScript definitions), for the contract
 * tests of the Capacitor ports: each keeps what the device would, and lets a test act as the user
 * or the system (refuse a permission, tap a notification, deliver a message).
 */
import type { Database } from 'sql.js';
import type { ActionPerformed, Channel, LocalNotificationSchema } from '@capacitor/local-notifications';
import type { ActionPerformed as PushAction, PushNotificationSchema } from '@capacitor/push-notifications';
import type { CalendarEvent } from '@ebarooni/capacitor-calendar';
import { MemorySqlite } from '../../memory/memory_sqlite';
import type { CalendarApi } from '../capacitor_calendar';
import type { AppApi, DevicePlugins, NetworkApi } from '../capacitor_device';
import type { FileOpenerApi, FilesystemApi } from '../capacitor_installer';
import type { LocalNotificationsApi, PushApi } from '../capacitor_notifications';
import type { SqliteApi } from '../capacitor_sqlite';
import type { PreferencesApi, SecureStorageApi } from '../capacitor_storage';

type Handle = { remove(): Promise<void> };
/**
 * 'prompt' means the user has not been asked yet; the push and calendar fakes replace it by their
 * `answer` on the first request.
 */
type Grant = 'granted' | 'denied' | 'prompt';

/** Listeners by event name, as the plugins' addListener keeps them. */
class Listeners {
  /**
   * A set per name: a function added twice for one event is called once, and removing either
   * handle removes it.
   */
  private readonly byName = new Map<string, Set<(data: never) => void>>();
  /**
   * The function is registered before the promise is returned, so an event emitted right after the
   * call reaches it even if the handle was never awaited.
   */
  add(name: string, fn: (data: never) => void): Promise<Handle> {
    const set = this.byName.get(name) ?? new Set();
    this.byName.set(name, set);
    set.add(fn);
    // Removal takes effect as soon as remove() is called, and a second call does nothing.
    return Promise.resolve({ remove: async () => void set.delete(fn) });
  }
  emit(name: string, data?: unknown): void {
    // Goes over a copy, so a listener that adds or removes others does not change who gets this
    // event. With no listener the event is lost.
    for (const fn of [...(this.byName.get(name) ?? [])]) (fn as (d: unknown) => void)(data);
  }
  count(name: string): number {
    return this.byName.get(name)?.size ?? 0;
  }
}

export class FakePreferences implements PreferencesApi {
  readonly values = new Map<string, string>();
  /**
   * A missing key is answered with null, not with a rejection as in the secure storage below.
   */
  async get({ key }: { key: string }) {
    return { value: this.values.get(key) ?? null };
  }
  async set({ key, value }: { key: string; value: string }) {
    this.values.set(key, value);
  }
  async remove({ key }: { key: string }) {
    this.values.delete(key);
  }
  async keys() {
    return { keys: [...this.values.keys()] };
  }
}

/** The secure storage: refuses the read or removal of a key it does not hold, as the plugin does. */
export class FakeSecureStorage implements SecureStorageApi {
  readonly values = new Map<string, string>();
  async get({ key }: { key: string }) {
    const value = this.values.get(key);
    // Compares with undefined, not by truthiness, so that a stored empty value still counts as
    // held.
    if (value === undefined) throw new Error('Item with given key does not exist');
    return { value };
  }
  async set({ key, value }: { key: string; value: string }) {
    this.values.set(key, value);
    return { value: true };
  }
  async remove({ key }: { key: string }) {
    // Map.delete answers false when there was nothing to delete, which is the refusal case.
    if (!this.values.delete(key)) throw new Error('Item with given key does not exist');
    return { value: true };
  }
  async keys() {
    return { value: [...this.values.keys()] };
  }
}

/** The SQLite plugin over a real engine (sql.js), one database per name, kept across connections. */
export class FakeSqlitePlugin implements SqliteApi {
  private readonly files = new Map<string, Database>();
  /**
   * Names opened and not closed since. It is kept apart from `files` so that closing or restarting
   * loses the connection but not the rows.
   */
  private readonly connected = new Set<string>();

  /**
   * The gate of every statement and transaction: the database must have been created and also
   * opened. Opening a name that was never created is accepted, and the error comes with the first
   * statement.
   */
  private db(database: string | undefined): Database {
    const db = this.files.get(database ?? '');
    if (!db || !this.connected.has(database ?? ''))
      throw new Error(`No available connection for ${database}`);
    return db;
  }
  async createConnection({ database }: { database?: string }) {
    const name = database ?? '';
    // An existing database is reused, so creating the connection again after a close or a restart
    // finds the earlier data.
    if (!this.files.has(name)) {
      const SQL = await MemorySqlite.engine();
      this.files.set(name, new SQL.Database());
    }
  }
  async open({ database }: { database?: string }) {
    this.connected.add(database ?? '');
  }
  async closeConnection({ database }: { database?: string }) {
    this.connected.delete(database ?? '');
  }
  /** A new run of the app: connections are gone, the files stay. */
  restart(): void {
    this.connected.clear();
  }
  async run({ database, statement, values }: { database?: string; statement?: string; values?: unknown[] }) {
    const db = this.db(database);
    db.run(statement ?? '', (values ?? []) as never);
    // Asked on the same database right after the statement, since the row id belongs to the
    // connection. This SELECT does not disturb getRowsModified below, because SQLite counts only
    // inserts, updates and deletes.
    const lastId = db.exec('SELECT last_insert_rowid()')[0]?.values[0]?.[0];
    return { changes: { changes: db.getRowsModified(), lastId: typeof lastId === 'number' ? lastId : 0 } };
  }
  async query({
    database,
    statement,
    values,
  }: {
    database?: string;
    statement?: string;
    values?: unknown[];
  }) {
    // Prepared outside the try: a missing connection or bad SQL throws here, when there is no
    // statement to free yet.
    const stmt = this.db(database).prepare(statement ?? '');
    try {
      stmt.bind((values ?? []) as never);
      const rows: unknown[] = [];
      // step() is true while there is a row, and each row becomes an object keyed by column name;
      // no match gives an empty list.
      while (stmt.step()) rows.push(stmt.getAsObject());
      return { values: rows };
    } finally {
      // sql.js keeps statements in its own memory, which is not garbage collected, so this must
      // run also when binding or stepping throws.
      stmt.free();
    }
  }
  async beginTransaction({ database }: { database?: string }) {
    // Real SQLite transactions: a second BEGIN before COMMIT or ROLLBACK throws, as does ending
    // one that was not begun.
    this.db(database).run('BEGIN');
    return {};
  }
  async commitTransaction({ database }: { database?: string }) {
    this.db(database).run('COMMIT');
    return {};
  }
  async rollbackTransaction({ database }: { database?: string }) {
    this.db(database).run('ROLLBACK');
    return {};
  }
}

export class FakeLocalNotifications implements LocalNotificationsApi {
  display: Grant = 'granted';
  readonly channels: Channel[] = [];
  /**
   * The id of every createChannel call in order, repeats included, so a test can tell a needless
   * second write from a single one.
   */
  readonly channelWrites: string[] = [];
  readonly shown: LocalNotificationSchema[] = [];
  private readonly listeners = new Listeners();

  /**
   * Records the notifications whatever `display` says; the permission is only reported by
   * checkPermissions, so holding back is left to the caller.
   */
  async schedule({ notifications }: { notifications: LocalNotificationSchema[] }) {
    this.shown.push(...notifications);
    return { notifications: notifications.map((n) => ({ id: n.id })) };
  }
  async createChannel(channel: Channel) {
    this.channelWrites.push(channel.id);
    // The first channel with an id stays as it was; a later one with the same id shows only in
    // `channelWrites`.
    if (!this.channels.some((c) => c.id === channel.id)) this.channels.push(channel);
  }
  async listChannels() {
    // Copies, so that changing a field of a listed channel leaves the kept one alone.
    return { channels: this.channels.map((c) => ({ ...c })) };
  }
  async checkPermissions() {
    return { display: this.display };
  }
  addListener(name: string, fn: (data: never) => void) {
    return this.listeners.add(name, fn);
  }
  /** The user taps the notification shown last. */
  tap(index = this.shown.length - 1): void {
    // Before anything is shown the default index is -1 and the action carries no notification. A
    // tap without a listener is not kept, unlike an opened push message.
    const action: ActionPerformed = { actionId: 'tap', notification: this.shown[index] };
    this.listeners.emit('localNotificationActionPerformed', action);
  }
}

export class FakePush implements PushApi {
  receive: Grant = 'prompt';
  /** What the user answers when asked. */
  answer: Grant = 'granted';
  /** The messaging service's answer to a registration: a token, or an error. */
  registration: { token: string } | { error: string } = { token: 'fcm-token-1' };
  /**
   * Counts the calls of register(), failed registrations included.
   */
  registrations = 0;
  private readonly listeners = new Listeners();
  /** Actions performed before anyone listened (the plugin keeps them until they are listened to). */
  private readonly kept: PushAction[] = [];

  async register() {
    this.registrations++;
    // Read at the call: changing `registration` afterwards affects the next call, not the answer
    // already under way.
    const r = this.registration;
    // The outcome comes as an event, not as the result of register(). The microtask runs before
    // the code after `await register()`, so listeners must be added before that await or they miss
    // the token.
    queueMicrotask(() =>
      'token' in r
        ? this.listeners.emit('registration', { value: r.token })
        : this.listeners.emit('registrationError', { error: r.error }),
    );
  }
  async requestPermissions() {
    // The user is asked only once: after a refusal, a changed `answer` has no effect, and a test
    // must set `receive` itself.
    if (this.receive === 'prompt') this.receive = this.answer;
    return { receive: this.receive };
  }
  async checkPermissions() {
    return { receive: this.receive };
  }
  addListener(name: string, fn: (data: never) => void) {
    // Registered first, because the kept actions are emitted to it just below.
    const handle = this.listeners.add(name, fn);
    // splice(0) empties the list as it hands it over, so a second listener does not get the same
    // actions again. They are delivered during this call, before the caller has its handle.
    if (name === 'pushNotificationActionPerformed')
      for (const a of this.kept.splice(0)) this.listeners.emit(name, a);
    return handle;
  }
  /** A message arrives while the app is in the foreground. */
  receiveInForeground(n: PushNotificationSchema): void {
    // Lost when nobody listens; only opened messages are kept for later.
    this.listeners.emit('pushNotificationReceived', n);
  }
  /** The user opens the system notification of a message. */
  open(n: PushNotificationSchema): void {
    const action: PushAction = { actionId: 'tap', notification: n };
    // Also keeps the action when the earlier listeners have all been removed.
    if (this.listeners.count('pushNotificationActionPerformed') === 0) this.kept.push(action);
    else this.listeners.emit('pushNotificationActionPerformed', action);
  }
}

/** The calendar provider: calendars and events; permissions the user grants or refuses. */
export class FakeCalendar implements CalendarApi {
  read: Grant = 'prompt';
  write: Grant = 'prompt';
  answer: 'granted' | 'denied' = 'granted';
  calendarsCreated = 0;
  /**
   * Shared by calendars and events: the first calendar gets "1" and an event created next gets
   * "2", so the two kinds never have the same id.
   */
  private nextId = 1;
  readonly calendars: Array<{ id: string; title: string; color: string | null; accountName: string | null }> =
    [];
  readonly events: CalendarEvent[] = [];

  /**
   * Every operation on calendars and events needs both grants, and throws while either is refused
   * or not asked yet.
   */
  private allowed(): void {
    if (this.read !== 'granted' || this.write !== 'granted') throw new Error('Permission denied');
  }
  async checkPermission({ scope }: { scope: string }) {
    // Any scope other than 'readCalendar' is answered with the write permission.
    return { result: scope === 'readCalendar' ? this.read : this.write };
  }
  async requestFullCalendarAccess() {
    // One answer settles both permissions. Once `read` is no longer 'prompt', further requests
    // return it unchanged.
    if (this.read === 'prompt') this.read = this.write = this.answer;
    return { result: this.read };
  }
  async listCalendars() {
    this.allowed();
    // Only id, title, color and accountName come from what was created; the rest are constants
    // describing a visible calendar that can be changed.
    return {
      result: this.calendars.map((c) => ({
        ...c,
        internalTitle: null,
        isImmutable: false,
        allowsContentModifications: true,
        type: null,
        isSubscribed: null,
        source: null,
        visible: true,
        ownerAccount: null,
        maxReminders: 5,
        location: null,
      })),
    };
  }
  async createCalendar(o: { title: string; color?: string; accountName?: string }) {
    this.allowed();
    this.calendarsCreated++;
    const id = String(this.nextId++);
    this.calendars.push({ id, title: o.title, color: o.color ?? null, accountName: o.accountName ?? null });
    return { id };
  }
  /**
   * Fills in a whole event from the fields given. The spread comes last so that they win over the
   * defaults, and a field given as undefined overwrites its default too.
   */
  private event(id: string, o: Partial<CalendarEvent> & { calendarId?: string }): CalendarEvent {
    return {
      alerts: [],
      attendees: [],
      availability: null,
      birthdayContactIdentifier: null,
      calendarId: null,
      calendarItemExternalIdentifier: null,
      color: null,
      creationDate: null,
      description: null,
      duration: null,
      endDate: 0,
      id,
      isAllDay: false,
      isDetached: null,
      isPartOfSeries: false,
      lastModifiedDate: null,
      location: null,
      masterId: null,
      organizer: null,
      seriesStartDate: 0,
      startDate: 0,
      status: null,
      timezone: null,
      title: '',
      url: null,
      ...o,
    } as CalendarEvent;
  }
  async createEvent(o: Parameters<CalendarApi['createEvent']>[0]) {
    this.allowed();
    if (!this.calendars.some((c) => c.id === o.calendarId)) throw new Error('No such calendar');
    const id = String(this.nextId++);
    // An absent description becomes null here, since the spread in event() would put undefined
    // over the null default.
    this.events.push(this.event(id, { ...o, description: o.description ?? null } as never));
    return { id, ics: null };
  }
  async modifyEvent(o: Parameters<CalendarApi['modifyEvent']>[0]) {
    this.allowed();
    const i = this.events.findIndex((e) => e.id === o.id);
    if (i < 0) throw new Error('No such event');
    // Merged in place: fields not passed keep their values, and the event keeps its position in
    // the list.
    this.events[i] = { ...this.events[i], ...(o as object) } as CalendarEvent;
  }
  async deleteEventsById({ ids }: { ids: string[] }) {
    this.allowed();
    // Worked out before the removal, while the events can still be found. With only event "2"
    // held, the ids "2" and "9" give deleted ["2"] and failed ["9"].
    const deleted = ids.filter((id) => this.events.some((e) => e.id === id));
    // Changes the array itself, so a reference a test took to `events` stays current.
    this.events.splice(0, this.events.length, ...this.events.filter((e) => !ids.includes(e.id)));
    return { result: { deleted, failed: ids.filter((id) => !deleted.includes(id)) } };
  }
  async listEventsInRange({ from, to }: { from: number; to: number }) {
    this.allowed();
    // Takes events that overlap the range, ends included: one from 100 to 200 is found in 200 to
    // 300. It covers all calendars, so a caller wanting one must filter by calendarId.
    return {
      result: this.events.filter((e) => e.endDate >= from && e.startDate <= to).map((e) => ({ ...e })),
    };
  }
}

/** The app, device, network, launcher, orientation, status bar and keep-awake plugins in one. */
export class FakeDevicePlugins {
  orientationRefused = false;
  locked: string | undefined;
  awake = false;
  statusBarVisible = true;
  readonly launched: string[] = [];
  /**
   * A test may replace this to decide which links find an app.
   */
  launchable = (url: string) => !url.startsWith('unknown:');
  connected = true;
  readonly appListeners = new Listeners();
  readonly networkListeners = new Listeners();

  /**
   * Must stand before `plugins`, which takes this same object while the fields are being
   * initialised.
   */
  readonly app: AppApi = {
    getInfo: async () => ({ name: 'Tavrel', id: 'pl.tavrel.club', build: '7', version: '1.2.0' }),
    addListener: ((name: string, fn: (d: never) => void) => this.appListeners.add(name, fn)) as never,
  };
  readonly network: NetworkApi = {
    getStatus: async () => ({ connected: this.connected, connectionType: this.connected ? 'wifi' : 'none' }),
    addListener: ((name: string, fn: (d: never) => void) => this.networkListeners.add(name, fn)) as never,
  };
  /**
   * The functions read the flags when called, so a test may change them after the port was built.
   */
  readonly plugins: DevicePlugins = {
    app: this.app,
    device: {
      getInfo: async () =>
        ({ model: 'Pixel 7', platform: 'android', operatingSystem: 'android', osVersion: '14' }) as never,
    },
    appLauncher: {
      openUrl: async ({ url }) => {
        const completed = this.launchable(url);
        // Holds only the links that were taken; a refused one shows in `completed` alone.
        if (completed) this.launched.push(url);
        return { completed };
      },
    },
    screenOrientation: {
      lock: async ({ orientation }) => {
        // Thrown before the assignment, so a refused lock leaves the former one in place.
        if (this.orientationRefused) throw new Error('Orientation lock not supported');
        this.locked = orientation;
      },
      unlock: async () => {
        this.locked = undefined;
      },
    },
    statusBar: {
      show: async () => void (this.statusBarVisible = true),
      hide: async () => void (this.statusBarVisible = false),
    },
    keepAwake: {
      keepAwake: async () => void (this.awake = true),
      allowSleep: async () => void (this.awake = false),
    },
  };

  setConnected(connected: boolean): void {
    // Set before the event, so a listener that calls getStatus sees the new state. The event goes
    // out even if nothing changed, which lets a test check that the port drops repeats.
    this.connected = connected;
    this.networkListeners.emit('networkStatusChange', {
      connected,
      connectionType: connected ? 'wifi' : 'none',
    });
  }
}

/** The app's cache directory of the filesystem plugin (base64 data), and the file opener. */
export class FakeFiles implements FilesystemApi, FileOpenerApi {
  /**
   * Answers both the check and the request; asking does not change it.
   */
  publicStorage: Grant = 'granted';
  readonly files = new Map<string, string>();
  readonly opened: Array<{ filePath: string; contentType?: string }> = [];

  async checkPermissions() {
    return { publicStorage: this.publicStorage };
  }
  async requestPermissions() {
    return { publicStorage: this.publicStorage };
  }
  async writeFile({ path, data }: { path: string; data: string | Blob }) {
    // Replaces whatever was at the path, so a new download starts afresh with its first chunk.
    this.files.set(path, data as string);
    return { uri: 'file:///cache/' + path };
  }
  /**
   * The '|' is not a base64 character, so it marks where one chunk ends and the next begins.
   */
  async appendFile({ path, data }: { path: string; data: string | Blob }) {
    // Base64 chunks: each one of whole groups of bytes but the last.
    this.files.set(path, (this.files.get(path) ?? '') + '|' + (data as string));
  }
  async getUri({ path }: { path: string }) {
    return { uri: 'file:///cache/' + path };
  }
  /** The bytes written at `path`. */
  bytes(path: string): Uint8Array {
    // Decodes chunk by chunk, because padding is valid only at the end of a base64 text and joined
    // chunks could have it in the middle.
    const chunks = (this.files.get(path) ?? '').split('|');
    const parts = chunks.map((c) => Uint8Array.from(atob(c), (ch) => ch.charCodeAt(0)));
    const out = new Uint8Array(parts.reduce((n, p) => n + p.length, 0));
    let at = 0;
    for (const p of parts) {
      out.set(p, at);
      at += p.length;
    }
    return out;
  }
  async open(o: { filePath: string; contentType?: string }) {
    // Keeps the very object it got, with any further options, and does not check that the file
    // exists.
    this.opened.push(o);
  }
}

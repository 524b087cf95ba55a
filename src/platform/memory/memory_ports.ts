/*
 * Implements toast, preferences, credentials, connectivity, lifecycle, device and app code ports
 * on plain fields, maps and sets. App calls are recorded or change those fields, which a test can
 * read, while setOnline and emit send events the other way to subscribed listeners. Nothing is
 * written outside the object, so a new instance starts clean.
 */
import type { AppCodePort } from '../app_code';
import type { ConnectivityPort } from '../connectivity';
import type { CredentialStorePort } from '../credentials';
import type { DeviceDetails, DevicePort, Orientation } from '../device';
import type { LifecyclePort, LifecycleState } from '../lifecycle';
import type { PreferencesPort } from '../preferences';
import type { ToastPort } from '../toast';

/** Deterministic stand-ins for tests, with hooks a test can drive. */
export class MemoryToast implements ToastPort {
  readonly shown: string[] = [];
  show(text: string) {
    this.shown.push(text);
  }
}

export class MemoryPreferences implements PreferencesPort {
  readonly values = new Map<string, string | number | boolean>();
  failWrites = false;
  async get(key: string) {
    return this.values.get(key);
  }
  async set(key: string, value: string | number | boolean) {
    // Thrown before the map is touched, so the old value survives a failed write. Reading and
    // removing still work while failWrites is on.
    if (this.failWrites) throw new Error('preferences write failed');
    this.values.set(key, value);
  }
  async remove(key: string) {
    this.values.delete(key);
  }
  async keys() {
    return [...this.values.keys()];
  }
}

export class MemoryCredentials implements CredentialStorePort {
  readonly values = new Map<string, string>();
  async read(key: string) {
    return this.values.get(key);
  }
  async write(key: string, value: string) {
    this.values.set(key, value);
  }
  async delete(key: string) {
    this.values.delete(key);
  }
}

export class MemoryConnectivity implements ConnectivityPort {
  /**
   * Undefined means the state isn't known yet, which is what current reports when no initial value
   * was given.
   */
  private last: boolean | undefined;
  private readonly listeners = new Set<(online: boolean) => void>();
  constructor(initial?: boolean) {
    this.last = initial;
  }
  current() {
    return this.last;
  }
  /**
   * The listener isn't called on subscribing; the present state has to be read through current.
   */
  subscribe(listener: (online: boolean) => void) {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
  setOnline(online: boolean) {
    // Updated before the listeners run, so current already agrees with the value they receive.
    // They are called even when the value hasn't changed.
    this.last = online;
    for (const l of [...this.listeners]) l(online);
  }
}

export class MemoryLifecycle implements LifecyclePort {
  private readonly listeners = new Set<(s: LifecycleState) => void>();
  subscribe(listener: (s: LifecycleState) => void) {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
  emit(state: LifecycleState) {
    // A copy of the set, so a listener may unsubscribe during the call.
    for (const l of [...this.listeners]) l(state);
  }
}

export class MemoryDevice implements DevicePort {
  /**
   * Holds the latest list passed to setOrientations; it is replaced, not added to.
   */
  orientations: Orientation[] = [];
  awake = false;
  barsVisible = true;
  readonly opened: string[] = [];
  constructor(
    public locale = 'pl_PL',
    public version = '1.0.0',
  ) {}
  async setOrientations(allowed: Orientation[]) {
    this.orientations = allowed;
  }
  async keepAwake(on: boolean) {
    this.awake = on;
  }
  async setSystemBars(visible: boolean) {
    this.barsVisible = visible;
  }
  localeName() {
    return this.locale;
  }
  async installedVersion() {
    return this.version;
  }
  async openLink(url: string) {
    this.opened.push(url);
    // Opening succeeds for any url, which is only noted in opened.
    return true;
  }
  /** What `deviceDetails` answers; undefined makes it fail. */
  details: DeviceDetails | undefined = { model: 'Pixel 7', release: '14' };
  async deviceDetails() {
    if (this.details === undefined) throw new Error('device information unavailable');
    return this.details;
  }
}

/** The tests' code is all there: counts what the app asked for. */
export class MemoryAppCode implements AppCodePort {
  keptOnDevice = 0;
  restarts = 0;
  keepOnDevice() {
    // Only counted: no code is stored, and restart below likewise leaves the running test alone.
    this.keptOnDevice++;
  }
  restart() {
    this.restarts++;
  }
}

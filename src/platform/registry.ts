/** Registry of services: one instance per class for the whole run. */
export type ClassKey<T> = abstract new (...args: any[]) => T;

interface Entry {
  instance?: unknown;
  factory?: () => unknown;
}

export class Registry {
  private readonly entries = new Map<ClassKey<unknown>, Entry>();
  private readonly deferredLoads: Array<() => Promise<void>> = [];
  private loading?: Promise<void>;

  /** Registers an instance under its own class (or the given one). */
  put<T extends object>(instance: T, key?: ClassKey<T>): T {
    const k = key ?? (instance.constructor as ClassKey<T>);
    this.entries.set(k, { instance });
    return instance;
  }

  /** Registers a factory, run on the first lookup; the instance is then kept. */
  lazyPut<T>(key: ClassKey<T>, factory: () => T): void {
    if (this.entries.has(key)) return;
    this.entries.set(key, { factory });
  }

  find<T>(key: ClassKey<T>): T {
    const e = this.entries.get(key);
    if (!e) throw new Error(`"${key.name}" not found. You need to register it first.`);
    if (e.instance === undefined && e.factory) {
      e.instance = e.factory();
      e.factory = undefined;
    }
    return e.instance as T;
  }

  /**
   * Registrations whose code loads on demand: `load` imports the code and registers it. The first
   * screen does not carry that code; `ready()` loads it (once) before anything looks it up.
   */
  deferred(load: () => Promise<void>): void {
    this.deferredLoads.push(load);
    this.loading = undefined;
  }

  /** Resolves once every deferred registration is made; a failed load is tried again next time. */
  ready(): Promise<void> {
    const loads = [...this.deferredLoads];
    const loading = (this.loading ??= (async () => {
      for (const load of loads) {
        await load();
        this.deferredLoads.splice(this.deferredLoads.indexOf(load), 1);
      }
    })());
    loading.catch(() => {
      if (this.loading === loading) this.loading = undefined;
    });
    return loading;
  }

  isRegistered(key: ClassKey<unknown>): boolean {
    return this.entries.has(key);
  }

  /** Whether a lazy registration has already been created. */
  isCreated(key: ClassKey<unknown>): boolean {
    return this.entries.get(key)?.instance !== undefined;
  }

  /** Keys in registration order. */
  keys(): Array<ClassKey<unknown>> {
    return [...this.entries.keys()];
  }

  /** Tests only: forget everything. */
  reset(): void {
    this.entries.clear();
    this.deferredLoads.length = 0;
    this.loading = undefined;
  }
}

export const Get = new Registry();

/** A slot for one platform service, filled once at start-up (web or Android) or by a test (memory). */
export interface PortSlot<T> {
  readonly name: string;
  get(): T;
  set(impl: T): void;
  isSet(): boolean;
}

export function definePort<T>(name: string): PortSlot<T> {
  let impl: T | undefined;
  return {
    name,
    get() {
      if (impl === undefined) throw new Error(`Platform service "${name}" is not installed`);
      return impl;
    },
    set(next) {
      impl = next;
    },
    isSet: () => impl !== undefined,
  };
}

/**
 * A port whose every operation is asynchronous, loaded on its first call, so that its code (and what
 * it imports) stays off the first screen. `methods` names each operation of the port once.
 */
export function loadedOnFirstCall<T extends object>(
  load: () => Promise<T>,
  methods: Record<keyof T, true>,
): T {
  let impl: Promise<T> | undefined;
  const port = {} as Record<keyof T, unknown>;
  for (const m of Object.keys(methods) as Array<keyof T>)
    port[m] = async (...args: unknown[]) => {
      const loading = (impl ??= load());
      // A failed load is not kept: the next call tries again.
      loading.catch(() => {
        if (impl === loading) impl = undefined;
      });
      const target = await loading;
      return (target[m] as (...a: unknown[]) => unknown).apply(target, args);
    };
  return port as T;
}

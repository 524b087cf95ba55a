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

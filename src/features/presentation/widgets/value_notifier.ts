import { useSyncExternalStore } from 'react';

/**
 * A value that its owner changes and others follow: a dialog opened by a screen follows the
 * screen's read that way, since it is rendered outside the screen's tree.
 */
export class ValueNotifier<T> {
  private readonly listeners = new Set<() => void>();

  constructor(private _value: T) {}

  get value(): T {
    return this._value;
  }

  set value(v: T) {
    if (Object.is(v, this._value)) return;
    this._value = v;
    for (const l of [...this.listeners]) l();
  }

  subscribe = (l: () => void): (() => void) => {
    this.listeners.add(l);
    return () => {
      this.listeners.delete(l);
    };
  };

  getSnapshot = (): T => this._value;
}

/** The notifier's value; the caller re-renders when it changes. */
export function useValue<T>(n: ValueNotifier<T>): T {
  return useSyncExternalStore(n.subscribe, n.getSnapshot, n.getSnapshot);
}

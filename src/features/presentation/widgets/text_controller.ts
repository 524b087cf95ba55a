import { useState, useSyncExternalStore } from 'react';

/** The text of a field, held by the field's owner; the owner reads it when it needs the value. */
export class TextEditingController {
  private _text: string;
  private readonly listeners = new Set<() => void>();

  constructor(text = '') {
    this._text = text;
  }

  get text(): string {
    return this._text;
  }

  set text(v: string) {
    if (v === this._text) return;
    this._text = v;
    for (const l of [...this.listeners]) l();
  }

  subscribe = (l: () => void): (() => void) => {
    this.listeners.add(l);
    return () => {
      this.listeners.delete(l);
    };
  };

  getSnapshot = (): string => this._text;
}

/** A controller made once for the component that calls this. */
export function useTextController(initial = ''): TextEditingController {
  const [c] = useState(() => new TextEditingController(initial));
  return c;
}

/** The controller's text; the caller re-renders when it changes. */
export function useControllerText(c: TextEditingController): string {
  return useSyncExternalStore(c.subscribe, c.getSnapshot, c.getSnapshot);
}

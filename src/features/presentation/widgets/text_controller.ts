import { useState } from 'react';
import { useValue, ValueNotifier } from './value_notifier';

/** The text of a field, held by the field's owner; the owner reads it when it needs the value. */
export class TextEditingController extends ValueNotifier<string> {
  constructor(text = '') {
    super(text);
  }

  get text(): string {
    return this.value;
  }

  set text(v: string) {
    this.value = v;
  }
}

/** A controller made once for the component that calls this. */
export function useTextController(initial = ''): TextEditingController {
  const [c] = useState(() => new TextEditingController(initial));
  return c;
}

/** The controller's text; the caller re-renders when it changes. */
export function useControllerText(c: TextEditingController): string {
  return useValue(c);
}

/** A handle on a field's focus, held by the owner so that it can move or read the focus. */
export class FocusNode {
  element: HTMLElement | null = null;

  readonly attach = (el: HTMLElement | null): void => {
    this.element = el;
  };

  requestFocus(): void {
    this.element?.focus();
  }

  unfocus(): void {
    this.element?.blur();
  }

  get hasFocus(): boolean {
    return this.element !== null && this.element.ownerDocument.activeElement === this.element;
  }
}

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

import { definePort } from './ports';

export interface ToastPort {
  show(text: string): void;
}

export const toastPort = definePort<ToastPort>('toast');

/** Shows a short toast; callable from controllers, outside React. */
export function toast(text: string): void {
  toastPort.get().show(text);
}

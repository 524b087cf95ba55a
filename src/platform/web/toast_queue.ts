import type { ToastPort } from '../toast';

export interface Item {
  id: number;
  text: string;
}

/** A queue of short toasts, shown one after another at the bottom of the screen. */
export class ToastQueue implements ToastPort {
  private items: Item[] = [];
  private next = 1;
  private readonly listeners = new Set<() => void>();

  show(text: string): void {
    this.items = [...this.items, { id: this.next++, text }];
    this.emit();
  }

  shift(id: number): void {
    this.items = this.items.filter((i) => i.id !== id);
    this.emit();
  }

  subscribe = (l: () => void) => {
    this.listeners.add(l);
    return () => {
      this.listeners.delete(l);
    };
  };

  snapshot = () => this.items;

  private emit() {
    for (const l of [...this.listeners]) l();
  }
}

export const webToasts = new ToastQueue();

import { Snackbar } from '@mui/material';
import { useEffect, useState, useSyncExternalStore } from 'react';
import type { ToastPort } from '../toast';

interface Item {
  id: number;
  text: string;
}

/** A queue of short toasts, shown one after another at the bottom of the screen. */
class ToastQueue implements ToastPort {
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

const SHORT_MS = 2500;

export function ToastHost({ queue = webToasts }: { queue?: ToastQueue }) {
  const items = useSyncExternalStore(queue.subscribe, queue.snapshot);
  const current = items[0];
  const [open, setOpen] = useState(true);
  useEffect(() => setOpen(true), [current?.id]);
  if (!current) return null;
  return (
    <Snackbar
      key={current.id}
      open={open}
      message={current.text}
      autoHideDuration={SHORT_MS}
      onClose={(_e, reason) => {
        if (reason !== 'clickaway') setOpen(false);
      }}
      slotProps={{ transition: { onExited: () => queue.shift(current.id) } }}
      anchorOrigin={{ vertical: 'bottom', horizontal: 'center' }}
      sx={{ whiteSpace: 'pre-line' }}
    />
  );
}

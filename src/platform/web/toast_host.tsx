import { lazy, Suspense, useSyncExternalStore } from 'react';
import { webToasts, type ToastQueue } from './toast_queue';

// The Snackbar and its transitions load with the first toast, not with the first screen.
const ToastSnackbar = lazy(() => import('./toast_snackbar'));

/** Shows the queue's toasts one after another at the bottom of the screen. */
export function ToastHost({ queue = webToasts }: { queue?: ToastQueue }) {
  const items = useSyncExternalStore(queue.subscribe, queue.snapshot);
  const current = items[0];
  if (!current) return null;
  return (
    <Suspense fallback={null}>
      <ToastSnackbar queue={queue} current={current} />
    </Suspense>
  );
}

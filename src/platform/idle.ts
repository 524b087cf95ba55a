/**
 * Runs `task` once the page is idle, or after `timeout` ms at the latest; where the browser has no
 * idle callback, after a short delay. Gives a function that cancels it.
 */
export function whenIdle(task: () => void, timeout = 2000): () => void {
  const w = globalThis as {
    requestIdleCallback?: (cb: () => void, o?: { timeout: number }) => number;
    cancelIdleCallback?: (id: number) => void;
  };
  if (w.requestIdleCallback && w.cancelIdleCallback) {
    const id = w.requestIdleCallback(task, { timeout });
    return () => w.cancelIdleCallback?.(id);
  }
  const id = setTimeout(task, 200);
  return () => clearTimeout(id);
}

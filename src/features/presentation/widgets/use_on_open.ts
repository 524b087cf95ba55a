import { useEffect, useRef } from 'react';

/**
 * Starts `start` once when the screen or widget opens: not again on a re-render, nor on a second
 * run of the effects while it stays open. Nothing waits for it.
 */
export function useOnOpen(start: () => void): void {
  const started = useRef(false);
  const first = useRef(start);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    first.current();
  }, []);
}

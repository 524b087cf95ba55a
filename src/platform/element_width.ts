import { useEffect, useState, type RefObject } from 'react';

/**
 * The laid-out width of an element, followed as it changes: `guess` until the platform's resize
 * observer tells it (and where the platform cannot tell, as in unit tests). Nothing reads the
 * layout: the observer reports it once laid out, and a width equal to the guess draws nothing anew.
 */
export function useElementWidth(ref: RefObject<HTMLElement | null>, guess: number): number {
  const [width, setWidth] = useState(guess);
  useEffect(() => {
    const el = ref.current;
    if (!el || typeof ResizeObserver === 'undefined') return;
    const ro = new ResizeObserver((entries) => {
      const box = entries[entries.length - 1]?.contentRect;
      if (box && box.width > 0) setWidth(Math.round(box.width));
    });
    ro.observe(el);
    return () => ro.disconnect();
  }, [ref]);
  return width;
}

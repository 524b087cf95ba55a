import { useEffect, type RefObject } from 'react';

/**
 * Calls `onShown` each time the element scrolls into view (or near it). Where the platform cannot
 * tell (as in unit tests), it is never called.
 */
export function useOnInView(ref: RefObject<Element | null>, onShown: () => void, margin = '400px'): void {
  useEffect(() => {
    const el = ref.current;
    if (!el || typeof IntersectionObserver === 'undefined') return;
    const io = new IntersectionObserver((seen) => seen.some((e) => e.isIntersecting) && onShown(), {
      rootMargin: margin,
    });
    io.observe(el);
    return () => io.disconnect();
  }, [ref, onShown, margin]);
}

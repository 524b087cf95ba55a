import { act, fireEvent } from '@testing-library/react';

/** Holds the element pressed until it counts as a long press. */
export function longPress(el: Element): void {
  vi.useFakeTimers();
  try {
    fireEvent.pointerDown(el, { button: 0 });
    act(() => vi.advanceTimersByTime(600));
    fireEvent.pointerUp(el);
  } finally {
    vi.useRealTimers();
  }
}

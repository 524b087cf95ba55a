import { useEffect, useState, type PointerEvent as ReactPointerEvent } from 'react';

/** How long a press must last to count as a long press, in ms. */
export const LONG_PRESS_MS = 500;

/**
 * One press at a time: its long-press timer, and whether it became a long press, so that the click
 * that ends it is no tap. Every press starts afresh.
 */
export class LongPressTimer {
  private timer: ReturnType<typeof setTimeout> | undefined;
  private fired = false;

  /** Starts a press: `onLongPress` (if any) runs once it has lasted the long-press time. */
  begin(onLongPress?: () => void): void {
    this.cancel();
    this.fired = false;
    if (!onLongPress) return;
    this.timer = setTimeout(() => {
      this.timer = undefined;
      this.fired = true;
      onLongPress();
    }, LONG_PRESS_MS);
  }

  /** Ends the press under way before it became a long press. */
  cancel = (): void => {
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = undefined;
  };

  /** The click handler (capture) that swallows the click ending a long press. */
  swallowClick = (e: { stopPropagation(): void; preventDefault(): void }): void => {
    if (!this.fired) return;
    this.fired = false;
    e.stopPropagation();
    e.preventDefault();
  };
}

/**
 * Pointer handlers that report a long press; a press that became a long press does not also count
 * as a tap (the click that follows it is swallowed).
 */
export function useLongPress(onLongPress: (() => void) | undefined) {
  const [press] = useState(() => new LongPressTimer());
  useEffect(() => press.cancel, [press]);
  if (!onLongPress) return {};
  return {
    onPointerDown: (e: ReactPointerEvent) => {
      if (e.button === 0) press.begin(onLongPress);
    },
    onPointerUp: press.cancel,
    onPointerLeave: press.cancel,
    onPointerCancel: press.cancel,
    onContextMenu: (e: { preventDefault(): void }) => e.preventDefault(),
    onClickCapture: press.swallowClick,
  };
}

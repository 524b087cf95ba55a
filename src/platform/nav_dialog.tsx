import { Dialog } from '@mui/material';
import { useEffect, useRef, type ReactNode } from 'react';

/**
 * How long after a dialog shows a tap on its backdrop is still taken as the tail of the taps that
 * opened it (a quick double tap): it does not dismiss the dialog.
 */
export const BACKDROP_SETTLE_MS = 500;

/**
 * A dialog entry of the navigator; loaded on first use, so the first screen does not carry it.
 * Under a page opened above it, it is hidden but stays mounted, as the pages under the top do.
 */
export default function NavDialog({
  onClose,
  hidden = false,
  children,
}: {
  onClose: (reason: 'backdropClick' | 'escapeKeyDown') => void;
  hidden?: boolean;
  children: ReactNode;
}) {
  const shownAt = useRef(0);
  useEffect(() => {
    if (!hidden) shownAt.current = Date.now();
  }, [hidden]);
  const close = (reason: 'backdropClick' | 'escapeKeyDown') => {
    if (reason === 'backdropClick' && Date.now() - shownAt.current < BACKDROP_SETTLE_MS) return;
    onClose(reason);
  };
  return (
    <Dialog open={!hidden} keepMounted onClose={(_e, reason) => close(reason)}>
      {children}
    </Dialog>
  );
}

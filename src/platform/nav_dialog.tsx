import { Dialog } from '@mui/material';
import type { ReactNode } from 'react';

/**
 * A dialog entry of the navigator; loaded on first use, so the first screen does not carry it.
 * Under a page opened above it, it is hidden but stays mounted, as the pages under the top do.
 */
export default function NavDialog({
  onClose,
  hidden = false,
  children,
}: {
  onClose: () => void;
  hidden?: boolean;
  children: ReactNode;
}) {
  return (
    <Dialog open={!hidden} keepMounted onClose={onClose}>
      {children}
    </Dialog>
  );
}

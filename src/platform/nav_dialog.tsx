import { Dialog } from '@mui/material';
import type { ReactNode } from 'react';

/** A dialog entry of the navigator; loaded on first use, so the first screen does not carry it. */
export default function NavDialog({ onClose, children }: { onClose: () => void; children: ReactNode }) {
  return (
    <Dialog open onClose={onClose}>
      {children}
    </Dialog>
  );
}

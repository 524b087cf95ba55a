import { Snackbar } from '@mui/material';
import { useEffect, useState } from 'react';
import type { Item, ToastQueue } from './toast_queue';

const SHORT_MS = 2500;

/** One toast: shown for a short while, then the next one of the queue. */
export default function ToastSnackbar({ queue, current }: { queue: ToastQueue; current: Item }) {
  const [open, setOpen] = useState(true);
  useEffect(() => setOpen(true), [current.id]);
  return (
    <Snackbar
      key={current.id}
      open={open}
      message={current.text}
      autoHideDuration={SHORT_MS}
      onClose={(_e, reason) => {
        if (reason !== 'clickaway') setOpen(false);
      }}
      slotProps={{ transition: { onExited: () => queue.shift(current.id) } }}
      anchorOrigin={{ vertical: 'bottom', horizontal: 'center' }}
      // Above the bottom bar (56 high) of the screens, not over it.
      sx={{ whiteSpace: 'pre-line', bottom: { xs: 72, sm: 72 } }}
    />
  );
}

import { Button, CircularProgress } from '@mui/material';
import type { ReactNode } from 'react';

/** The round, full-width submit button of the login and registration forms: disabled, with a spinner, while busy. */
export function BusyButton({
  busy,
  onClick,
  children,
}: {
  busy: boolean;
  onClick: () => void;
  children: ReactNode;
}) {
  return (
    <Button
      variant="contained"
      fullWidth
      disabled={busy}
      onClick={onClick}
      sx={{ borderRadius: '24px', py: 1.2 }}
      startIcon={busy ? <CircularProgress size={18} color="inherit" /> : undefined}
    >
      {children}
    </Button>
  );
}

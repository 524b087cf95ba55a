/*
 * Lays out a fixed title, the caller's text and an OK button for the dialog route it is shown in.
 */
import { Button, DialogActions, DialogContent, DialogTitle, Typography } from '@mui/material';
import { useRouteHandle } from '../../platform/navigator';

/** The body of an access dialog; loaded on first use. */
export default function AccessDialogContent({ text }: { text: string }) {
  // OK closes the dialog through this handle, so the caller passes no close callback.
  const dialog = useRouteHandle();
  return (
    <>
      <DialogTitle>Dostęp ograniczony</DialogTitle>
      <DialogContent dividers={false} sx={{ overflowY: 'auto' }}>
        <Typography>{text}</Typography>
      </DialogContent>
      <DialogActions>
        <Button onClick={() => dialog.close()}>OK</Button>
      </DialogActions>
    </>
  );
}

import { Button, DialogActions, DialogContent, DialogTitle, Typography } from '@mui/material';
import { appNavigator } from '../../platform/navigator';

/** The body of an access dialog; loaded on first use. */
export default function AccessDialogContent({ text }: { text: string }) {
  return (
    <>
      <DialogTitle>Dostęp ograniczony</DialogTitle>
      <DialogContent dividers={false} sx={{ overflowY: 'auto' }}>
        <Typography>{text}</Typography>
      </DialogContent>
      <DialogActions>
        <Button onClick={() => appNavigator.pop()}>OK</Button>
      </DialogActions>
    </>
  );
}

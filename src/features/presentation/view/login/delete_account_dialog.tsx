import { Button, DialogActions, DialogContent, DialogTitle, Typography } from '@mui/material';
import { useState } from 'react';
import { appNavigator } from '../../../../platform/navigator';

/** "Usuwanie konta": stays open while the deletion runs and closes only when it succeeded. */
export function DeleteAccountDialog({ onConfirm }: { onConfirm: () => Promise<boolean> }) {
  const [busy, setBusy] = useState(false);
  const confirm = async () => {
    setBusy(true);
    const deleted = await onConfirm().finally(() => setBusy(false));
    if (deleted) appNavigator.pop();
  };
  return (
    <>
      <DialogTitle>Usuwanie konta</DialogTitle>
      <DialogContent>
        <Typography>Czy usunąć konto z systemu?</Typography>
      </DialogContent>
      <DialogActions>
        <Button disabled={busy} onClick={() => appNavigator.pop()}>
          Nie
        </Button>
        <Button disabled={busy} onClick={() => void confirm()}>
          Tak
        </Button>
      </DialogActions>
    </>
  );
}

/*
 * Asks before an account is deleted and leaves the deletion itself to the caller's onConfirm,
 * whose boolean answer decides whether the route handle closes the dialog.
 */
import { DialogActions, DialogContent, DialogTitle, Typography } from '@mui/material';
import { useRouteHandle } from '../../../../platform/navigator';
import { BusyButton, useBusy } from '../../widgets/busy';

/** "Usuwanie konta": stays open while the deletion runs and closes only when it succeeded. */
export function DeleteAccountDialog({ onConfirm }: { onConfirm: () => Promise<boolean> }) {
  const dialog = useRouteHandle();
  const { busy, run } = useBusy();
  // The busy flag set by run also disables "Nie" until the answer is there.
  const confirm = () =>
    run(async () => {
      // On false the dialog just stays, ready for another try; telling the user why is left to
      // onConfirm.
      if (await onConfirm()) dialog.close();
    });
  return (
    <>
      <DialogTitle>Usuwanie konta</DialogTitle>
      <DialogContent>
        <Typography>Czy usunąć konto z systemu?</Typography>
      </DialogContent>
      <DialogActions>
        <BusyButton disabled={busy} onClick={() => dialog.close()}>
          Nie
        </BusyButton>
        <BusyButton busy={busy} onClick={confirm}>
          Tak
        </BusyButton>
      </DialogActions>
    </>
  );
}

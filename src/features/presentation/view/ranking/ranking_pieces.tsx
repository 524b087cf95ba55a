import { Box, Button, CircularProgress, DialogActions } from '@mui/material';
import type { NavHandle } from '../../../../platform/navigator';
import { LoadError } from '../../widgets/api_response_view';
import { BusyButton } from '../../widgets/busy';
import { showConfirm } from '../../widgets/media/dialogs';

/** A whole number as typed ("12", " -3 "); none when the text is not one, or too large to be exact. */
export function wholeNumberOf(text: string): number | undefined {
  const t = text.trim();
  if (!/^[+-]?\d+$/.test(t)) return undefined;
  const n = Number(t);
  return Number.isSafeInteger(n) ? n : undefined;
}

export const NO_CATEGORY_REASON = 'Kategoria nie jest liczbą';

/** What a ranking tab shows, reading nothing, for a project whose category is not a number. */
export function NoCategory() {
  return <LoadError message={NO_CATEGORY_REASON} sx={{ pt: 2, px: 2 }} />;
}

export function CenteredProgress() {
  return (
    <Box sx={{ display: 'flex', justifyContent: 'center', p: 2 }}>
      <CircularProgress aria-label="Ładowanie" />
    </Box>
  );
}

/** "Anuluj", and "OK" busy while its request runs. */
export function CancelOk({ onCancel, onOk }: { onCancel: () => void; onOk: () => Promise<void> }) {
  return (
    <DialogActions>
      <Button onClick={onCancel}>Anuluj</Button>
      <BusyButton onClick={onOk}>OK</BusyButton>
    </DialogActions>
  );
}

/**
 * A question with "Nie" and "Tak": "Tak" sends `write` (its controller toasts the outcome), starts
 * reading again whatever the answer, and closes the dialog.
 */
export function confirmWrite(
  title: string,
  text: string,
  write: () => Promise<unknown>,
  reload: () => void,
): NavHandle {
  return showConfirm({
    title,
    text,
    centerTitle: true,
    actions: [
      { label: 'Nie', onPress: (dialog) => dialog.close() },
      {
        label: 'Tak',
        onPress: async (dialog) => {
          await write();
          reload();
          dialog.close();
        },
      },
    ],
  });
}

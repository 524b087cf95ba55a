import { DialogActions, DialogContent, DialogContentText, DialogTitle } from '@mui/material';
import { useState } from 'react';
import { useRouteHandle, type RouteHandle } from '../../../../platform/navigator';
import { BusyButton, useBusy } from '../busy';

export interface DialogAction {
  label: string;
  /**
   * Gets the dialog's own handle. While a returned promise runs, every button of the dialog is
   * disabled and this one shows progress: no double submission.
   */
  onPress: (dialog: RouteHandle) => unknown;
}

export interface ConfirmDialogProps {
  title: string;
  /** The question under the title; "" shows the title alone. */
  text: string;
  actions: DialogAction[];
  centerTitle?: boolean;
}

/** A dialog with a title, one question and its buttons ("Nie" then "Tak", or the choices). */
export function ConfirmDialog({ title, text, actions, centerTitle = false }: ConfirmDialogProps) {
  const dialog = useRouteHandle();
  const busy = useBusy();
  const [running, setRunning] = useState<number | undefined>(undefined);
  const press = (i: number) =>
    busy.run(async () => {
      setRunning(i);
      try {
        await actions[i].onPress(dialog);
      } finally {
        setRunning(undefined);
      }
    });
  return (
    <>
      <DialogTitle sx={centerTitle ? { textAlign: 'center' } : undefined}>{title}</DialogTitle>
      {text !== '' && (
        <DialogContent>
          <DialogContentText sx={{ color: 'text.primary' }}>{text}</DialogContentText>
        </DialogContent>
      )}
      <DialogActions>
        {actions.map((a, i) => (
          <BusyButton
            key={a.label}
            busy={running === i}
            disabled={busy.busy && running !== i}
            onClick={() => press(i)}
          >
            {a.label}
          </BusyButton>
        ))}
      </DialogActions>
    </>
  );
}

export default ConfirmDialog;

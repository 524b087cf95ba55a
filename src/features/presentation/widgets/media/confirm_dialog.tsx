import {
  Button,
  CircularProgress,
  DialogActions,
  DialogContent,
  DialogContentText,
  DialogTitle,
} from '@mui/material';
import { useState } from 'react';

export interface DialogAction {
  label: string;
  /** While a returned promise runs, every button of the dialog is busy: no double submission. */
  onPress: () => unknown;
}

export interface ConfirmDialogProps {
  title: string;
  text: string;
  actions: DialogAction[];
}

/** A dialog with a title, one question and its buttons ("Nie" then "Tak", or the choices). */
export function ConfirmDialog({ title, text, actions }: ConfirmDialogProps) {
  const [busy, setBusy] = useState<number | undefined>(undefined);
  const press = async (i: number) => {
    if (busy !== undefined) return;
    const running = actions[i].onPress();
    if (!(running instanceof Promise)) return;
    setBusy(i);
    try {
      await running;
    } finally {
      setBusy(undefined);
    }
  };
  return (
    <>
      <DialogTitle>{title}</DialogTitle>
      <DialogContent>
        <DialogContentText sx={{ color: 'text.primary' }}>{text}</DialogContentText>
      </DialogContent>
      <DialogActions>
        {actions.map((a, i) => (
          <Button key={a.label} disabled={busy !== undefined} onClick={() => void press(i)}>
            {busy === i ? <CircularProgress size={18} aria-label="Trwa zapis" /> : a.label}
          </Button>
        ))}
      </DialogActions>
    </>
  );
}

export default ConfirmDialog;

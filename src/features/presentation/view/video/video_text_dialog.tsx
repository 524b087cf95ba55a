import { Button, DialogActions, DialogContent, DialogTitle } from '@mui/material';
import { BusyButton } from '../../widgets/busy';
import { TextDataField } from '../../widgets/text_field';
import type { TextEditingController } from '../../widgets/text_controller';

export interface VideoTextDialogProps {
  title: string;
  /** The field's visible label; without one, `fieldName` names it for screen readers. */
  label?: string;
  fieldName?: string;
  /** Kept by the page: never cleared, so the dialog shows the text typed last. */
  controller: TextEditingController;
  confirmLabel: string;
  onCancel: () => void;
  /** The confirm button is busy while this runs: no double submission. */
  onConfirm: () => Promise<void>;
}

/** A dialog of the video library with one text field: a category's name or a new link. */
export function VideoTextDialog({
  title,
  label,
  fieldName,
  controller,
  confirmLabel,
  onCancel,
  onConfirm,
}: VideoTextDialogProps) {
  return (
    <>
      <DialogTitle sx={{ textAlign: 'center' }}>{title}</DialogTitle>
      <DialogContent>
        <TextDataField
          controller={controller}
          // Shown with what the field already holds: the page's field is never cleared.
          text={controller.text}
          hintText={label}
          ariaLabel={label ? undefined : fieldName}
          capitalLetters={false}
          nextInputWithEnter={false}
        />
      </DialogContent>
      <DialogActions>
        <Button onClick={onCancel}>Anuluj</Button>
        <BusyButton onClick={onConfirm}>{confirmLabel}</BusyButton>
      </DialogActions>
    </>
  );
}

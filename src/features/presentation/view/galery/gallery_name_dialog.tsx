import { Button, DialogActions, DialogContent, DialogTitle } from '@mui/material';
import { ownTheme } from '../../../../app/config/theme/app_theme';
import { css } from '../../../../app/config/theme/own_theme_fields';
import { BusyButton } from '../../widgets/busy';
import { TextDataField } from '../../widgets/text_field';
import type { TextEditingController } from '../../widgets/text_controller';

export interface GalleryNameDialogProps {
  title: string;
  /** The text the shared field takes when the dialog is first shown. */
  text: string;
  controller: TextEditingController;
  confirmLabel: string;
  onCancel: () => void;
  /** The confirm button is busy while this runs: no double submission. */
  onConfirm: () => Promise<void>;
}

/** The name of a gallery, typed into the field the add and rename dialogs share. */
export function GalleryNameDialog({
  title,
  text,
  controller,
  confirmLabel,
  onCancel,
  onConfirm,
}: GalleryNameDialogProps) {
  return (
    <div style={{ backgroundColor: css(ownTheme().backgroundColor) }}>
      <DialogTitle>{title}</DialogTitle>
      <DialogContent>
        <TextDataField
          controller={controller}
          text={text}
          hintText="Nazwa galerii"
          nextInputWithEnter={false}
        />
      </DialogContent>
      <DialogActions>
        <Button onClick={onCancel}>Anuluj</Button>
        <BusyButton onClick={onConfirm}>{confirmLabel}</BusyButton>
      </DialogActions>
    </div>
  );
}

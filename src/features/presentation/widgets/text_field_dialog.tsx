import { Button, DialogActions, DialogContent, DialogTitle } from '@mui/material';
import { ownTheme } from '../../../app/config/theme/app_theme';
import { css } from '../../../app/config/theme/own_theme_fields';
import { BusyButton } from './busy';
import { TextDataField } from './text_field';
import type { TextEditingController } from './text_controller';

export interface TextFieldDialogProps {
  title: string;
  centerTitle?: boolean;
  /** The text the field takes when the dialog is first shown. */
  text: string;
  controller: TextEditingController;
  /** The field's visible label; without one, `fieldName` names it for screen readers. */
  label?: string;
  fieldName?: string;
  capitalLetters?: boolean;
  confirmLabel: string;
  onCancel: () => void;
  /** The confirm button is busy while this runs: no double submission. */
  onConfirm: () => Promise<void>;
}

/** A dialog of one text field with "Anuluj" and a confirm button; the keyboard's action key is a new line. */
export function TextFieldDialog({
  title,
  centerTitle = false,
  text,
  controller,
  label,
  fieldName,
  capitalLetters,
  confirmLabel,
  onCancel,
  onConfirm,
}: TextFieldDialogProps) {
  return (
    <div style={{ backgroundColor: css(ownTheme().backgroundColor) }}>
      <DialogTitle sx={centerTitle ? { textAlign: 'center' } : undefined}>{title}</DialogTitle>
      <DialogContent>
        <TextDataField
          controller={controller}
          text={text}
          hintText={label}
          ariaLabel={label ? undefined : fieldName}
          capitalLetters={capitalLetters}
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

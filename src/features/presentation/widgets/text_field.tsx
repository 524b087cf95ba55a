import { InputAdornment, TextField } from '@mui/material';
import { useEffect, useState, type KeyboardEvent, type ReactNode } from 'react';
import { ownTheme } from '../../../app/config/theme/app_theme';
import { css } from '../../../app/config/theme/own_theme_fields';
import type { FocusNode } from './focus_node';
import { useControllerText, type TextEditingController } from './text_controller';

export type KeyboardKind = 'text' | 'number' | 'multiline' | 'email';

/** The keyboard of a field: the last of number, multi-line and e-mail that is asked for wins. */
export function keyboardKind(o: {
  isNumber?: boolean;
  multiline?: boolean;
  isEmail?: boolean;
}): KeyboardKind {
  let kind: KeyboardKind = 'text';
  if (o.isNumber) kind = 'number';
  if (o.multiline) kind = 'multiline';
  if (o.isEmail) kind = 'email';
  return kind;
}

export interface TextDataFieldProps {
  controller: TextEditingController;
  /** The name screen readers give a field shown without a label. */
  ariaLabel?: string;
  capitalLetters?: boolean;
  focusNode?: FocusNode;
  hintText?: string;
  icon?: ReactNode;
  isEmail?: boolean;
  isNumber?: boolean;
  isReadonly?: boolean;
  maxLines?: number;
  multiline?: boolean;
  nextInputWithEnter?: boolean;
  onTap?: () => void;
  text?: string;
  /** Shown under the field, which is then drawn as in error. */
  errorText?: string;
}

/** The look the app's text fields share: filled and rounded, drawn in the read-only colour when read-only. */
export function fieldLook(isReadonly: boolean) {
  const own = ownTheme();
  const color = isReadonly ? css(own.disabledColor) : undefined;
  return {
    color,
    inputSx: {
      borderRadius: '12px',
      bgcolor: css(own.fieldColor),
      color,
      '&:hover, &.Mui-focused': { bgcolor: css(own.fieldColor) },
    },
    labelSx: color ? { color, '&.Mui-focused': { color } } : undefined,
  };
}

/** Moves the focus to the next field of the page, as a keyboard's "next" key does. */
function focusNext(from: HTMLElement): void {
  const fields = [...from.ownerDocument.querySelectorAll<HTMLElement>('input, textarea')].filter(
    // Pages under the top one are hidden (aria-hidden) but still mounted.
    (el) =>
      !el.hasAttribute('disabled') &&
      el.getAttribute('type') !== 'hidden' &&
      !el.closest('[aria-hidden="true"]'),
  );
  const i = fields.indexOf(from);
  if (i >= 0 && i + 1 < fields.length) fields[i + 1].focus();
  else from.blur();
}

/** The standard text field: label inside, filled, rounded, no border line. */
export function TextDataField({
  controller,
  ariaLabel,
  capitalLetters = true,
  focusNode,
  hintText = '',
  icon,
  isEmail = false,
  isNumber = false,
  isReadonly = false,
  maxLines = 1,
  multiline = false,
  nextInputWithEnter = true,
  onTap,
  text,
  errorText,
}: TextDataFieldProps) {
  // The keyboard kind is worked out once, when the field is first shown.
  const [kind] = useState(() => keyboardKind({ isNumber, multiline, isEmail }));
  const value = useControllerText(controller);
  useEffect(() => {
    controller.text = text ?? '';
    // Only on first show: later changes of `text` do not overwrite what the user typed.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const look = fieldLook(isReadonly);
  const lines = Math.max(1, maxLines);
  const onKeyDown = (e: KeyboardEvent<HTMLElement>) => {
    if (e.key === 'Enter' && nextInputWithEnter && !e.shiftKey) {
      e.preventDefault();
      focusNext(e.target as HTMLElement);
    }
  };

  return (
    <TextField
      variant="filled"
      size="small"
      margin="dense"
      fullWidth
      label={hintText}
      value={value}
      error={errorText !== undefined}
      helperText={errorText}
      onChange={(e) => (controller.text = e.target.value)}
      onClick={onTap}
      multiline={lines > 1 || kind === 'multiline'}
      minRows={1}
      maxRows={lines}
      type={kind === 'email' ? 'email' : 'text'}
      inputRef={focusNode?.attach}
      slotProps={{
        input: {
          disableUnderline: true,
          readOnly: isReadonly,
          startAdornment: icon ? <InputAdornment position="start">{icon}</InputAdornment> : undefined,
          sx: look.inputSx,
        },
        htmlInput: {
          'aria-label': ariaLabel,
          inputMode: kind === 'number' ? 'numeric' : kind === 'email' ? 'email' : 'text',
          autoCapitalize: capitalLetters ? 'sentences' : 'none',
          enterKeyHint: nextInputWithEnter ? 'next' : 'enter',
          onKeyDown,
        },
        inputLabel: { sx: look.labelSx },
      }}
    />
  );
}

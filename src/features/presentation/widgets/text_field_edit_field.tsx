import { TextField } from '@mui/material';
import type { CSSProperties } from 'react';
import { useControllerText, type TextEditingController } from './text_controller';

/** The multi-line field of `TextFieldEdit` in edit mode: 1 to 10 lines, Enter breaks the line. */
export default function TextFieldEditField({
  controller,
  style,
  onSubmitted,
  label,
}: {
  controller: TextEditingController;
  style: CSSProperties;
  onSubmitted?: (text: string) => void;
  label?: string;
}) {
  const value = useControllerText(controller);
  return (
    <TextField
      variant="standard"
      fullWidth
      multiline
      minRows={1}
      maxRows={10}
      value={value}
      onChange={(e) => (controller.text = e.target.value)}
      // A multi-line field has no submit key; leaving it submits what was typed.
      onBlur={() => onSubmitted?.(controller.text)}
      slotProps={{
        htmlInput: {
          style: { ...style, whiteSpace: undefined },
          enterKeyHint: 'enter',
          inputMode: 'text',
          'aria-label': label,
        },
      }}
    />
  );
}

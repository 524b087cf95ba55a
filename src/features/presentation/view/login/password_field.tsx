/*
 * Draws the password input over a text that the caller's controller holds. Each keystroke is
 * written into that controller and comes back as the input's value through useControllerText, so
 * the field keeps no copy of the password. Its own state is just whether the text is hidden.
 */
import LockIcon from '@mui/icons-material/Lock';
import VisibilityIcon from '@mui/icons-material/Visibility';
import VisibilityOffIcon from '@mui/icons-material/VisibilityOff';
import { IconButton, InputAdornment, TextField } from '@mui/material';
import { useState } from 'react';
import { useControllerText, type TextEditingController } from '../../widgets/text_controller';
import { fieldLook } from '../../widgets/text_field';

/** The password input: hidden until the eye is tapped; read-only drawn in the read-only colour. */
export function PasswordField({
  controller,
  isReadonly = false,
}: {
  controller: TextEditingController;
  /**
   * Blocks typing through the input's readOnly; the eye still works, so a read-only password can
   * be shown.
   */
  isReadonly?: boolean;
}) {
  // Local to this mount: a field mounted again starts hidden. Toggling changes the input's type
  // alone, and the typed text stays in the controller.
  const [obscured, setObscured] = useState(true);
  const value = useControllerText(controller);
  const { color, inputSx, labelSx } = fieldLook(isReadonly);
  // Flips the latest value rather than the one captured at render, so two quick toggles cancel
  // out.
  const toggleObscured = () => setObscured((o) => !o);

  return (
    <TextField
      variant="filled"
      size="small"
      margin="dense"
      fullWidth
      label="Hasło"
      type={obscured ? 'password' : 'text'}
      value={value}
      onChange={(e) => (controller.text = e.target.value)}
      slotProps={{
        input: {
          disableUnderline: true,
          readOnly: isReadonly,
          startAdornment: (
            <InputAdornment position="start">
              <LockIcon sx={{ color }} />
            </InputAdornment>
          ),
          endAdornment: (
            <InputAdornment position="end">
              <IconButton
                aria-label={obscured ? 'Pokaż hasło' : 'Ukryj hasło'}
                edge="end"
                tabIndex={-1}
                // Keeps the focus where it is: a tap on the eye neither takes nor gives it.
                onMouseDown={(e) => e.preventDefault()}
                onClick={toggleObscured}
              >
                {obscured ? <VisibilityOffIcon sx={{ color }} /> : <VisibilityIcon sx={{ color }} />}
              </IconButton>
            </InputAdornment>
          ),
          sx: inputSx,
        },
        htmlInput: { autoCapitalize: 'none', autoCorrect: 'off', spellCheck: false },
        inputLabel: { sx: labelSx },
      }}
    />
  );
}

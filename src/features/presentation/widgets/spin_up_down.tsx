import AddIcon from '@mui/icons-material/Add';
import RemoveIcon from '@mui/icons-material/Remove';
import { Box, IconButton } from '@mui/material';
import { useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { ownTheme } from '../../../app/config/theme/app_theme';
import { css } from '../../../app/config/theme/own_theme_fields';
import { useControllerText, type TextEditingController } from './text_controller';

/** A whole number as the text field types it: an optional sign and digits; anything else is none. */
export function parseInteger(text: string): number | undefined {
  return /^[+-]?\d+$/.test(text) ? Number.parseInt(text, 10) : undefined;
}

/** The column of a spinner: green plus on top, the value box, red minus below. */
export function SpinColumn({
  onUp,
  onDown,
  children,
}: {
  onUp: () => void;
  onDown: () => void;
  children: ReactNode;
}) {
  return (
    <Box sx={{ display: 'inline-flex', flexDirection: 'column', alignItems: 'center' }}>
      <IconButton
        aria-label="zwiększ"
        onClick={onUp}
        // Plain green is too dark on the dark theme's dialogs: a lighter one there (3:1 for icons).
        sx={{ color: (t) => (t.palette.mode === 'dark' ? '#4caf50' : 'green'), p: '9px' }}
      >
        <AddIcon sx={{ fontSize: 30 }} />
      </IconButton>
      <Box
        sx={{
          bgcolor: css(ownTheme().backgroundColor),
          borderRadius: '3px',
          width: 70,
          height: 30,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        {children}
      </Box>
      <IconButton aria-label="zmniejsz" onClick={onDown} sx={{ color: 'red', p: '9px' }}>
        <RemoveIcon sx={{ fontSize: 30 }} />
      </IconButton>
    </Box>
  );
}

/** The value box's field; it alone follows the typed text, so typing does not rebuild the spinner. */
function CounterField({
  counter,
  onTyped,
}: {
  counter: TextEditingController;
  onTyped: (t: string) => void;
}) {
  const text = useControllerText(counter);
  return (
    <input
      aria-label="wartość"
      value={text}
      inputMode="numeric"
      pattern="-?[0-9]*"
      onChange={(e) => {
        counter.text = e.target.value;
        onTyped(e.target.value);
      }}
      style={{
        width: '100%',
        height: '100%',
        border: 'none',
        outline: 'none',
        background: 'transparent',
        textAlign: 'center',
        color: 'inherit',
        font: 'inherit',
      }}
    />
  );
}

/**
 * An integer spinner without bounds. The owner reads the number from `counter`, which the spinner
 * rewrites on every rebuild; typed text that is not a number counts as 0.
 */
export function SpinUpDown({ counter }: { counter: TextEditingController }) {
  const value = useRef<number | undefined>(undefined);
  if (value.current === undefined) value.current = parseInteger(counter.text) ?? 0;
  const [, rebuild] = useState(0);

  // Every build writes the value back, replacing what was typed since.
  useLayoutEffect(() => {
    counter.text = String(value.current);
  });

  const step = (d: number) => {
    value.current = value.current! + d;
    rebuild((n) => n + 1);
  };
  return (
    <SpinColumn onUp={() => step(1)} onDown={() => step(-1)}>
      <CounterField counter={counter} onTyped={(t) => (value.current = parseInteger(t) ?? 0)} />
    </SpinColumn>
  );
}

import ChevronLeftIcon from '@mui/icons-material/ChevronLeft';
import ChevronRightIcon from '@mui/icons-material/ChevronRight';
import { Box } from '@mui/material';
import { useState, type PointerEvent } from 'react';
import { ownTheme } from '../../../app/config/theme/app_theme';
import { css } from '../../../app/config/theme/own_theme_fields';

const WIDTH = 50;
const HEIGHT = 30;
const INSET = 3;
const KNOB = HEIGHT - 2 * INSET;

/**
 * A pill switch. On: the knob at the left, its chevron pointing left; off: at the right, pointing
 * right. The starting position comes from `value` once; a tap or a drag across flips it.
 */
export function StyledSwitch({
  value = false,
  onChanged,
  label,
}: {
  value?: boolean;
  onChanged?: (v: boolean) => void;
  /** Accessible name of the switch. */
  label?: string;
}) {
  const [on, setOn] = useState(value);
  const own = ownTheme();

  const flip = () => {
    const next = !on;
    setOn(next);
    onChanged?.(next);
  };

  const Chevron = on ? ChevronLeftIcon : ChevronRightIcon;
  return (
    <Box
      role="switch"
      aria-checked={on}
      aria-label={label}
      tabIndex={0}
      // Capturing the pointer keeps a drag that leaves the pill on it, so the drag's end is a
      // click here too: a tap and the end of a drag across both flip the switch.
      onPointerDown={(e: PointerEvent<HTMLElement>) => e.currentTarget.setPointerCapture?.(e.pointerId)}
      onClick={flip}
      onKeyDown={(e) => {
        if (e.key === ' ' || e.key === 'Enter') {
          e.preventDefault();
          flip();
        }
      }}
      sx={{
        position: 'relative',
        width: WIDTH,
        height: HEIGHT,
        borderRadius: '50px',
        bgcolor: css(own.tileColor),
        cursor: 'pointer',
        touchAction: 'none',
        flexShrink: 0,
      }}
    >
      <Box
        data-knob={on ? 'left' : 'right'}
        sx={{
          position: 'absolute',
          top: INSET,
          left: on ? INSET : WIDTH - INSET - KNOB,
          width: KNOB,
          height: KNOB,
          borderRadius: '50%',
          bgcolor: css(own.backgroundColor),
          color: css(own.textColor),
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          transition: 'left 300ms ease-out',
        }}
      >
        <Chevron sx={{ fontSize: 20 }} />
      </Box>
    </Box>
  );
}

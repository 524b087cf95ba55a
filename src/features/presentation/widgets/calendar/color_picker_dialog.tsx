import CheckIcon from '@mui/icons-material/Check';
import { Box, ButtonBase } from '@mui/material';
import { useState } from 'react';
import { css } from '../../../../app/config/theme/own_theme_fields';
import { appNavigator, useRouteHandle } from '../../../../platform/navigator';
import { CalendarDialog } from './calendar_dialog_parts';
import { checkMarkIsWhite, PICKER_COLORS } from './column_colors';

/** The colour being picked for a new employee column; it lives as long as the grid. */
export interface PickedColor {
  argb: number;
}

/** A round swatch of a colour with its shadow. */
export function swatchSx(argb: number, size: number | string) {
  return {
    width: size,
    height: size,
    borderRadius: '30px',
    bgcolor: css(argb),
    // A grey edge keeps black visible on the dark dialog and yellow on the light one.
    border: '1px solid rgba(127,127,127,0.7)',
    boxSizing: 'border-box',
    boxShadow: `1px 2px 5px ${css(((argb & 0xffffff) | 0xcc000000) >>> 0)}`,
  };
}

function ColorPicker({ picked }: { picked: PickedColor }) {
  const dialog = useRouteHandle();
  const [opened] = useState(picked.argb);
  const [current, setCurrent] = useState(picked.argb);
  const change = (argb: number) => {
    picked.argb = argb;
    setCurrent(argb);
  };
  return (
    <CalendarDialog
      title="Wybierz kolor"
      commands={[
        {
          label: 'Anuluj',
          run: () => {
            change(opened);
            dialog.close();
          },
        },
        { label: 'OK', run: () => dialog.close() },
      ]}
    >
      <Box
        role="radiogroup"
        aria-label="Kolory"
        sx={{
          width: 300,
          maxWidth: '100%',
          height: 360,
          display: 'grid',
          gridTemplateColumns: 'repeat(4, 1fr)',
          gap: '5px',
        }}
      >
        {PICKER_COLORS.map((c) => {
          const on = c.argb >>> 0 === current >>> 0;
          return (
            <ButtonBase
              key={c.argb}
              role="radio"
              aria-checked={on}
              aria-label={c.name}
              onClick={() => change(c.argb)}
              sx={{ ...swatchSx(c.argb, 'auto'), m: '8px', minWidth: 48, minHeight: 48 }}
            >
              {on && (
                <CheckIcon
                  sx={{
                    fontSize: 24,
                    color: checkMarkIsWhite(c.argb) ? '#fff' : '#000',
                    animation: 'pickerCheck 250ms',
                    '@keyframes pickerCheck': { from: { opacity: 0 }, to: { opacity: 1 } },
                  }}
                />
              )}
            </ButtonBase>
          );
        })}
      </Box>
    </CalendarDialog>
  );
}

/**
 * "Wybierz kolor": the block picker on the colour being picked. "Anuluj" restores the colour it
 * opened with; a tap outside keeps the colour picked last. Completes with the colour being picked.
 */
export async function colorPicker(picked: PickedColor): Promise<number> {
  await appNavigator.showDialog(() => <ColorPicker picked={picked} />).result;
  return picked.argb;
}

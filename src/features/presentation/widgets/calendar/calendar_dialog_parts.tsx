import {
  Box,
  Checkbox,
  DialogActions,
  DialogContent,
  DialogTitle,
  FormControlLabel,
  Typography,
} from '@mui/material';
import type { ReactNode } from 'react';
import { ownTheme } from '../../../../app/config/theme/app_theme';
import { css } from '../../../../app/config/theme/own_theme_fields';
import { showConfirm } from '../media/dialogs';
import { SpinUpDownTime, type TimeOfDay } from '../spin_up_down_time';

// The pieces the calendar's dialogs are made of, on the palette's dialog background.

function textSx() {
  return { color: css(ownTheme().textColor) };
}

/** A calendar dialog: title, scrolling content, a row of actions and an optional second row below. */
export function CalendarDialog({
  title,
  children,
  actions,
  below,
}: {
  title: string;
  children: ReactNode;
  actions: ReactNode;
  below?: ReactNode;
}) {
  return (
    <Box
      sx={{
        bgcolor: css(ownTheme().backgroundColor),
        display: 'flex',
        flexDirection: 'column',
        minHeight: 0,
      }}
    >
      <DialogTitle sx={textSx()}>{title}</DialogTitle>
      <DialogContent>{children}</DialogContent>
      <DialogActions sx={{ flexWrap: 'wrap' }}>{actions}</DialogActions>
      {below && <DialogActions>{below}</DialogActions>}
    </Box>
  );
}

/** Lines of the dialog's text ("\n" breaks them). */
export function DialogLines({ children, mt }: { children: ReactNode; mt?: number }) {
  return (
    <Typography sx={{ ...textSx(), whiteSpace: 'pre-line', overflowWrap: 'anywhere', mt }}>
      {children}
    </Typography>
  );
}

/** A check box with its label; without `onChange` it only shows the state. */
export function FlagBox({
  label,
  checked,
  onChange,
}: {
  label: string;
  checked: boolean;
  onChange?: (v: boolean) => void;
}) {
  const color = css(ownTheme().textColor);
  return (
    <FormControlLabel
      sx={{ display: 'flex', color, '& .MuiFormControlLabel-label.Mui-disabled': { color } }}
      disabled={onChange === undefined}
      control={
        <Checkbox
          checked={checked}
          onChange={(e) => onChange?.(e.target.checked)}
          sx={{ color, '&.Mui-checked': { color }, '&.Mui-disabled': { color } }}
        />
      }
      label={label}
    />
  );
}

/** "Od: " and "Do: " with a half-hour spinner each. */
export function TimeRow({
  from,
  to,
  onFrom,
  onTo,
}: {
  from: TimeOfDay;
  to: TimeOfDay;
  onFrom: (t: TimeOfDay) => void;
  onTo: (t: TimeOfDay) => void;
}) {
  const part = (label: string, t: TimeOfDay, on: (t: TimeOfDay) => void) => (
    <Box role="group" aria-label={label} sx={{ display: 'flex', alignItems: 'center', gap: 0.5 }}>
      <Typography sx={textSx()}>{label}: </Typography>
      <SpinUpDownTime timeOfDay={t} onChanged={on} />
    </Box>
  );
  return (
    <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 2, mt: 1 }}>
      {part('Od', from, onFrom)}
      {part('Do', to, onTo)}
    </Box>
  );
}

/** A dialog with the title, the text and "OK"; completes when it is closed. */
export async function showInfoToUser(title: string, text: string): Promise<void> {
  await showConfirm({ title, text, actions: [{ label: 'OK', onPress: (d) => d.close() }] }).result;
}

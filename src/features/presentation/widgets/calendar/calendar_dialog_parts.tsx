import {
  Box,
  Button,
  Checkbox,
  DialogActions,
  DialogContent,
  DialogTitle,
  FormControlLabel,
  Typography,
} from '@mui/material';
import type { DateTime } from 'luxon';
import type { ReactNode } from 'react';
import type { RouteHandle } from '../../../../platform/navigator';
import { ownTheme } from '../../../../app/config/theme/app_theme';
import { css } from '../../../../app/config/theme/own_theme_fields';
import { BusyButton, useBusy, type Busy } from '../busy';
import { showConfirm } from '../media/dialogs';
import { SpinUpDownTime, type TimeOfDay } from '../spin_up_down_time';
import type { TextEditingController } from '../text_controller';
import { TextDataField } from '../text_field';
import { weekdayName } from './calendar_month_steps';

// The pieces the calendar's dialogs are made of, on the palette's dialog background.

function textSx() {
  return { color: css(ownTheme().textColor) };
}

/** A command of a calendar dialog: its button is busy while `run` runs, and the others wait. */
export interface DialogCommand {
  label: string;
  run: () => unknown;
}

function Commands({ commands, busy }: { commands: readonly DialogCommand[]; busy: Busy }) {
  return commands.map((c) => (
    <BusyButton key={c.label} sx={{ minHeight: 48 }} disabled={busy.busy} onClick={() => busy.run(c.run)}>
      {c.label}
    </BusyButton>
  ));
}

/**
 * A calendar dialog: title, scrolling content, "Anuluj" (closing `cancel`) and the commands in a
 * row, and an optional second row of commands below.
 */
export function CalendarDialog({
  title,
  children,
  cancel,
  commands,
  below = [],
}: {
  title: string;
  children: ReactNode;
  cancel?: RouteHandle;
  commands: readonly DialogCommand[];
  below?: readonly DialogCommand[];
}) {
  const busy = useBusy();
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
      <DialogActions sx={{ flexWrap: 'wrap' }}>
        {cancel && (
          <Button sx={{ minHeight: 48 }} onClick={() => cancel.close()}>
            Anuluj
          </Button>
        )}
        <Commands commands={commands} busy={busy} />
      </DialogActions>
      {below.length > 0 && (
        <DialogActions>
          <Commands commands={below} busy={busy} />
        </DialogActions>
      )}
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

/** "Uwagi" and the entry's note, up to five lines; Enter makes a new line. */
export function NoteField({
  controller,
  text,
  readOnly = false,
}: {
  controller: TextEditingController;
  text: string;
  readOnly?: boolean;
}) {
  return (
    <>
      <DialogLines mt={1.25}>Uwagi</DialogLines>
      <TextDataField
        controller={controller}
        text={text}
        ariaLabel="Uwagi"
        multiline
        maxLines={5}
        nextInputWithEnter={false}
        isReadonly={readOnly}
      />
    </>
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

/** A date of a weekly range: its weekday name over the date, beside the button that picks another. */
export function DateRow({ label, date, onPick }: { label: string; date: DateTime; onPick: () => void }) {
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, flexWrap: 'wrap', my: 0.5 }}>
      <DialogLines>{`${weekdayName(date)}\n${date.toFormat('dd.MM.yyyy')}`}</DialogLines>
      <Button variant="outlined" sx={{ minHeight: 48 }} onClick={onPick}>
        {label}
      </Button>
    </Box>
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

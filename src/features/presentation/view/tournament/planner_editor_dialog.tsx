/*
 * Builds the inside of a planner's add or edit dialog from a list of field descriptions. Text
 * fields work directly on the editor's controllers, while date and time rows show a local copy and
 * write each pick back to the editor. "OK" therefore passes no values: the caller's handler builds
 * its command from the same editor. The editor has to be prepared with startAdd or fill before the
 * dialog is shown, because the rows copy its dates when they mount.
 */
import { Box, Button, DialogActions, DialogContent, DialogTitle, Typography } from '@mui/material';
import type { DateTime } from 'luxon';
import { useState, type ReactNode } from 'react';
import { weekdayName } from '../../../domain/extensions/tournament_date_text';
import { BusyButton } from '../../widgets/busy';
import { DateSelector } from '../../widgets/date_selector';
import { TextDataField } from '../../widgets/text_field';
import { TimeSelector, timeText } from '../../widgets/time_selector';
import type { EditorField } from './planner_kinds';
import type { PlannerEditor } from './planner_editor';

/**
 * `editor` is the caller's own object and is changed in place, so picks and typed texts remain in
 * it after "Anuluj" too.
 */
export interface EditorDialogProps {
  title: string;
  editor: PlannerEditor;
  fields: EditorField[];
  onCancel: () => void;
  /** "OK" is busy while this runs; the dialog stays open meanwhile. */
  onOk: () => Promise<void>;
}

/** The add or edit dialog of a planner: the key's fields over the editor's values, "Anuluj" and "OK". */
export function PlannerEditorDialog({ title, editor, fields, onCancel, onOk }: EditorDialogProps) {
  // Field names and row kinds serve as React keys, so a list may hold each text field once and
  // each kind of date rows once.
  return (
    <>
      <DialogTitle sx={{ textAlign: 'center' }}>{title}</DialogTitle>
      <DialogContent>
        {fields.map((f) =>
          f.kind === 'text' ? (
            <TextRow key={f.field} field={f} editor={editor} />
          ) : (
            <DateRows key={f.rows} rows={f.rows} editor={editor} />
          ),
        )}
      </DialogContent>
      <DialogActions>
        <Button onClick={onCancel}>Anuluj</Button>
        <BusyButton onClick={onOk}>OK</BusyButton>
      </DialogActions>
    </>
  );
}

/**
 * With `lines` set the field grows to three lines and Enter no longer moves to the next input,
 * leaving it free to break the line.
 */
function TextRow({
  field,
  editor,
}: {
  field: Extract<EditorField, { kind: 'text' }>;
  editor: PlannerEditor;
}) {
  // `field.field` is one of the editor's four controller names, so this is the very object the
  // editor reads when it builds a command.
  const controller = editor[field.field];
  return (
    <Box sx={{ pt: 1 }}>
      <Typography sx={{ fontSize: 14 }}>{field.label}</Typography>
      <TextDataField
        controller={controller}
        text={controller.text}
        ariaLabel={field.label}
        isNumber={field.number === true}
        maxLines={field.lines ? 3 : 1}
        nextInputWithEnter={!field.lines}
      />
    </Box>
  );
}

/**
 * Shared by all date rows; the value to start from is handed over with each call.
 */
const dateSelector = new DateSelector();
const timeSelector = new TimeSelector();

/**
 * The same four names as in the editor, so a single key addresses both the editor and the local
 * copy.
 */
type Picks = Pick<PlannerEditor, 'fromDate' | 'fromTime' | 'toDate' | 'toTime'>;

function DateRows({ rows, editor }: { rows: 'start' | 'relationStart' | 'all'; editor: PlannerEditor }) {
  const all = rows === 'all';
  // The rows show their own values; each pick is also kept in the editor, which carries it to the next opening.
  const [shown, setShown] = useState<Picks>(() => ({
    fromDate: editor.fromDate,
    fromTime: editor.fromTime,
    toDate: editor.toDate,
    toTime: editor.toTime,
  }));
  // Makes the click handler for one value; K ties the key to its type, so a date key cannot be
  // paired with a time picker. If `select` rejects, neither copy changes.
  const picker =
    <K extends keyof Picks>(key: K, select: (value: Picks[K]) => Promise<Picks[K]>) =>
    async () => {
      const value = await select(shown[key]);
      // Assigning to the editor does not render anything, so the local state is set as well. The
      // updater form merges into the latest state, not the one from when the picker opened, and
      // keeps the other three values.
      (editor as Picks)[key] = value;
      setShown((s) => ({ ...s, [key]: value }));
    };
  const pickFrom = picker('fromDate', (d) => dateSelector.selectDate(d));
  const pickFromTime = picker('fromTime', (t) => timeSelector.selectTime(t));
  const pickTo = picker('toDate', (d) => dateSelector.selectDate(d));
  const pickToTime = picker('toTime', (t) => timeSelector.selectTime(t));
  return (
    <>
      <PickRow
        label={all ? 'Wybierz datę od' : 'Wybierz datę'}
        value={<DayValue day={shown.fromDate} />}
        onPick={pickFrom}
      />
      {rows !== 'relationStart' && (
        <PickRow
          label={all ? 'Wybierz godzinę od' : 'Wybierz godzinę'}
          value={<Typography>{timeText(shown.fromTime)}</Typography>}
          onPick={pickFromTime}
        />
      )}
      {all && (
        <>
          <PickRow label="Wybierz datę do" value={<DayValue day={shown.toDate} />} onPick={pickTo} />
          <PickRow
            label="Wybierz godzinę do"
            value={<Typography>{timeText(shown.toTime)}</Typography>}
            onPick={pickToTime}
          />
        </>
      )}
    </>
  );
}

/** A picked day: its weekday over "dd.MM.yyyy". */
export function DayValue({ day }: { day: DateTime }) {
  return (
    <>
      <Typography sx={{ fontSize: 14 }}>{weekdayName(day)}</Typography>
      <Typography>{day.toFormat('dd.MM.yyyy')}</Typography>
    </>
  );
}

/** A value on the left, its picker's button on the right (the planners' and the protocol list's editors). */
export function PickRow({
  label,
  value,
  onPick,
}: {
  label: string;
  value: ReactNode;
  onPick: () => Promise<void>;
}) {
  // The group carries the label so that the value can be found by name together with its button.
  // The value may shrink in a narrow dialog; the button keeps its width.
  return (
    <Box
      role="group"
      aria-label={label}
      sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: 1, pt: 1 }}
    >
      <Box sx={{ minWidth: 0 }}>{value}</Box>
      <BusyButton variant="outlined" onClick={onPick} sx={{ minHeight: 48, flexShrink: 0 }}>
        {label}
      </BusyButton>
    </Box>
  );
}

import { Box, Button, DialogActions, DialogContent, DialogTitle, Typography } from '@mui/material';
import { useReducer, type ReactNode } from 'react';
import { weekdayName } from '../../../domain/extensions/tournament_date_text';
import { BusyButton } from '../../widgets/busy';
import { DateSelector } from '../../widgets/date_selector';
import { TextDataField } from '../../widgets/text_field';
import { TimeSelector, timeText } from '../../widgets/time_selector';
import type { EditorField } from './planner_kinds';
import type { PlannerEditor } from './planner_editor';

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
  // A pick changes the editor in place; the dialog then draws the new value.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  return (
    <>
      <DialogTitle sx={{ textAlign: 'center' }}>{title}</DialogTitle>
      <DialogContent>
        {fields.map((f) =>
          f.kind === 'text' ? (
            <TextRow key={f.field} field={f} editor={editor} />
          ) : (
            <DateRows key={f.rows} rows={f.rows} editor={editor} redraw={redraw} />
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

function TextRow({
  field,
  editor,
}: {
  field: Extract<EditorField, { kind: 'text' }>;
  editor: PlannerEditor;
}) {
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

const dateSelector = new DateSelector();
const timeSelector = new TimeSelector();

function DateRows({
  rows,
  editor,
  redraw,
}: {
  rows: 'start' | 'relationStart' | 'all';
  editor: PlannerEditor;
  redraw: () => void;
}) {
  const all = rows === 'all';
  const pickFrom = async () => {
    editor.fromDate = await dateSelector.selectDate(editor.fromDate);
    redraw();
  };
  const pickFromTime = async () => {
    editor.fromTime = await timeSelector.selectTime(editor.fromTime);
    redraw();
  };
  const pickTo = async () => {
    editor.toDate = await dateSelector.selectDate(editor.toDate);
    redraw();
  };
  const pickToTime = async () => {
    editor.toTime = await timeSelector.selectTime(editor.toTime);
    redraw();
  };
  return (
    <>
      <PickRow
        label={all ? 'Wybierz datę od' : 'Wybierz datę'}
        value={
          <>
            <Typography sx={{ fontSize: 14 }}>{weekdayName(editor.fromDate)}</Typography>
            <Typography>{editor.fromDate.toFormat('dd.MM.yyyy')}</Typography>
          </>
        }
        onPick={pickFrom}
      />
      {rows !== 'relationStart' && (
        <PickRow
          label={all ? 'Wybierz godzinę od' : 'Wybierz godzinę'}
          value={<Typography>{timeText(editor.fromTime)}</Typography>}
          onPick={pickFromTime}
        />
      )}
      {all && (
        <>
          <PickRow
            label="Wybierz datę do"
            value={
              <>
                <Typography sx={{ fontSize: 14 }}>{weekdayName(editor.toDate)}</Typography>
                <Typography>{editor.toDate.toFormat('dd.MM.yyyy')}</Typography>
              </>
            }
            onPick={pickTo}
          />
          <PickRow
            label="Wybierz godzinę do"
            value={<Typography>{timeText(editor.toTime)}</Typography>}
            onPick={pickToTime}
          />
        </>
      )}
    </>
  );
}

/** A value on the left, its picker's button on the right. */
function PickRow({ label, value, onPick }: { label: string; value: ReactNode; onPick: () => Promise<void> }) {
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

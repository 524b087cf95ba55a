import {
  Box,
  Button,
  DialogActions,
  DialogContent,
  DialogTitle,
  MenuItem,
  Select,
  Typography,
} from '@mui/material';
import { useState } from 'react';
import type { MonitoringResponse, MonitorLevelResponse } from '../../../domain/repository/monitor_repository';
import { useRouteHandle } from '../../../../platform/navigator';
import { BusyButton } from '../../widgets/busy';
import { parseInteger, SpinUpDown } from '../../widgets/spin_up_down';
import type { TextEditingController } from '../../widgets/text_controller';
import { useValue, type ValueNotifier } from '../../widgets/value_notifier';
import { rowName } from './monitor_filter';

/** "Dodatkowe": points to add, from the spinner the screen's dialogs share, beside the current points. */
export function PointsDialog({
  row,
  points,
  onOk,
}: {
  row: MonitoringResponse;
  points: TextEditingController;
  onOk: (pkt: number) => Promise<void>;
}) {
  const dialog = useRouteHandle();
  const press = async () => {
    const pkt = parseInteger(points.text);
    // A text that is no whole number sends nothing; the dialog stays.
    if (pkt === undefined) return;
    await onOk(pkt);
    dialog.close();
  };
  return (
    <>
      <DialogTitle sx={{ overflowWrap: 'anywhere' }}>{rowName(row)}</DialogTitle>
      <DialogContent>
        <Typography>Dodatkowe</Typography>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 3 }}>
          <SpinUpDown counter={points} />
          <Typography aria-label="Punkty">{String(row.pkt ?? '')}</Typography>
        </Box>
      </DialogContent>
      <DialogActions>
        <Button onClick={() => dialog.close()}>Anuluj</Button>
        <BusyButton onClick={press}>OK</BusyButton>
      </DialogActions>
    </>
  );
}

/** "Poziom": the levels in the server's order, starting on the chosen one. */
export function LevelDialog({
  row,
  levels,
  initial,
  onChosen,
  onOk,
}: {
  row: MonitoringResponse;
  levels: ValueNotifier<MonitorLevelResponse[] | undefined>;
  initial: MonitorLevelResponse | undefined;
  /** The screen remembers the choice for the next dialog on the own row. */
  onChosen: (level: MonitorLevelResponse | undefined) => void;
  onOk: (level: MonitorLevelResponse | undefined) => Promise<void>;
}) {
  const dialog = useRouteHandle();
  const list = useValue(levels) ?? [];
  const [chosen, setChosen] = useState(initial);
  // Names may repeat: the first level of a name stands for it.
  const names = [...new Set(list.map((l) => l.name ?? ''))];
  return (
    <>
      <DialogTitle sx={{ overflowWrap: 'anywhere' }}>{rowName(row)}</DialogTitle>
      <DialogContent>
        <Typography id="level-label">Poziom</Typography>
        <Select
          labelId="level-label"
          value={chosen?.name !== undefined && names.includes(chosen.name) ? chosen.name : ''}
          onChange={(e) => {
            const level = list.find((l) => (l.name ?? '') === e.target.value);
            setChosen(level);
            onChosen(level);
          }}
          sx={{ minWidth: 120 }}
        >
          {names.map((n) => (
            <MenuItem key={n} value={n}>
              {n}
            </MenuItem>
          ))}
        </Select>
      </DialogContent>
      <DialogActions>
        <Button onClick={() => dialog.close()}>Anuluj</Button>
        <BusyButton
          onClick={async () => {
            await onOk(chosen);
            dialog.close();
          }}
        >
          OK
        </BusyButton>
      </DialogActions>
    </>
  );
}

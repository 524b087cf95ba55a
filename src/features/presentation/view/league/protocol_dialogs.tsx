import { Box, Button, DialogActions, DialogContent, DialogTitle, Typography } from '@mui/material';
import { useState } from 'react';
import { useRouteHandle } from '../../../../platform/navigator';
import type { UserEntity } from '../../../domain/entities/user_entity';
import { BusyButton, useBusy } from '../../widgets/busy';
import { ListTileTour } from '../../widgets/list_tile_tour';
import { StyledSwitch } from '../../widgets/style_switch';
import { candidateText } from './protocol_players';

/**
 * "Użytkownicy": the candidates as they stand at each drawing; a tap hands one to `onPick`, during
 * which no other can be picked; "OK" closes.
 */
export function CandidatesDialog({
  candidates,
  onPick,
}: {
  candidates: readonly UserEntity[];
  onPick: (user: UserEntity) => Promise<unknown> | void;
}) {
  const dialog = useRouteHandle();
  const busy = useBusy();
  return (
    <>
      <DialogTitle>Użytkownicy</DialogTitle>
      <DialogContent sx={{ minHeight: 0 }}>
        <Box component="ul" aria-label="Kandydaci" sx={{ listStyle: 'none', p: 0, m: 0 }}>
          {candidates.map((u, i) => (
            <Box component="li" key={u.id ?? `i${i}`} sx={{ mb: '3px' }}>
              <ListTileTour
                onTap={() => void busy.run(async () => onPick(u))}
                title={<Typography sx={{ overflowWrap: 'anywhere' }}>{candidateText(u)}</Typography>}
              />
            </Box>
          ))}
        </Box>
      </DialogContent>
      <DialogActions>
        <Button onClick={() => dialog.close()}>OK</Button>
      </DialogActions>
    </>
  );
}

/** The kind of the next set, remembered from one "Nowy set" to the next. */
export interface SetChoice {
  isDouble: boolean;
}

/** "Nowy set": "Singiel" or "Debel"; "OK" hands the choice to `onOk`, then the dialog closes. */
export function NewSetDialog({ choice, onOk }: { choice: SetChoice; onOk: () => Promise<unknown> }) {
  const dialog = useRouteHandle();
  const [, redraw] = useState(0);
  return (
    <>
      <DialogTitle>Nowy set</DialogTitle>
      <DialogContent>
        <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'center', gap: 2, pt: 1 }}>
          <Typography sx={{ fontSize: 18 }}>Singiel</Typography>
          <StyledSwitch
            value={!choice.isDouble}
            label="Singiel albo debel"
            onChanged={() => {
              choice.isDouble = !choice.isDouble;
              redraw((n) => n + 1);
            }}
          />
          <Typography sx={{ fontSize: 18 }}>Debel</Typography>
        </Box>
      </DialogContent>
      <DialogActions>
        <Button onClick={() => dialog.close()}>Anuluj</Button>
        <BusyButton
          onClick={async () => {
            await onOk();
            dialog.close();
          }}
        >
          OK
        </BusyButton>
      </DialogActions>
    </>
  );
}

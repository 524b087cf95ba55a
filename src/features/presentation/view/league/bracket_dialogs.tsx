import { Box, Button, Card, DialogActions, DialogContent, DialogTitle, Typography } from '@mui/material';
import { ownTheme } from '../../../../app/config/theme/app_theme';
import { css } from '../../../../app/config/theme/own_theme_fields';
import { appNavigator, useRouteHandle, type NavHandle } from '../../../../platform/navigator';
import type { UserEntity } from '../../../domain/entities/user_entity';
import { BusyButton, useBusy } from '../../widgets/busy';
import { ListTileNot } from '../../widgets/list_tile_not';
import { parseInteger, SpinUpDown } from '../../widgets/spin_up_down';
import { useTextController } from '../../widgets/text_controller';
import { useValue, type ValueNotifier } from '../../widgets/value_notifier';
import { candidateText } from './cup_data';

/**
 * "Użytkownicy": the candidates for a match or a group, each a tap away; the dialog stays open for
 * several adds and follows `candidates` (the page works them out again from each reload).
 */
export function showUsersDialog<T>(
  source: ValueNotifier<T>,
  candidates: (value: T) => UserEntity[],
  onAdd: (user: UserEntity) => Promise<void>,
): NavHandle {
  return appNavigator.showDialog(() => <UsersDialog source={source} candidates={candidates} onAdd={onAdd} />);
}

function UsersDialog<T>({
  source,
  candidates,
  onAdd,
}: {
  source: ValueNotifier<T>;
  candidates: (value: T) => UserEntity[];
  onAdd: (user: UserEntity) => Promise<void>;
}) {
  const dialog = useRouteHandle();
  const list = candidates(useValue(source));
  // One add at a time: a second tap while one is sent does nothing.
  const adding = useBusy();
  return (
    <Box sx={{ bgcolor: css(ownTheme().backgroundColor) }}>
      <DialogTitle>Użytkownicy</DialogTitle>
      <DialogContent>
        <Box component="ul" aria-label="Użytkownicy" sx={{ listStyle: 'none', m: 0, p: 0 }}>
          {list.map((u, i) => (
            <Card component="li" key={u.id ?? `i${i}`} sx={{ my: 0.5 }}>
              <ListTileNot onTap={() => void adding.run(() => onAdd(u))} title={candidateText(u)} />
            </Card>
          ))}
        </Box>
      </DialogContent>
      <DialogActions>
        <Button onClick={() => dialog.close()}>OK</Button>
      </DialogActions>
    </Box>
  );
}

/**
 * "Aktualizacja gry": the race-to of a league on a spinner starting at `raceTo` (0 without one);
 * "Zatwierdź" hands on a whole number and leaves the closing to `onConfirm`; other text sends nothing.
 */
export function showRaceToDialog(
  raceTo: number | undefined,
  onConfirm: (raceTo: number, dialog: { close(): boolean }) => Promise<void>,
): NavHandle {
  return appNavigator.showDialog(() => <RaceToDialog raceTo={raceTo} onConfirm={onConfirm} />);
}

function RaceToDialog({
  raceTo,
  onConfirm,
}: {
  raceTo: number | undefined;
  onConfirm: (raceTo: number, dialog: { close(): boolean }) => Promise<void>;
}) {
  const dialog = useRouteHandle();
  const counter = useTextController(String(raceTo ?? 0));
  const confirm = async () => {
    const n = parseInteger(counter.text.trim());
    if (n !== undefined) await onConfirm(n, dialog);
  };
  return (
    <>
      <DialogTitle>Aktualizacja gry</DialogTitle>
      <DialogContent>
        <Typography>Do ilu gra?</Typography>
        <Box sx={{ display: 'flex', justifyContent: 'center', mt: 1 }}>
          <SpinUpDown counter={counter} />
        </Box>
      </DialogContent>
      <CancelConfirm onConfirm={confirm} />
    </>
  );
}

/** "Anuluj" closes the dialog; "Zatwierdź" is busy while `onConfirm` runs. */
export function CancelConfirm({ onConfirm }: { onConfirm: () => Promise<void> }) {
  const dialog = useRouteHandle();
  return (
    <DialogActions>
      <Button onClick={() => dialog.close()}>Anuluj</Button>
      <BusyButton onClick={onConfirm}>Zatwierdź</BusyButton>
    </DialogActions>
  );
}

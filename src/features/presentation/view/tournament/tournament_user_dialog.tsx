import { Box, Button, DialogActions, DialogContent, DialogTitle, TextField, Typography } from '@mui/material';
import { useState } from 'react';
import { openRoute, RouteName } from '../../../../app/route_names';
import { useRouteHandle } from '../../../../platform/navigator';
import type { TournamentEntity } from '../../../domain/entities/tournament_entity';
import type { PlayerResponse } from '../../../domain/repository/courts_repository';
import type { ApiResponse } from '../../../domain/response/api_response';
import { Status } from '../../../domain/response/api_status';
import { BusyButton, useBusy } from '../../widgets/busy';
import { ListTileTour } from '../../widgets/list_tile_tour';
import { useControllerText, type TextEditingController } from '../../widgets/text_controller';
import { useValue, type ValueNotifier } from '../../widgets/value_notifier';
import { candidatesOf, filterCandidates, playerName } from './tournament_table_logic';

/** The search text the page keeps from one opening of the dialog to the next; none until typed. */
export interface SearchState {
  text: string | undefined;
}

/**
 * "Użytkownicy": the users not yet registered, found by name or surname; a tap registers one. The
 * candidates follow the tournament as the page reads it again, so a refused registration keeps
 * the user listed.
 */
export function UserDialog({
  users: firstUsers,
  tournament,
  search,
  searchState,
  addUser,
  readUsers,
}: {
  users: PlayerResponse[];
  tournament: ValueNotifier<TournamentEntity | undefined>;
  search: TextEditingController;
  searchState: SearchState;
  addUser: (userId: number | undefined) => Promise<void>;
  readUsers: () => Promise<ApiResponse<PlayerResponse[]>>;
}) {
  const dialog = useRouteHandle();
  const registered = useValue(tournament)?.players ?? [];
  const [users, setUsers] = useState(firstUsers);
  // Each opening, and each new read of the users, shows every candidate until the text changes.
  const [filtered, setFiltered] = useState(false);
  const text = useControllerText(search);
  const busy = useBusy();
  const candidates = candidatesOf(users, registered);
  const shown =
    filtered && searchState.text !== undefined ? filterCandidates(candidates, searchState.text) : candidates;

  const pick = (u: PlayerResponse) =>
    busy.run(async () => {
      await addUser(u.id);
      setFiltered(true);
    });
  const register = async () => {
    await openRoute(RouteName.registerUser).result;
    const answer = await readUsers();
    if (answer.status === Status.COMPLETED) setUsers(answer.data);
    setFiltered(false);
  };

  return (
    <>
      <DialogTitle>Użytkownicy</DialogTitle>
      <DialogContent sx={{ display: 'flex', flexDirection: 'column', minHeight: 0 }}>
        <Typography>Zgłoszonych zawodników: {registered.length}</Typography>
        <Box
          component="ul"
          aria-label="Kandydaci"
          sx={{ listStyle: 'none', p: 0, my: 1, overflowY: 'auto', minHeight: 0, flex: 1 }}
        >
          {shown.map((u, i) => (
            <Box component="li" key={u.id ?? `i${i}`} sx={{ mb: '3px' }}>
              <ListTileTour
                onTap={() => void pick(u)}
                title={
                  <Typography sx={{ overflowWrap: 'anywhere' }}>{u.fullName ?? playerName(u)}</Typography>
                }
              />
            </Box>
          ))}
        </Box>
        <TextField
          variant="filled"
          hiddenLabel
          size="small"
          placeholder="Wyszukaj"
          value={text}
          onChange={(e) => {
            search.text = e.target.value;
            searchState.text = e.target.value.toLowerCase();
            setFiltered(true);
          }}
          slotProps={{
            input: { disableUnderline: true, sx: { borderRadius: '12px' } },
            htmlInput: { 'aria-label': 'Wyszukaj' },
          }}
        />
      </DialogContent>
      <DialogActions>
        <BusyButton onClick={register} disabled={busy.busy}>
          Rejestruj
        </BusyButton>
        <Button onClick={() => dialog.close()}>OK</Button>
      </DialogActions>
    </>
  );
}

import { Box, CircularProgress, DialogActions, DialogContent, DialogTitle, Typography } from '@mui/material';
import { useState } from 'react';
import { appNavigator, useRouteHandle } from '../../../../platform/navigator';
import { toast } from '../../../../platform/toast';
import type { TournamentEntity } from '../../../domain/entities/tournament_entity';
import type { UserEntity } from '../../../domain/entities/user_entity';
import { StringExt } from '../../../domain/extensions/compare_diacretic';
import type { PlayerResponse } from '../../../domain/repository/courts_repository';
import { BusyButton } from '../../widgets/busy';
import { ListTileTour } from '../../widgets/list_tile_tour';
import { useValue, type ValueNotifier } from '../../widgets/value_notifier';
import { showTablesDialog } from './tables_dialog';
import { confirmationLines, isSeeded, playerName, requiredSeeds, seedList } from './tournament_table_logic';

/** What the generation asks of the page: the draws, the reload and the tables. */
export interface GenerationSteps {
  tournamentId: number;
  tournament: ValueNotifier<TournamentEntity | undefined>;
  /** Each draw gives the server's flag (false after a failure). */
  drawPlayers(): Promise<boolean>;
  /** Reads the tournament again, without waiting. */
  reload(): void;
  drawSeeded(seeds: PlayerResponse[]): Promise<boolean>;
  drawOthers(): Promise<boolean>;
  /** The tournament's tables by number; none after a failed read. */
  tables(): Promise<number[]>;
  addTables(table: number[]): Promise<boolean>;
}

/** The first draw under "Proszę czekać", then the tournament read again. */
async function drawFirst(steps: GenerationSteps): Promise<boolean> {
  const waiting = appNavigator.showDialog(() => <PleaseWait />, { barrierDismissible: false });
  try {
    const drawn = await steps.drawPlayers();
    steps.reload();
    return drawn;
  } finally {
    waiting.close();
  }
}

/** The draws in their order; the first draw answered false or failed ends them. */
async function draws(steps: GenerationSteps, seeds?: UserEntity[]): Promise<boolean> {
  if (!(await drawFirst(steps))) return false;
  const saved = steps.tournament.value?.gameSystemParam;
  if (seeds !== undefined && !(await steps.drawSeeded(seedList(seeds, saved?.isDouble)))) return false;
  return steps.drawOthers();
}

/**
 * The generation: the draws (for a seeded cup after the seeds are chosen), then the tables. It
 * stops at a draw that did not go through and when the seeds' dialog is left without "OK".
 */
export async function generation(steps: GenerationSteps): Promise<void> {
  const tournament = steps.tournament.value;
  const saved = tournament?.gameSystemParam;
  let drawn: boolean | undefined;
  if (!isSeeded(saved)) drawn = await draws(steps);
  else {
    const required = requiredSeeds(saved);
    drawn = await appNavigator.showDialog<boolean>(() => (
      <SeedingDialog
        players={tournament?.players ?? []}
        required={required}
        onDraw={(seeds) => draws(steps, seeds)}
      />
    )).result;
  }
  if (drawn !== true) return;
  await showTablesDialog({ tables: await steps.tables(), addTables: steps.addTables }).result;
}

function PleaseWait() {
  return (
    <DialogContent sx={{ display: 'flex', alignItems: 'center', gap: 2 }}>
      <CircularProgress aria-label="Losowanie" />
      <Typography>Proszę czekać</Typography>
    </DialogContent>
  );
}

/** "Potwierdź": the saved parameters; "Edytuj" changes them, "OK" runs the generation and closes. */
export function ConfirmationDialog({
  tournament,
  onEdit,
  onGenerate,
}: {
  tournament: ValueNotifier<TournamentEntity | undefined>;
  onEdit: () => Promise<void>;
  onGenerate: () => Promise<unknown>;
}) {
  const dialog = useRouteHandle();
  const saved = useValue(tournament)?.gameSystemParam;
  const [running, setRunning] = useState(false);
  return (
    <>
      <DialogTitle>Potwierdź</DialogTitle>
      <DialogContent>
        {confirmationLines(saved).map((line) => (
          <Typography key={line} sx={{ overflowWrap: 'anywhere' }}>
            {line}
          </Typography>
        ))}
      </DialogContent>
      <DialogActions>
        <BusyButton onClick={onEdit} disabled={running}>
          Edytuj
        </BusyButton>
        <BusyButton
          onClick={async () => {
            setRunning(true);
            try {
              await onGenerate();
            } finally {
              setRunning(false);
            }
            dialog.close();
          }}
        >
          OK
        </BusyButton>
      </DialogActions>
    </>
  );
}

/** "Wybierz zawodników…": the seeds in the order tapped, from the pool of the registered players. */
function SeedingDialog({
  players,
  required,
  onDraw,
}: {
  players: UserEntity[];
  required: number;
  /** The draws with the seeds; their outcome closes the dialog. */
  onDraw: (seeds: UserEntity[]) => Promise<boolean>;
}) {
  const dialog = useRouteHandle<boolean>();
  const [seeds, setSeeds] = useState<UserEntity[]>([]);
  const pool = players
    .filter((p) => !seeds.includes(p))
    .sort((a, b) => StringExt.compareToStr(playerName(a), playerName(b)));
  const add = (p: UserEntity) => {
    if (seeds.length >= required) return toast('Dodano wszystkich rozstawionych');
    setSeeds([...seeds, p]);
  };
  const ok = async () => {
    if (seeds.length !== required) return toast('Nie wybrano wszystkich rozstawionych');
    dialog.close(await onDraw(seeds));
  };
  const tiles = (list: UserEntity[], tap: (p: UserEntity) => void, numbered: boolean) =>
    list.map((p, i) => (
      <Box component="li" key={p.id ?? `i${i}`} sx={{ mb: '3px' }}>
        <ListTileTour
          onTap={() => tap(p)}
          title={
            <Typography sx={{ overflowWrap: 'anywhere' }}>
              {numbered ? `${i + 1} ${playerName(p)}` : playerName(p)}
            </Typography>
          }
        />
      </Box>
    ));
  const list = { listStyle: 'none', p: 0, m: 0, overflowY: 'auto' } as const;
  return (
    <>
      <DialogTitle>Wybierz zawodników do rozstawienia wg kolejności</DialogTitle>
      <DialogContent>
        <Typography>Ilość rozstawionych: {seeds.length}</Typography>
        <Typography sx={{ mt: 1 }}>Rozstawieni</Typography>
        <Box component="ul" aria-label="Rozstawieni" sx={{ ...list, maxHeight: '18dvh' }}>
          {tiles(seeds, (p) => setSeeds(seeds.filter((s) => s !== p)), true)}
        </Box>
        <Box sx={{ height: 10 }} />
        <Typography>Zawodnicy</Typography>
        <Box component="ul" aria-label="Zawodnicy" sx={{ ...list, maxHeight: '36dvh' }}>
          {tiles(pool, add, false)}
        </Box>
      </DialogContent>
      <DialogActions>
        <BusyButton onClick={ok}>OK</BusyButton>
      </DialogActions>
    </>
  );
}

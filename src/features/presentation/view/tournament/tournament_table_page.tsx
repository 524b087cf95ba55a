import { Box, Typography } from '@mui/material';
import { useEffect, useMemo, useState, type ReactNode } from 'react';
import { openRoute, RouteName } from '../../../../app/route_names';
import { appNavigator } from '../../../../platform/navigator';
import { Get } from '../../../../platform/registry';
import { toast } from '../../../../platform/toast';
import type { TournamentEntity } from '../../../domain/entities/tournament_entity';
import type { UserEntity } from '../../../domain/entities/user_entity';
import { hasLevel } from '../../../domain/extensions/level';
import { Status } from '../../../domain/response/api_status';
import { ThemeProvider } from '../../../services/theme_provider';
import { sessionView } from '../../../services/session_view';
import { CourtCommandController } from '../../controller/court/court_command_controller';
import { CourtQueryController } from '../../controller/court/court_query_controller';
import { LeagueCommandController } from '../../controller/league/league_command_controller';
import { ApiResponseView, LoadError, loadErrorText } from '../../widgets/api_response_view';
import { BusyButton, useBusy } from '../../widgets/busy';
import { DataTable } from '../../widgets/data_table';
import { LoadingProgress } from '../../widgets/loading_progress';
import { showYesNo } from '../../widgets/media/dialogs';
import { PageFrame } from '../../widgets/page_frame';
import { useTextController } from '../../widgets/text_controller';
import { useApiResponse } from '../../widgets/use_api_response';
import { ValueNotifier } from '../../widgets/value_notifier';
import { GameSystemDialog } from './game_system_dialog';
import { tableNumbers } from './tables_dialog';
import { ConfirmationDialog, generation, type GenerationSteps } from './tournament_generation';
import { playerName, sortPlayers } from './tournament_table_logic';
import { UserDialog, type SearchState } from './tournament_user_dialog';

export interface TournamentTablePageProps {
  /** The tournament's id. */
  id: number;
  /** The planner category; handed on to the protocols page. */
  category: string;
}

/** A button of the rows above the table. */
function RowButton({ label, onClick, busy }: { label: string; onClick: () => unknown; busy?: boolean }) {
  return (
    <BusyButton
      variant="contained"
      busy={busy}
      onClick={onClick}
      sx={{ minHeight: 48, borderRadius: 24, fontSize: 16, fontWeight: 600, textTransform: 'none', px: 2 }}
    >
      {label}
    </BusyButton>
  );
}

function ButtonRow({ children }: { children: ReactNode }) {
  return (
    <Box sx={{ display: 'flex', flexWrap: 'wrap', justifyContent: 'space-evenly', gap: 1, px: 1, py: 0.5 }}>
      {children}
    </Box>
  );
}

/**
 * One tournament: its players, its game system and the buttons to register, set the game system,
 * draw the protocols and open them. Staff ("L3") register others, switch active flags and draw;
 * "L4" also deletes players.
 */
export function TournamentTablePage({ id, category }: TournamentTablePageProps) {
  const [api] = useState(() => sessionView());
  const [query] = useState(() => Get.find(CourtQueryController));
  const [command] = useState(() => Get.find(CourtCommandController));
  const [league] = useState(() => Get.find(LeagueCommandController));
  const [tournament, reload] = useApiResponse(() => query.getTournament(id), [query, id]);
  // The dialogs are drawn outside this page: they follow its read through the notifier.
  const [shown] = useState(() => new ValueNotifier<TournamentEntity | undefined>(undefined));
  useEffect(() => {
    if (tournament.status === Status.COMPLETED) shown.value = tournament.data;
  }, [tournament, shown]);
  const players = useMemo(
    () => (tournament.status === Status.COMPLETED ? sortPlayers(tournament.data.players) : []),
    [tournament],
  );
  const search = useTextController();
  const [searchState] = useState<SearchState>(() => ({ text: undefined }));
  // The generation and the game system share one flag: the whole chain is one run.
  const drawing = useBusy();
  const rowAction = useBusy();

  const addUser = async (userId: number | undefined) => {
    if (userId === undefined) return;
    await command.addPlayer(id, userId);
    await reload();
  };
  const onDelete = async (userId: number | undefined) => {
    if (userId === undefined) return;
    await command.deletePlayer(id, userId);
    void reload();
  };
  const activePlayer = (p: UserEntity) =>
    rowAction.run(async () => {
      if (p.id === undefined) return;
      await command.updateActivePlayer({
        userId: p.id,
        tournamentId: id,
        isActive: p.activeTournament !== true,
      });
      await reload();
    });
  const onLongDelete = (p: UserEntity) =>
    showYesNo('Usuwanie', `Czy usunąć ${playerName(p)}?`, async (dialog) => {
      await onDelete(p.id);
      dialog.close();
    });

  const assignUserDialog = async () => {
    const users = await query.getAllUsers();
    if (users.status === Status.ERROR) return toast(loadErrorText(users.message));
    if (users.status !== Status.COMPLETED) return;
    appNavigator.showDialog(() => (
      <UserDialog
        users={users.data}
        tournament={shown}
        search={search}
        searchState={searchState}
        addUser={addUser}
        readUsers={() => query.getAllUsers()}
      />
    ));
  };

  const gameSystemDialog = async () => {
    const systems = await query.getGameSystems();
    if (systems.status === Status.ERROR) return toast(loadErrorText(systems.message));
    if (systems.status !== Status.COMPLETED) return;
    const dialog = appNavigator.showDialog(() => (
      <GameSystemDialog
        systems={systems.data}
        saved={shown.value?.gameSystemParam}
        onStore={async (c) => {
          await command.addGameSystem(c);
          await reload();
        }}
        tournamentId={id}
      />
    ));
    await dialog.result;
  };

  const steps: GenerationSteps = {
    tournamentId: id,
    tournament: shown,
    drawPlayers: () => league.drawPlayersLeague(id),
    reload: () => void reload(),
    drawSeeded: (seeds) => league.drawSeededPlayersLeague(id, seeds),
    drawOthers: () => league.drawOtherPlayersLeague(id),
    tables: async () => tableNumbers(await query.getFreeTable(id)),
    addTables: (table) => command.addObjectTournamet({ tournamentId: id, table }),
  };
  const correctSystem = () =>
    appNavigator.showDialog(() => (
      <ConfirmationDialog
        tournament={shown}
        onEdit={gameSystemDialog}
        onGenerate={() => drawing.run(() => generation(steps))}
      />
    ));

  const getProtocol = (t: TournamentEntity) =>
    openRoute(RouteName.plannerLeagueMain, {
      category,
      categoryName: t.gameSystemParam?.gameSystem?.code,
      id,
    }).result;

  const staff = hasLevel(api.role, 'L3');
  const headers = (t: TournamentEntity) =>
    t.isDraw === false ? (
      <>
        <ButtonRow>
          <RowButton label="Zgłoś się" onClick={() => addUser(api.userId)} />
          <RowButton label="Wypisz się" onClick={() => onDelete(api.userId)} />
          {staff && <RowButton label="Zgłoś" onClick={assignUserDialog} />}
        </ButtonRow>
        <ButtonRow>
          {staff && (
            <RowButton label="System" busy={drawing.busy} onClick={() => drawing.run(gameSystemDialog)} />
          )}
          <RowButton label="Protokoły" onClick={() => getProtocol(t)} />
          {staff && <RowButton label="Generowanie" busy={drawing.busy} onClick={correctSystem} />}
        </ButtonRow>
      </>
    ) : (
      <ButtonRow>
        {staff && <RowButton label="Zgłoś" onClick={assignUserDialog} />}
        <RowButton label="Protokoły" onClick={() => getProtocol(t)} />
      </ButtonRow>
    );

  return (
    <PageFrame name="Turniej">
      <ApiResponseView
        response={tournament}
        loading={() => <LoadingProgress />}
        error={(message) => <LoadError message={message} heading="Błąd wczytywania danych" sx={{ mt: 4 }} />}
        completed={(t) => (
          <>
            {headers(t)}
            <Typography sx={{ px: 2, py: 1, overflowWrap: 'anywhere' }}>
              {t.gameSystemParam?.gameSystem?.name ?? ''}
            </Typography>
            <PlayerTable
              players={players}
              onTap={staff ? (p) => void activePlayer(p) : undefined}
              onLongPress={hasLevel(api.role, 'L4') ? onLongDelete : undefined}
            />
          </>
        )}
      />
    </PageFrame>
  );
}

/** The registered players, numbered; an active one in green. */
function PlayerTable({
  players,
  onTap,
  onLongPress,
}: {
  players: UserEntity[];
  onTap?: (p: UserEntity) => void;
  onLongPress?: (p: UserEntity) => void;
}) {
  // A green that keeps 4.5:1 on either theme's table cells.
  const green = ThemeProvider.shared?.isDark ? '#a5d6a7' : '#1b5e20';
  return (
    <DataTable
      label="Zawodnicy"
      rows={players.map((p, i) => ({ p, i }))}
      rowKey={({ p, i }) => p.id ?? `i${i}`}
      stickyHeader={false}
      border="1px solid grey"
      columns={[
        {
          heading: 'Lp.',
          align: 'center',
          width: 32,
          cell: ({ i }) => <b>{i + 1}</b>,
        },
        {
          heading: 'imię nazwisko',
          cell: ({ p }) => (
            <Box component="span" sx={p.activeTournament === true ? { color: green } : undefined}>
              {playerName(p)}
            </Box>
          ),
          onTap: onTap && (({ p }) => onTap(p)),
          onLongPress: onLongPress && (({ p }) => onLongPress(p)),
        },
      ]}
    />
  );
}

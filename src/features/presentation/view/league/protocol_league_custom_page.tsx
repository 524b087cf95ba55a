/*
 * Shows one league protocol and, for staff, the means to edit its sets and players. A read every
 * 30 seconds decides what the page draws, and its last completed league is copied into
 * `ProtocolShared`, from which the handlers and the open dialogs take it. Commands change nothing
 * locally: each handler sends its command and then reads the league again, and that read updates
 * the page and the dialogs together. The tournament's players are read separately, when a
 * candidates' dialog is about to open.
 */
import AddIcon from '@mui/icons-material/Add';
import EditIcon from '@mui/icons-material/Edit';
import MoreVertIcon from '@mui/icons-material/MoreVert';
import { Box, Button, CircularProgress, IconButton } from '@mui/material';
import { useLayoutEffect, useState, type ReactNode } from 'react';
import { TOURNAMENT_RELOAD_MS } from '../../../../app/config/timings';
import { openRoute, RouteName } from '../../../../app/route_names';
import { appNavigator } from '../../../../platform/navigator';
import { Get } from '../../../../platform/registry';
import { toast } from '../../../../platform/toast';
import type { Protocol } from '../../../domain/entities/protocol';
import type { UserEntity } from '../../../domain/entities/user_entity';
import { hasLevel } from '../../../domain/extensions/level';
import type {
  LeaugueCustomResponse,
  PlayerResponse,
} from '../../../domain/repository/league_custom_repository';
import { Status } from '../../../domain/response/api_status';
import { sessionView } from '../../../services/session_view';
import { CourtQueryController } from '../../controller/court/court_query_controller';
import {
  ALL_PLAYERS_ADDED,
  LeagueCustomCommandController,
} from '../../controller/league/league_custom_command_controller';
import { LeagueCustomQueryController } from '../../controller/league/league_custom_query_controller';
import { ApiResponseView, LoadError, loadErrorText } from '../../widgets/api_response_view';
import { BusyButton } from '../../widgets/busy';
import { showYesNo } from '../../widgets/media/dialogs';
import { barIconSx, PageFrame } from '../../widgets/page_frame';
import { showPopupMenu } from '../../widgets/popup_menu';
import { useApiResponse } from '../../widgets/use_api_response';
import { useValue, ValueNotifier } from '../../widgets/value_notifier';
import { CustomProtocol } from './custom_protocol';
import { CandidatesDialog, NewSetDialog, type SetChoice } from './protocol_dialogs';
import { bySurname, isFullProtocol, withoutPlayers } from './protocol_players';
import { StandingsTable } from './standings_table';

/** Codes whose protocols show no standings. */
const CUP_CODES = new Set(['puchar', 'puchar2ko']);

/** The filled buttons of the page: rounded ends, a finger's height. */
const pill = { borderRadius: '40px', minHeight: 48, px: 3, fontSize: 16, fontWeight: 600 } as const;

/**
 * What the page shares with its dialogs, which are drawn outside its tree: the league as last read
 * and the tournament's players as last read; both redraw an open dialog when they change.
 */
class ProtocolShared {
  /**
   * Undefined until the first completed read; handlers that need a league return early while it
   * is.
   */
  readonly league = new ValueNotifier<LeaugueCustomResponse | undefined>(undefined);
  /**
   * Empty until a candidates' dialog is first asked for, then kept until the next one replaces it.
   */
  readonly tournamentPlayers = new ValueNotifier<UserEntity[]>([]);
  /**
   * One object for the life of the page. The dialog flips `isDouble` in place, so the next "Nowy
   * set" starts from the last position of the switch.
   */
  readonly setChoice: SetChoice = { isDouble: false };

  constructor(private readonly query: LeagueCustomQueryController) {}

  /** The protocol's players, from the league as last read (none before the first read). */
  players(league = this.league.value): PlayerResponse[] {
    // The default parameter is evaluated at each call, so a handler calling this without arguments
    // gets the newest league, while a drawing component passes the value it is subscribed to.
    return league ? this.query.getPlayersByLeague(league) : [];
  }

  /** The tournament's players who are not yet players of the protocol. */
  candidates(league = this.league.value, users = this.tournamentPlayers.value): UserEntity[] {
    // With players 1–7 in the tournament and 1, 2 and 3 in the protocol, 4–7 remain.
    return withoutPlayers(users, this.players(league));
  }

  /**
   * The limit depends on the system code: three players leave a "rotQp" protocol open and four
   * fill it, while "vemox" takes a fifth. A code without a limit of its own counts as full.
   */
  fullPlayer(league = this.league.value): boolean {
    return isFullProtocol(league?.systemCode, this.players(league).length);
  }
}

/**
 * One free protocol: its matches, its standings and, for staff, the editing of its sets and
 * players. Read every 30 seconds while open; a tap on a match opens its match sheet.
 */
export function ProtocolLeagueCustomPage({ leagueId }: { leagueId: number }) {
  const [api] = useState(() => sessionView());
  const [query] = useState(() => Get.find(LeagueCustomQueryController));
  const [command] = useState(() => Get.find(LeagueCustomCommandController));
  const [court] = useState(() => Get.find(CourtQueryController));
  // Kept for the whole mount, because open dialogs subscribe to its notifiers; a new object on a
  // redraw would leave them listening to the old one.
  const [shared] = useState(() => new ProtocolShared(query));
  // Held apart from the response, so the periodic reads do not end the editing.
  const [editMode, setEditMode] = useState(false);
  const [league, getLeague] = useApiResponse(() => query.getLeagueCustom(leagueId), [query, leagueId], {
    every: TOURNAMENT_RELOAD_MS,
  });
  // A failed read leaves the players (and the dialogs' candidates) as they were.
  useLayoutEffect(() => {
    // Setting the notifier redraws its subscribers, which must not happen while the page is
    // rendering, so it is done in an effect. A layout effect runs before the browser paints, so a
    // tap on the new content already finds the new league here.
    if (league.status === Status.COMPLETED) shared.league.value = league.data;
  }, [league, shared]);
  // Decides on the menu, the button for adding players and the removal of a player. Edit mode
  // needs no check of its own since only the menu turns it on.
  const staff = hasLevel(api.role, 'L3');

  /** The tournament's players as candidates; false (and no dialog) when they could not be read. */
  const getTournament = async (): Promise<boolean> => {
    const tournamentId = shared.league.value?.tournamentId;
    // Without a tournament there is nothing to read; the dialog still opens, with whatever players
    // are held so far.
    if (tournamentId === undefined) return true;
    const tournament = await court.getTournament(tournamentId);
    // An error is told in a toast; any other unfinished status just keeps the dialog from opening.
    if (tournament.status !== Status.COMPLETED) {
      if (tournament.status === Status.ERROR) toast(loadErrorText(tournament.message));
      return false;
    }
    // Sorted here, once per read, and not at each drawing of the dialog.
    shared.tournamentPlayers.value = bySurname(tournament.data.players ?? []);
    return true;
  };

  /** Players for the protocol as a whole, until it is full. */
  const onPlayerTournamentList = async () => {
    // The players are read before the dialog is shown, so it never opens on an empty list that
    // fills later or on a failed read.
    if (!(await getTournament())) return;
    appNavigator.showDialog(() => (
      <SharedCandidates
        shared={shared}
        onPick={async (u) => {
          // Checked at each pick and not when the dialog opens, because the dialog outlives a
          // pick. In a "rotQp" protocol of three the first pick makes it four, and the next one
          // gets only this message.
          if (shared.fullPlayer()) return toast(ALL_PLAYERS_ADDED);
          if (u.id === undefined) return;
          await command.addPlayerQp({ leagueId, playerId: u.id });
          // Awaited so that the dialog stays busy until the new league is in; a second tap before
          // that would work on a list still offering the player just added.
          await getLeague();
        }}
      />
    ));
  };

  /** Players for one match; the list leaves out who is in it after each add. */
  const onUserTournamentList = async (set: number) => {
    if (!(await getTournament())) return;
    appNavigator.showDialog(() => (
      <SharedCandidates
        shared={shared}
        set={set}
        onPick={async (u) => {
          // Read at the moment of the pick: the command is given the league to work from, and a
          // copy from the opening of the dialog would still show the place filled by an earlier
          // pick as free.
          const current = shared.league.value;
          if (u.id === undefined || !current) return;
          await command.addPlayerCustom(u.id, set, current);
          await getLeague();
        }}
      />
    ));
  };

  const deleteSet = async (id: number) => {
    // The command must name who deletes, so nothing is sent without a user id.
    if (api.userId === undefined) return;
    await command.deleteSetCustom({ id, userId: api.userId });
    // Not awaited: the caller's wait ends with the command, and the new list is drawn when the
    // read arrives.
    void getLeague();
  };

  const onDeletePlayer = (player: PlayerResponse, set: number) => {
    const id = player.id;
    const current = shared.league.value;
    // A long press reaches this outside edit mode too, so the level is checked here and not left
    // to the hidden menu.
    if (!staff || id === undefined || !current) return;
    showYesNo('Usuwanie zawodnika', `Czy napewno usunąć ${player.fullName ?? ''}?`, async (dialog) => {
      // The league is the one from when the question was asked. The dialog closes only after the
      // command has been awaited.
      await command.deletePlayerCustom(id, set, current);
      void getLeague();
      dialog.close();
    });
  };

  const onAddSet = () =>
    appNavigator.showDialog(() => (
      <NewSetDialog
        choice={shared.setChoice}
        onOk={async () => {
          // Without a user id nothing is sent, yet the dialog closes, as it does after every
          // `onOk` that returns normally.
          if (api.userId === undefined) return;
          await command.addSetCustom({ leagueId, userId: api.userId, isDouble: shared.setChoice.isDouble });
          void getLeague();
        }}
      />
    ));

  const onProtocolPlayer = async (match: Protocol) => {
    // The result settles when the match sheet is closed, so the scores entered there show up at
    // once and not only at the next periodic read.
    await openRoute(RouteName.protocolPlayer, match.id).result;
    void getLeague();
  };

  const openMenu = () =>
    showPopupMenu(
      [
        {
          icon: editMode ? <AddIcon /> : <EditIcon />,
          title: editMode ? 'Wyłącz edycje' : 'Edycja',
          onSelect: (menu) => {
            // Flips the current value and not the `editMode` captured when the menu was opened.
            setEditMode((on) => !on);
            menu.close();
          },
        },
      ],
      'Menu protokołu',
    );

  // Tied to a completed read, so there is no editing while the page loads or shows an error.
  const menu =
    league.status === Status.COMPLETED && staff ? (
      <IconButton aria-label="Menu protokołu" onClick={openMenu} sx={barIconSx(false)}>
        <MoreVertIcon />
      </IconButton>
    ) : undefined;

  return (
    <PageFrame name="Protokół" testId="protocol-league-custom-page" actions={menu}>
      <ApiResponseView
        response={league}
        loading={() => (
          <Box sx={{ display: 'flex', justifyContent: 'center', pt: 6 }}>
            <CircularProgress aria-label="Ładowanie" />
          </Box>
        )}
        error={(m) => <LoadError message={m} sx={{ pt: 4, px: 2 }} />}
        completed={(data) => (
          <ProtocolBody
            league={data}
            protocols={query.getProtocols(data)}
            editMode={editMode}
            showAddPlayers={staff && data.systemCode !== 'custom' && !shared.fullPlayer(data)}
            standings={CUP_CODES.has(data.systemCode ?? '') ? undefined : query.getResult(data)}
            onAddSet={onAddSet}
            onOk={() => setEditMode(false)}
            onAddPlayers={onPlayerTournamentList}
            cell={(p) => (
              <CustomProtocol
                key={p.id}
                protocol={p}
                editMode={editMode}
                onTap={() => void onProtocolPlayer(p)}
                onAddPlayer={() => onUserTournamentList(p.set)}
                onDeleteSet={deleteSet}
                onDeletePlayer={(player) => onDeletePlayer(player, p.set)}
              />
            )}
          />
        )}
      />
    </PageFrame>
  );
}

/**
 * Draws a league that has been read and holds no state. The matches come through `cell`, which
 * keeps their handlers in the page, next to the shared league they need.
 */
function ProtocolBody({
  league,
  protocols,
  editMode,
  showAddPlayers,
  standings,
  onAddSet,
  onOk,
  onAddPlayers,
  cell,
}: {
  league: LeaugueCustomResponse;
  protocols: Protocol[];
  editMode: boolean;
  showAddPlayers: boolean;
  /**
   * Undefined leaves the table out, as for the cup codes.
   */
  standings: ReturnType<LeagueCustomQueryController['getResult']> | undefined;
  onAddSet: () => void;
  onOk: () => void;
  /**
   * Returns its promise so that the button stays busy while the tournament is being read.
   */
  onAddPlayers: () => Promise<void>;
  cell: (p: Protocol) => ReactNode;
}) {
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', px: '2px', pb: 2 }}>
      {editMode && (
        <Box sx={{ display: 'flex', justifyContent: 'flex-end', py: 1, px: 1 }}>
          <Button variant="contained" onClick={onAddSet} sx={pill}>
            Dodaj set
          </Button>
        </Box>
      )}
      <Box component="ul" aria-label={`Sety: ${league.info ?? ''}`} sx={{ listStyle: 'none', m: 0, p: 0 }}>
        {protocols.map((p) => (
          <li key={p.id}>{cell(p)}</li>
        ))}
      </Box>
      <Box sx={{ height: 20 }} />
      {showAddPlayers && (
        <Box sx={{ display: 'flex', justifyContent: 'center', pb: 1 }}>
          <BusyButton variant="contained" onClick={onAddPlayers} sx={pill}>
            Dodaj zawodników
          </BusyButton>
        </Box>
      )}
      {standings && <StandingsTable rows={standings} />}
      {editMode && (
        <Box sx={{ display: 'flex', justifyContent: 'center', pt: 2 }}>
          <Button variant="contained" onClick={onOk} sx={pill}>
            OK
          </Button>
        </Box>
      )}
    </Box>
  );
}

/** The candidates' dialog following the page's reads: of the protocol, or of one match (`set`). */
function SharedCandidates({
  shared,
  set,
  onPick,
}: {
  shared: ProtocolShared;
  /**
   * The number of the match to fill; without it the candidates are those for the protocol as a
   * whole.
   */
  set?: number;
  onPick: (user: UserEntity) => Promise<unknown> | void;
}) {
  const [query] = useState(() => Get.find(LeagueCustomQueryController));
  // The dialog is not redrawn by its page, so it subscribes to both values itself; without this a
  // player just added would stay in the list.
  const league = useValue(shared.league);
  const users = useValue(shared.tournamentPlayers);
  // The match's own players are taken out in a second step because being in a match does not
  // always make someone a player of the protocol: in the page's tests Wójcik plays in set 2 and is
  // still offered for set 4. An unknown set counts as empty.
  const inMatch = set === undefined || !league ? [] : (query.getPlayersBySet(set, league) ?? []);
  return (
    <CandidatesDialog
      candidates={withoutPlayers(shared.candidates(league, users), inMatch)}
      onPick={onPick}
    />
  );
}

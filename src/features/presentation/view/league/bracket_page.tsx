import { useTheme } from '@mui/material';
import { memo, useCallback, useEffect, useMemo, useRef, useState, type ComponentType } from 'react';
import { ownTheme } from '../../../../app/config/theme/app_theme';
import { TOURNAMENT_RELOAD_MS } from '../../../../app/config/timings';
import { openRoute, RouteName } from '../../../../app/route_names';
import { Get } from '../../../../platform/registry';
import { toast } from '../../../../platform/toast';
import type { Protocol } from '../../../domain/entities/protocol';
import { hasLevel } from '../../../domain/extensions/level';
import type { PlayerResponse } from '../../../domain/repository/league_custom_repository';
import { ApiResponse } from '../../../domain/response/api_response';
import { Status } from '../../../domain/response/api_status';
import { sessionView } from '../../../services/session_view';
import { CourtQueryController } from '../../controller/court/court_query_controller';
import { LeagueCustomCommandController } from '../../controller/league/league_custom_command_controller';
import { LeagueCustomQueryController } from '../../controller/league/league_custom_query_controller';
import { ApiResponseView, LoadError, loadErrorText, LoadingText } from '../../widgets/api_response_view';
import { showYesNo } from '../../widgets/media/dialogs';
import { StyledSwitch } from '../../widgets/style_switch';
import { useApiResponse } from '../../widgets/use_api_response';
import { ValueNotifier } from '../../widgets/value_notifier';
import { showRaceToDialog, showUsersDialog } from './bracket_dialogs';
import { BRACKET_SCOPE, bracketCss } from './bracket_styles';
import type { BracketActions, BracketCellProps } from './cup_cell';
import { playsIn } from './cup_cell_rules';
import { isHidden, useBracketPresses } from './bracket_presses';
import {
  bracketData,
  candidatesForMatch,
  candidatesOf,
  sourceOf,
  type BracketData,
  type BracketLeague,
} from './cup_data';
import { keepEqual } from './keep_equal';
import { CARD } from './match_card';
import { showTableNumberDialog } from './table_number_dialog';

/** The controllers and the session of a bracket page, looked up once. */
export function useBracketServices() {
  const [services] = useState(() => ({
    api: sessionView(),
    query: Get.find(LeagueCustomQueryController),
    court: Get.find(CourtQueryController),
    command: Get.find(LeagueCustomCommandController),
  }));
  return services;
}
export type BracketServices = ReturnType<typeof useBracketServices>;

/**
 * The load of a bracket page, on mount and every 30 seconds: the tournament's tables, then its
 * custom leagues; the free tables come from these two answers. Whatever a re-read finds unchanged
 * keeps its objects from the answer on screen, so the memoised cells of unchanged matches are not
 * drawn again.
 */
export function useBracketLoad({ query, court }: BracketServices, tournamentId: number) {
  return useApiResponse<BracketData>(
    async ({ step, previous }) => {
      const tables = await step(court.getFreeTable(tournamentId));
      const leagues = await step(query.getLeaguesCustom(tournamentId));
      if (leagues.status !== Status.COMPLETED) return leagues;
      const next = bracketData(
        tables,
        leagues.data,
        (l) => query.getProtocols(l),
        (l) => query.getResult(l),
      );
      const prev = ApiResponse.dataOf(previous);
      return ApiResponse.completed({
        leagues: keepEqual(prev?.leagues, next.leagues),
        freeTables: keepEqual(prev?.freeTables, next.freeTables),
        // The leagues as read are not compared: the commands always take the newest.
        sources: next.sources,
      });
    },
    [court, query, tournamentId],
    { every: TOURNAMENT_RELOAD_MS },
  );
}

/**
 * A bracket page's data and state: its load, the selected player and the actions. `leavePlaced`:
 * see `useBracketState`.
 */
export function useBracketPage(tournamentId: number, leavePlaced: boolean) {
  const services = useBracketServices();
  const [response, reload] = useBracketLoad(services, tournamentId);
  const [selected, setSelected] = useState<PlayerResponse | undefined>(undefined);
  const state = useBracketState(services, tournamentId, response, reload, setSelected, leavePlaced);
  return { response, state, selected };
}

/** A read whose failure is told by a toast; its data, or none. */
function dataOrToast<T>(r: ApiResponse<T>): T | undefined {
  if (r.status === Status.ERROR) toast(loadErrorText(r.message));
  return ApiResponse.dataOf(r);
}

export interface BracketState {
  actions: BracketActions;
  /** The race-to dialog of a league ("L3" and up). */
  race(leagueId: number | undefined, raceTo: number | undefined): void;
  /** What the dialogs drawn outside the page follow: the page's newest data. */
  shown: ValueNotifier<BracketData | undefined>;
}

/**
 * What the cells and tiles of a bracket page do. The actions are one object for the page's life
 * (the memoised cells keep it) and read the newest data through `shown`.
 */
export function useBracketState(
  services: BracketServices,
  tournamentId: number,
  response: ApiResponse<BracketData>,
  reload: () => Promise<boolean>,
  select: (player: PlayerResponse | undefined) => void,
  /**
   * A match's candidates leave out the players placed anywhere in the tournament (the cup), or
   * only that match's own (the group stage: its players go on to the knock-out part).
   */
  leavePlaced: boolean,
): BracketState {
  const [shown] = useState(() => new ValueNotifier<BracketData | undefined>(undefined));
  useEffect(() => {
    if (response.status === Status.COMPLETED) shown.value = response.data;
  }, [response, shown]);
  const latest = useRef({ reload, select, tournamentId, leavePlaced });
  useEffect(() => {
    latest.current = { reload, select, tournamentId, leavePlaced };
  });

  return useMemo(() => {
    const { api, query, court, command } = services;
    const staff = () => hasLevel(api.role, 'L3');
    const leagueOf = (id: number | undefined) => sourceOf(shown.value, id);
    let opening = false;
    const actions: BracketActions = {
      async open(match: Protocol) {
        // One sheet at a time: a second tap while its table is asked for does nothing.
        if (opening) return;
        opening = true;
        try {
          if (staff() && match.tableGame === undefined) await showTableNumberDialog(match.id);
          await openRoute(RouteName.protocolPlayer, match.id).result;
        } finally {
          opening = false;
        }
        void latest.current.reload();
      },
      select: (player) => latest.current.select(player),
      remove(player, match, leagueId) {
        // A long press on an empty side, or below "L3", does nothing.
        if (!staff() || player === undefined) return;
        showYesNo('Usuwanie zawodnika', `Czy napewno usunąć ${player.fullName ?? ''}?`, async (dialog) => {
          const league = leagueOf(leagueId);
          if (player.id !== undefined && league)
            await command.deletePlayerCustom(player.id, match.set, league);
          void latest.current.reload();
          dialog.close();
        });
      },
      async add(match, leagueId) {
        const id = latest.current.tournamentId;
        let placed: PlayerResponse[] = [];
        if (latest.current.leavePlaced) {
          const read = dataOrToast(await query.getUsersLeagueCustom(id));
          if (read === undefined) return;
          placed = read;
        }
        const tournament = dataOrToast(await court.getTournament(id));
        if (tournament === undefined) return;
        const base = candidatesOf(tournament.players ?? [], placed);
        showUsersDialog(
          shown,
          (data) => {
            const league = sourceOf(data, leagueId);
            return candidatesForMatch(base, (league && query.getPlayersBySet(match.set, league)) ?? []);
          },
          async (user) => {
            const league = leagueOf(leagueId);
            if (user.id === undefined || !league) return;
            await command.addPlayerCustom(user.id, match.set, league);
            await latest.current.reload();
          },
        );
      },
      async addToGroup(leagueId) {
        // The tournament's players less those placed anywhere, read again after each add.
        const read = async () => {
          const id = latest.current.tournamentId;
          const tournament = dataOrToast(await court.getTournament(id));
          const placed = tournament && dataOrToast(await query.getUsersLeagueCustom(id));
          return placed && candidatesOf(tournament.players ?? [], placed);
        };
        const first = await read();
        if (first === undefined) return;
        const list = new ValueNotifier(first);
        showUsersDialog(
          list,
          (l) => l,
          async (user) => {
            if (user.id === undefined || leagueId === undefined) return;
            await command.addPlayerGroupCustom(user.id, leagueId);
            await latest.current.reload();
            const again = await read();
            if (again !== undefined) list.value = again;
          },
        );
      },
      async deleteMatch(match) {
        if (api.userId === undefined) return;
        await command.deleteSetCustom({ id: match.id, userId: api.userId });
        void latest.current.reload();
      },
    };
    const race = (leagueId: number | undefined, current: number | undefined) => {
      if (!staff()) return;
      showRaceToDialog(current, async (raceTo, dialog) => {
        await command.updateRaceToLeague({ leagueId, raceTo });
        void latest.current.reload();
        dialog.close();
      });
    };
    return { actions, race, shown };
  }, [services, shown]);
}

const FreeTables = memo(function FreeTables({ tables }: { tables: number[] }) {
  return <p className="c-text c-free">{`Wolne stoły: ${tables.join(', ')}`}</p>;
});

const WalkOverSwitch = memo(function WalkOverSwitch({
  shown,
  onChange,
}: {
  shown: boolean;
  onChange: (shown: boolean) => void;
}) {
  return (
    <div className="c-wo">
      <p className="c-text c-big">Walk Over</p>
      <div className="c-wo-row">
        <p className="c-text c-big">Ukryj</p>
        {/* The knob stands by "Ukryj" while walk-overs are hidden. */}
        <StyledSwitch value={!shown} onChanged={(hidden) => onChange(!hidden)} label="Walk Over" />
        <p className="c-text c-big">Pokaż</p>
      </div>
    </div>
  );
});

/** What a league's tile is drawn from: unchanged props (kept by the load) draw nothing again. */
interface LeagueTileProps {
  league: BracketLeague;
  /** The matches of the league before, for cells that read them (none for the first league). */
  previous: Protocol[] | undefined;
  showWalkOver: boolean;
  selectedId: number | undefined;
  isEdit: boolean;
  staff: boolean;
  state: BracketState;
  Cell: ComponentType<BracketCellProps>;
  After?: ComponentType<{ league: BracketLeague; isEdit: boolean; state: BracketState }>;
}

/** The library's fold icons ("expand less" and "expand more") as plain drawings, with its class name. */
function FoldIcon({ open }: { open: boolean }) {
  return (
    <svg className="MuiSvgIcon-root c-icon" focusable="false" aria-hidden="true" viewBox="0 0 24 24">
      <path
        d={
          open
            ? 'm12 8-6 6 1.41 1.41L12 10.83l4.59 4.58L18 14z'
            : 'M16.59 8.59 12 13.17 7.41 8.59 6 10l6 6 6-6z'
        }
      />
    </svg>
  );
}

/** A tile's title row: the league's name (a tap folds the tile) and its race-to. */
const LeagueHeader = memo(function LeagueHeader({
  leagueId,
  info,
  raceTo,
  open,
  onFold,
  state,
}: {
  leagueId: number | undefined;
  info: string;
  raceTo: number | undefined;
  open: boolean;
  onFold: () => void;
  state: BracketState;
}) {
  return (
    <div className="c-head">
      <button type="button" className="c-fold" aria-expanded={open} onClick={onFold}>
        <h2 className="c-text c-title">{info}</h2>
        <FoldIcon open={open} />
      </button>
      <p className="c-text c-to">gra do: </p>
      <button
        type="button"
        className="c-race"
        onClick={() => state.race(leagueId, raceTo)}
        aria-label={`gra do: ${raceTo ?? ''}`}
      >
        {raceTo ?? ''}
      </button>
    </div>
  );
});

const LeagueTile = memo(function LeagueTile({
  league,
  previous,
  showWalkOver,
  selectedId,
  isEdit,
  staff,
  state,
  Cell,
  After,
}: LeagueTileProps) {
  const [open, setOpen] = useState(true);
  const fold = useCallback(() => setOpen((o) => !o), []);
  return (
    <section aria-label={league.info} className={CARD.league}>
      <LeagueHeader
        leagueId={league.id}
        info={league.info}
        raceTo={league.raceTo}
        open={open}
        onFold={fold}
        state={state}
      />
      {open && (
        <>
          {league.protocols.map((p, k) =>
            isHidden(p, showWalkOver) ? null : (
              <Cell
                key={p.id || `s${p.set}-${k}`}
                protocol={p}
                systemResponses={league.rows}
                leagueId={league.id}
                previousProtocols={previous}
                selectedId={selectedId !== undefined && playsIn(p, selectedId) ? selectedId : undefined}
                isEdit={isEdit}
                staff={staff}
                actions={state.actions}
              />
            ),
          )}
          {After && <After league={league} isEdit={isEdit} state={state} />}
        </>
      )}
    </section>
  );
});

export interface BracketBodyProps {
  response: ApiResponse<BracketData>;
  state: BracketState;
  selected: PlayerResponse | undefined;
  isEdit: boolean;
  /** The cell of one match (memoised on its props). */
  Cell: ComponentType<BracketCellProps>;
  /** Drawn under a league's cells (a group's standings). */
  After?: LeagueTileProps['After'];
  /**
   * The cells read the league before theirs. Only then are they given it: a change in one league
   * would otherwise draw every cell of the next one again.
   */
  withPrevious?: boolean;
}

/** A bracket page's body: the free tables (staff), the walk-over switch and a tile per league. */
export function BracketBody({
  response,
  state,
  selected,
  isEdit,
  Cell,
  After,
  withPrevious = false,
}: BracketBodyProps) {
  const [showWalkOver, setShowWalkOver] = useState(false);
  const theme = useTheme();
  const sheet = useMemo(() => bracketCss(ownTheme(), theme), [theme]);
  const staff = hasLevel(sessionView().role, 'L3');
  const presses = useBracketPresses(ApiResponse.dataOf(response)?.leagues, showWalkOver, state.actions);
  return (
    <div className={BRACKET_SCOPE} {...presses}>
      <style>{sheet}</style>
      <ApiResponseView
        response={response}
        loading={() => <LoadingText sx={{ pt: 4 }} />}
        error={(m) => <LoadError message={m} sx={{ pt: 4, px: 2 }} />}
        completed={(data) => (
          <>
            {staff && <FreeTables tables={data.freeTables} />}
            <WalkOverSwitch shown={showWalkOver} onChange={setShowWalkOver} />
            {data.leagues.map((league, i) => (
              <LeagueTile
                key={league.id ?? `i${i}`}
                league={league}
                previous={withPrevious ? data.leagues[i - 1]?.protocols : undefined}
                showWalkOver={showWalkOver}
                selectedId={selected?.id}
                isEdit={isEdit}
                staff={staff}
                state={state}
                Cell={Cell}
                After={After}
              />
            ))}
          </>
        )}
      />
    </div>
  );
}

/** A bracket page: its load and state, drawn by `BracketBody` with the page's cells. */
export function BracketPage({
  tournamentId,
  leavePlaced,
  ...body
}: { tournamentId: number; leavePlaced: boolean } & Omit<
  BracketBodyProps,
  'response' | 'state' | 'selected'
>) {
  const { response, state, selected } = useBracketPage(tournamentId, leavePlaced);
  return <BracketBody response={response} state={state} selected={selected} {...body} />;
}

/*
 * Renders the page of one planner item and picks its body from categoryName: a tabbed frame for a
 * league or tour, the header alone for two other kinds, and the header over a list of players for
 * the rest. One project read feeds both the header and the overMedia choice, so the frame and the
 * header work from the same response. The tabbed branch adds a second read and hands its state
 * down to the info tab. The player branch reads the tournament separately and repeats that read
 * after a registration or withdrawal, so the table comes from the server's answer and is not
 * patched locally.
 */
import { Box, CircularProgress, Typography } from '@mui/material';
import { useState, type ReactNode } from 'react';
import { openRoute, RouteName } from '../../../../app/route_names';
import { Get } from '../../../../platform/registry';
import type { Training } from '../../../domain/entities/training';
import type { UserEntity } from '../../../domain/entities/user_entity';
import type { TournamentEntity } from '../../../domain/entities/tournament_entity';
import { hasLevel } from '../../../domain/extensions/level';
import { ApiResponse } from '../../../domain/response/api_response';
import { GlobalKey } from '../../../services/navigator_key';
import { sessionView } from '../../../services/session_view';
import { CourtCommandController } from '../../controller/court/court_command_controller';
import { CourtQueryController } from '../../controller/court/court_query_controller';
import { ProjectQueryController } from '../../controller/project/project_query_controller';
import { ApiResponseView, LoadError } from '../../widgets/api_response_view';
import { BusyButton, useBusy } from '../../widgets/busy';
import { DataTable } from '../../widgets/data_table';
import { headerShowsMedia } from '../../widgets/graphic_text';
import { ProjectHeader } from '../../widgets/project_header';
import { showConfirm } from '../../widgets/media/dialogs';
import { PageFrame, TabbedPageFrame } from '../../widgets/page_frame';
import { useApiResponse } from '../../widgets/use_api_response';
import { ArchiveGaleryPage } from '../galery/archive_galery_page';
import { wholeNumberOf } from '../ranking/ranking_pieces';
import { RankingTourPage } from '../ranking/ranking_tour';
import { RankingTourUsersPage } from '../ranking/ranking_tour_users';
import { PLANNER_ERROR } from './planner_kinds';
import { PlannerTour } from './planner_tour';

/** Kinds shown with the five tabs. */
const TABBED = new Set(['league', 'tour']);
/** Kinds shown with the header only. */
const HEADER_ONLY = new Set(['eat', 'appInfo']);

export interface ProjectTournamentPageProps {
  /** The item's id as text. */
  category: string;
  /** The item's kind: "league", "tour", "eat", "appInfo" or another planner key. */
  categoryName: string;
  /** The id of the item's tournament record. */
  tournamnetId: number;
}

/**
 * The page of one planner item: its project header and, by its kind, the tabs "info", "kalendarz",
 * "ranking", "wyniki" and "galeria" (a league or tour), nothing more ("eat", "appInfo"), or its
 * registered players with "Zgłoś się" and "Wypisz się".
 */
export function ProjectTournamentPage({ category, categoryName, tournamnetId }: ProjectTournamentPageProps) {
  // The lookup runs in the state initialiser, so one instance is kept across renders and does not
  // by itself change the dependency list of the read below.
  const [projects] = useState(() => Get.find(ProjectQueryController));
  // One key for the life of the page, shared by the main header and the info tab's header;
  // creating it in the render body would give them a new object on each render.
  const [scaffoldKey] = useState(() => new GlobalKey<HTMLElement>());
  // Reads again when the kind or the id changes. The skipped middle element is the reload
  // function, which Players uses but this page does not need.
  const [project, , loads] = useApiResponse(
    () => projects.getProject(categoryName, category),
    [projects, categoryName, category],
  );
  // dataOf can yield undefined, so headerShowsMedia has to cope with an absent project and is
  // given the kind and id as well.
  const overMedia = headerShowsMedia(ApiResponse.dataOf(project), categoryName, category);

  // Built before the branch because both layouts need it: TabbedProject passes it on as the
  // frame's lead, the plain frame shows it as its first child.
  const header = (
    <Box sx={{ pb: '5px' }}>
      <ProjectHeader
        project={project}
        loads={loads}
        scaffoldKey={scaffoldKey}
        category={category}
        categoryName={categoryName}
        errorSx={{ pt: 6, px: 2 }}
      />
      {ApiResponse.dataOf(project)?.file === '' && <Box sx={{ height: 50 }} />}
    </Box>
  );

  // The kind decides in two steps: "tour" leaves here, "eat" falls through and gets no players,
  // and a key in neither set gets the Players section. The tabs work from category, so
  // tournamnetId matters only for Players.
  if (TABBED.has(categoryName)) {
    return (
      <TabbedProject
        category={category}
        categoryName={categoryName}
        overMedia={overMedia}
        header={header}
        scaffoldKey={scaffoldKey}
      />
    );
  }
  return (
    <PageFrame name="Turniej" testId="project-tournament-page" overMedia={overMedia}>
      {header}
      {!HEADER_ONLY.has(categoryName) && <Players tournamentId={tournamnetId} />}
    </PageFrame>
  );
}

/**
 * A league's or tour's page: the header over the five tabs. The information page is read once, when
 * the page opens: going back to "info" shows it again without a read.
 */
function TabbedProject({
  category,
  categoryName,
  overMedia,
  header,
  scaffoldKey,
}: {
  category: string;
  categoryName: string;
  overMedia: boolean;
  header: ReactNode;
  scaffoldKey: GlobalKey<HTMLElement>;
}) {
  const [projects] = useState(() => Get.find(ProjectQueryController));
  // The read is held here and not in InfoTab because this component stays mounted while tabs
  // change; inside the tab it would start again with each new mount. The kind is a constant, so
  // only the id needs to be a dependency.
  const [info, , loads] = useApiResponse(
    () => projects.getProject('infoTournament', category),
    [projects, category],
  );
  return (
    <TabbedPageFrame
      name="Turniej"
      testId="project-tournament-page"
      overMedia={overMedia}
      lead={header}
      tabs={[
        {
          label: 'info',
          // Content is given as a function, so a tab's element is created only when the frame
          // calls it, and it then closes over the info and loads of the current render.
          content: () => <InfoTab info={info} loads={loads} category={category} scaffoldKey={scaffoldKey} />,
        },
        {
          label: 'kalendarz',
          content: () => <PlannerTour categoryName={categoryName} category={category} />,
        },
        { label: 'ranking', content: () => <RankingTourUsersPage category={wholeNumberOf(category)} /> },
        {
          label: 'wyniki',
          // The ranking pages take the id as a number, so the text is converted for them; the
          // calendar and the gallery receive it unchanged.
          content: () => <RankingTourPage category={wholeNumberOf(category)} categoryName={categoryName} />,
        },
        { label: 'galeria', content: () => <ArchiveGaleryPage category={category} /> },
      ]}
    />
  );
}

/** "info": the item's information page, the project "infoTournament" of its id. */
function InfoTab({
  info,
  loads,
  category,
  scaffoldKey,
}: {
  info: ApiResponse<Training>;
  loads: number;
  category: string;
  scaffoldKey: GlobalKey<HTMLElement>;
}) {
  return (
    <ProjectHeader
      project={info}
      loads={loads}
      scaffoldKey={scaffoldKey}
      category={category}
      categoryName="infoTournament"
      errorSx={{ pt: 2, px: 2 }}
    />
  );
}

/** The registered players with "Zgłoś" (from "L3"), "Zgłoś się" and "Wypisz się"; each re-reads them once answered. */
function Players({ tournamentId }: { tournamentId: number }) {
  const [query] = useState(() => Get.find(CourtQueryController));
  const [command] = useState(() => Get.find(CourtCommandController));
  // The view is obtained once, but role is read from it on each render and userId at the moment a
  // button is pressed.
  const [api] = useState(() => sessionView());
  const [tournament, reload] = useApiResponse(() => query.getTournament(tournamentId), [query, tournamentId]);
  // One busy state covers both commands, so a running registration or withdrawal disables all
  // three buttons together.
  const busy = useBusy();

  // A missing id ends the run before a command or a reload. The command is awaited first, since a
  // read started alongside it could return the list from before the change.
  const register = (userId: number | undefined) =>
    busy.run(async () => {
      if (userId === undefined) return;
      await command.addPlayer(tournamentId, userId);
      await reload();
    });
  // Serves two callers: the viewer's own button passes the session's id, and the long-press dialog
  // passes the id of the chosen row.
  const withdraw = (userId: number | undefined) =>
    busy.run(async () => {
      if (userId === undefined) return;
      await command.deletePlayer(tournamentId, userId);
      await reload();
    });
  /** The user picker; a user chosen there is registered. */
  const registerOther = async () => {
    const picked = await openRoute(RouteName.userList).result;
    // Any result that is not a number registers nobody. The shared busy run starts only inside
    // register, after the pick.
    if (typeof picked === 'number') await register(picked);
  };
  const onLongDelete = (player: UserEntity) =>
    showConfirm({
      title: 'Usuwanie',
      text: 'Czy usunąć?',
      actions: [
        { label: 'Nie', onPress: (dialog) => dialog.close() },
        {
          label: 'Tak',
          // The dialog stays open until the deletion and the reload have finished. For a player
          // without an id, withdraw returns early and the dialog simply closes.
          onPress: async (dialog) => {
            await withdraw(player.id);
            dialog.close();
          },
        },
      ],
    });

  // The buttons belong to the completed branch, so they are not offered in the loading or error
  // branch. "Zgłoś" needs L3, while removing others by long press needs L4.
  return (
    <ApiResponseView
      response={tournament}
      loading={() => (
        <Box sx={{ display: 'flex', justifyContent: 'center', p: 2 }}>
          <CircularProgress aria-label="Ładowanie" />
        </Box>
      )}
      error={(m) => <LoadError message={m} heading={PLANNER_ERROR} sx={{ pt: 2, px: 2 }} />}
      completed={(t) => (
        <Box sx={{ pb: 2 }}>
          <Box sx={{ display: 'flex', justifyContent: 'space-evenly', flexWrap: 'wrap', gap: 1, py: 1 }}>
            {hasLevel(api.role, 'L3') && (
              <PillButton busy={busy.busy} onClick={registerOther}>
                Zgłoś
              </PillButton>
            )}
            <PillButton busy={busy.busy} onClick={() => register(api.userId)}>
              Zgłoś się
            </PillButton>
            <PillButton busy={busy.busy} onClick={() => withdraw(api.userId)}>
              Wypisz się
            </PillButton>
          </Box>
          <PlayersTable tournament={t} onLongPress={hasLevel(api.role, 'L4') ? onLongDelete : undefined} />
        </Box>
      )}
    />
  );
}

function PillButton({
  busy,
  onClick,
  children,
}: {
  busy: boolean;
  /**
   * The unknown result type admits handlers that return a promise as well as plain ones.
   */
  onClick: () => unknown;
  children: string;
}) {
  return (
    <BusyButton
      variant="contained"
      disabled={busy}
      onClick={onClick}
      sx={{ borderRadius: '40px', minHeight: 48, px: 2.5, fontSize: 16, fontWeight: 600 }}
    >
      {children}
    </BusyButton>
  );
}

function PlayersTable({
  tournament,
  onLongPress,
}: {
  tournament: TournamentEntity;
  /**
   * Left out for viewers below L4; both columns then pass undefined on to the table instead of a
   * handler.
   */
  onLongPress?: (player: UserEntity) => void;
}) {
  // A tournament without a player list is shown as an empty table.
  const players = tournament.players ?? [];
  // Rows are numbered from 1 by their position. The key joins id and number, so the second row
  // with id 7 gets "7-2" and one without an id "x-2"; the number keeps keys distinct even when ids
  // are missing or repeated.
  return (
    <Box sx={{ px: '5px' }}>
      <DataTable
        label="Zawodnicy"
        stickyHeader={false}
        rows={players.map((p, i) => ({ p, n: i + 1 }))}
        rowKey={(r) => `${r.p.id ?? 'x'}-${r.n}`}
        columns={[
          {
            heading: 'Lp.',
            align: 'center',
            cell: (r) => <Typography sx={{ fontWeight: 700, maxWidth: 20 }}>{r.n}</Typography>,
            onLongPress: onLongPress && ((r) => onLongPress(r.p)),
          },
          {
            heading: 'imię nazwisko',
            cell: (r) => <Typography sx={{ overflowWrap: 'anywhere' }}>{r.p.toString()}</Typography>,
            onLongPress: onLongPress && ((r) => onLongPress(r.p)),
          },
        ]}
      />
    </Box>
  );
}

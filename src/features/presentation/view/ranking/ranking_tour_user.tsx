/*
 * Shows one ranking tour under its project header, with two reads that run independently: the
 * header's project, and the tour followed by its tournament's players. The players come second
 * because the tournament's id arrives with the tour. Buttons and long presses open dialogs that
 * receive one bundle holding the shared editor, the command controller and the reload function. A
 * write therefore reaches the table by reading the tour again, not by changing the rows held here.
 */
import { Box, Typography } from '@mui/material';
import { useState } from 'react';
import { Get } from '../../../../platform/registry';
import type {
  PlayerResponse,
  RankingTourResponse,
  RankingTourUserResponse,
} from '../../../domain/entities/ranking_tour';
import { hasLevel } from '../../../domain/extensions/level';
import { ApiResponse } from '../../../domain/response/api_response';
import { Status } from '../../../domain/response/api_status';
import { GlobalKey } from '../../../services/navigator_key';
import { sessionView } from '../../../services/session_view';
import { LeagueCustomQueryController } from '../../controller/league/league_custom_query_controller';
import { ProjectQueryController } from '../../controller/project/project_query_controller';
import { RankingTourCommandController } from '../../controller/ranking_tour/ranking_tour_command_controller';
import { RankingTourQueryController } from '../../controller/ranking_tour/ranking_tour_query_controller';
import { ApiResponseView, LoadError } from '../../widgets/api_response_view';
import { DataTable } from '../../widgets/data_table';
import { GraphicText, headerShowsMedia } from '../../widgets/graphic_text';
import { AddButton } from '../../widgets/list_page';
import { PageFrame } from '../../widgets/page_frame';
import { useApiResponse } from '../../widgets/use_api_response';
import { openAccept, openAddResult, openEditResult, type ResultDialogs } from './ranking_tour_user_dialogs';
import { candidatesOf, ResultEditor } from './ranking_tour_user_editor';
import { CenteredProgress } from './ranking_pieces';
import { numberText } from './table_custom_cells';

/** The tour with its results by place, and the players a new result may be for. */
interface TourResults {
  tour: RankingTourResponse;
  /**
   * Tournament players who have no result in this tour yet. Empty when the tour names no
   * tournament and no earlier read supplied a list.
   */
  candidates: PlayerResponse[];
}

/**
 * Goes into the project request, the media check and GraphicText alike, so the three must keep
 * using the same value.
 */
const HEADER = 'rankingTourUser';

/**
 * The results of one ranking tour under its project header: staff ("L3") enter, edit and delete
 * results and accept them; an accepted tour only shows them.
 */
export function RankingTourUserPage({ id }: { id: number }) {
  // Lookups sit in state initializers, so they run once per mount and the controllers keep their
  // identity between renders. The reads below list them as dependencies.
  const [projects] = useState(() => Get.find(ProjectQueryController));
  const [query] = useState(() => Get.find(RankingTourQueryController));
  const [command] = useState(() => Get.find(RankingTourCommandController));
  const [league] = useState(() => Get.find(LeagueCustomQueryController));
  const [api] = useState(() => sessionView());
  // One editor serves every dialog opened from this page. Text typed for one added result is still
  // there when the add dialog opens for the next.
  const [editor] = useState(() => new ResultEditor());
  const [scaffoldKey] = useState(() => new GlobalKey<HTMLElement>());
  const category = String(id);

  // The third value becomes GraphicText's key below: when it changes, React mounts the header
  // afresh instead of updating it with the state of the earlier project.
  const [project, , projectLoads] = useApiResponse(
    () => projects.getProject(HEADER, category),
    [projects, category],
  );
  const [results, reload] = useApiResponse<TourResults>(
    async ({ step, previous }) => {
      // Anything but a completed tour is returned as it stands, so its failure becomes the failure
      // of the whole response and the players are not requested.
      const tour = await step(query.getUsersRankingTour(id));
      if (tour.status !== Status.COMPLETED) return tour;
      // The candidates stay as they were when they cannot be read (none at first).
      const kept = ApiResponse.dataOf(previous)?.candidates ?? [];
      // Without a tournament there are no players to ask for, yet the tour still completes and its
      // results are shown.
      const tournamentId = tour.data.tournamentId;
      if (tournamentId === undefined) return ApiResponse.completed({ tour: tour.data, candidates: kept });
      const players = await step(league.getUsersLeagueCustomTournament(tournamentId));
      // A failed read of the players does not fail the page. With players 1, 2, 3, 4 and results
      // for 4 and 2, a successful read leaves 1 and 3 to offer.
      const candidates =
        players.status === Status.COMPLETED ? candidatesOf(players.data, tour.data.rankingTourUsers) : kept;
      return ApiResponse.completed({ tour: tour.data, candidates });
    },
    [query, league, id],
  );

  const dialogs: ResultDialogs = {
    editor,
    command,
    tourId: id,
    userId: api.userId,
    // The promise is dropped on purpose of the type: a dialog calls this and closes without
    // waiting for the new results.
    reload: () => void reload(),
  };

  // Two responses, two views: a header that cannot be loaded shows its own message, while the
  // results below load and stay usable.
  return (
    <PageFrame
      name="Wyniki"
      testId="ranking-tour-user-page"
      overMedia={headerShowsMedia(ApiResponse.dataOf(project), HEADER, category)}
    >
      <ApiResponseView
        response={project}
        error={(m) => <LoadError message={m} sx={{ pt: 6, px: 2 }} />}
        completed={(record) => (
          <GraphicText
            key={projectLoads}
            scaffoldKey={scaffoldKey}
            category={category}
            categoryName={HEADER}
            trainingMain={record}
            showInfo={false}
          />
        )}
      />
      <ApiResponseView
        response={results}
        loading={() => <CenteredProgress />}
        error={(m) => <LoadError message={m} sx={{ pt: 2, px: 2 }} />}
        completed={({ tour, candidates }) => {
          // Both conditions must hold. An absent isAccept counts as not accepted; once it is true,
          // the buttons and the long press disappear for staff as well.
          const open = tour.isAccept !== true && hasLevel(api.role, 'L3');
          return (
            <Box sx={{ px: '5px', pb: 2 }}>
              {open && (
                <Box sx={{ display: 'flex', justifyContent: 'space-evenly', flexWrap: 'wrap', gap: 1 }}>
                  <AddButton look="pill" label="Akceptuj wyniki" onClick={() => openAccept(dialogs)} />
                  <AddButton
                    look="pill"
                    label="Dodaj zawodnika"
                    onClick={() => openAddResult(dialogs, candidates)}
                  />
                </Box>
              )}
              <ResultsTable
                results={tour.rankingTourUsers ?? []}
                onLongPress={open ? (r) => openEditResult(dialogs, r) : undefined}
              />
            </Box>
          );
        }}
      />
    </PageFrame>
  );
}

/** "m-ce", "nazwisko imię", "pkt": the stored place, the player and the points of each result. */
function ResultsTable({
  results,
  onLongPress,
}: {
  results: readonly RankingTourUserResponse[];
  onLongPress?: (r: RankingTourUserResponse) => void;
}) {
  // Rows are passed on in the order of the response. A result without an id is keyed by its index,
  // so the third becomes "i2", which cannot equal the key of a result whose id is 2. The handler
  // is set on all three columns so that a long press works across the row.
  return (
    <DataTable
      label="Wyniki"
      stickyHeader={false}
      rows={results}
      rowKey={(r, i) => r.id ?? `i${i}`}
      columns={[
        {
          heading: 'm-ce',
          align: 'center',
          cell: (r) => <Typography sx={{ fontWeight: 700 }}>{numberText(r.place)}</Typography>,
          onLongPress,
        },
        {
          heading: 'nazwisko imię',
          cell: (r) => <Typography sx={{ overflowWrap: 'anywhere' }}>{r.player?.fullName ?? ''}</Typography>,
          onLongPress,
        },
        { heading: 'pkt', align: 'center', cell: (r) => numberText(r.score), onLongPress },
      ]}
    />
  );
}

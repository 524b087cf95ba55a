/*
 * Shows the ranking tours of one category as a list and hands their adding and deleting to
 * dialogs. Two reads run side by side: the tours decide what the page shows, while the tournaments
 * only feed the choices of the add dialog, so a failure there does not hide the list. A write goes
 * from a dialog to the command controller and then back through `reload`, which reads the tours
 * again but not the tournaments. The editor lives as long as the mounted page, which is how typed
 * values survive between dialogs.
 */
import { Box, Typography } from '@mui/material';
import { useState } from 'react';
import { openRoute, RouteName } from '../../../../app/route_names';
import { Get } from '../../../../platform/registry';
import type { RankingTourResponse } from '../../../domain/entities/ranking_tour';
import { ApiResponse } from '../../../domain/response/api_response';
import { sessionView } from '../../../services/session_view';
import { CourtQueryController } from '../../controller/court/court_query_controller';
import { RankingTourCommandController } from '../../controller/ranking_tour/ranking_tour_command_controller';
import { RankingTourQueryController } from '../../controller/ranking_tour/ranking_tour_query_controller';
import { ApiResponseView, LoadError, LoadingText } from '../../widgets/api_response_view';
import { ListPage } from '../../widgets/list_page';
import { useApiResponse } from '../../widgets/use_api_response';
import { NoCategory } from './ranking_pieces';
import { openAddTour, openDeleteTour, type TourDialogs } from './ranking_tour_dialogs';
import { TourEditor, tournamentChoices } from './ranking_tour_editor';

export interface RankingTourPageProps {
  /** The project's category as a number; none when its text is not one. */
  category: number | undefined;
  /** "league" or "tour". */
  categoryName: string;
}

/**
 * The tab "wyniki" of a tour's or league's page: its ranking tours, newest first; a tap opens a
 * tour's results. Staff add tours (from "L3"), "L5" deletes them.
 */
export function RankingTourPage({ category, categoryName }: RankingTourPageProps) {
  // Checked outside `Tours` so that its hooks, which start the reads, never run without a
  // category; hooks there may not sit behind a condition.
  if (category === undefined) return <NoCategory />;
  return <Tours category={category} categoryName={categoryName} />;
}

function Tours({ category, categoryName }: { category: number; categoryName: string }) {
  // The initialisers' results are kept for the life of the component, so `query` and `court` stay
  // the same objects and do not restart the reads as dependencies.
  const [query] = useState(() => Get.find(RankingTourQueryController));
  const [command] = useState(() => Get.find(RankingTourCommandController));
  const [court] = useState(() => Get.find(CourtQueryController));
  const [api] = useState(() => sessionView());
  const [editor] = useState(() => new TourEditor());
  const [tours, reload] = useApiResponse(() => query.getRankingTours(category), [query, category]);
  const [tournaments] = useApiResponse(
    () => court.getTournamentsCategory(categoryName, String(category)),
    [court, categoryName, category],
  );

  // Built anew on each render: a dialog gets the tournaments of the render in which it was opened.
  const dialogs: TourDialogs = {
    editor,
    command,
    category,
    userId: api.userId,
    // A failed read leaves "Brak" alone.
    choices: () => tournamentChoices(ApiResponse.dataOf(tournaments)),
    // The promise is dropped, so a dialog closes without waiting for the new list.
    reload: () => void reload(),
  };
  const open = (tour: RankingTourResponse) => {
    // A tour without an id cannot be looked up, so a tap on it does nothing.
    if (tour.id !== undefined) openRoute(RouteName.rankingTourUser, tour.id);
  };

  return (
    <ApiResponseView
      response={tours}
      loading={() => <LoadingText />}
      error={(m) => <LoadError message={m} sx={{ pt: 2, px: 2 }} />}
      completed={(list) => (
        <Box sx={{ px: 1.5, pb: 2 }}>
          <ListPage
            role={api.role}
            items={list}
            listName="Wyniki"
            itemKey={(t, i) => t.id ?? `i${i}`}
            tile={(t) => ({
              title: (
                <Typography sx={{ fontWeight: 600, overflowWrap: 'anywhere' }}>{t.name ?? ''}</Typography>
              ),
              subtitleText: (
                <Typography sx={{ fontSize: 14 }}>{t.dateTime?.toFormat('dd.MM.yyyy') ?? ''}</Typography>
              ),
              bottomRightText: (
                <Typography sx={{ fontSize: 14 }}>
                  {t.isRanking === true ? 'Rankingowa' : 'Nierankingowa'}
                </Typography>
              ),
            })}
            onTap={open}
            longPress={{ gate: { at: 'L5' }, open: (t) => openDeleteTour(dialogs, t) }}
            add={{
              label: 'Dodaj wyniki',
              gate: { from: 'L3' },
              look: 'pill',
              onClick: () => openAddTour(dialogs),
            }}
            itemSx={{ py: 0.5 }}
          />
        </Box>
      )}
    />
  );
}

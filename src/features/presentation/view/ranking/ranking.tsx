import { Box, CircularProgress } from '@mui/material';
import { useState } from 'react';
import { openRoute, RouteName } from '../../../../app/route_names';
import { Get } from '../../../../platform/registry';
import type { RankingKlResponse } from '../../../domain/entities/ranking_tour';
import { hasLevel } from '../../../domain/extensions/level';
import { GlobalKey } from '../../../services/navigator_key';
import { sessionView } from '../../../services/session_view';
import { ProjectQueryController } from '../../controller/project/project_query_controller';
import { RankingTourQueryController } from '../../controller/ranking_tour/ranking_tour_query_controller';
import { ApiResponseView, LoadError } from '../../widgets/api_response_view';
import { DataTable, type DataColumn } from '../../widgets/data_table';
import { ProjectHeader } from '../../widgets/project_header';
import { useApiResponse } from '../../widgets/use_api_response';

/** The category of every ranking key's header project. */
const HEADER_CATEGORY = '1';

const ABSENT = '-';

/** The points a key shows: a number as it stands, the club tour's cut toward zero, other keys "0"; an absent one "-". */
export function setRanking(key: string, standing: RankingKlResponse): string {
  const shown = (v: number | undefined) => (v === undefined || !Number.isFinite(v) ? ABSENT : String(v));
  switch (key) {
    case 'rankingSingle':
      return shown(standing.singlePkt);
    case 'rankingDouble':
      return shown(standing.doublePkt);
    case 'rankingKlTour':
      // Math.trunc(-0.5) is -0, which String shows as "0"
      return shown(standing.klPkt === undefined ? undefined : Math.trunc(standing.klPkt));
    default:
      return '0';
  }
}

/** Opens a player's profile; nothing is read again on return. */
function getProfile(userId: number): Promise<unknown> {
  return openRoute(RouteName.profile, { userId }).result;
}

/**
 * The club standings of a menu key under the key's project header: places by row, the name (from
 * "L1" it opens the player's profile) and the key's points. Each part shows its own read's state.
 */
export function RankingPage({ menuKey }: { menuKey: string }) {
  const [projects] = useState(() => Get.find(ProjectQueryController));
  const [rankings] = useState(() => Get.find(RankingTourQueryController));
  const [api] = useState(() => sessionView());
  const [scaffoldKey] = useState(() => new GlobalKey<HTMLElement>());
  const [project, , loads] = useApiResponse(
    () => projects.getProject(menuKey, HEADER_CATEGORY),
    [projects, menuKey],
  );
  const [standings] = useApiResponse(() => rankings.getRankingKlTours(menuKey), [rankings, menuKey]);

  const opensProfile = hasLevel(api.role, 'L1');
  const columns: DataColumn<{ standing: RankingKlResponse; place: number }>[] = [
    {
      heading: 'm-ce',
      align: 'center',
      width: 56,
      cell: ({ place }) => <Box sx={{ fontWeight: 700 }}>{place}</Box>,
    },
    {
      heading: 'nazwisko imię',
      cell: ({ standing }) => standing.player?.fullName ?? '',
      onTap: opensProfile ? ({ standing }) => void getProfile(standing.player!.id!) : undefined,
      // a standing without a player opens nothing
      canTap: ({ standing }) => standing.player?.id !== undefined,
    },
    { heading: 'pkt', align: 'center', width: 72, cell: ({ standing }) => setRanking(menuKey, standing) },
  ];

  return (
    <Box data-testid="ranking-page">
      <ProjectHeader
        project={project}
        loads={loads}
        scaffoldKey={scaffoldKey}
        category={HEADER_CATEGORY}
        categoryName={menuKey}
        errorSx={{ pt: 2, px: 2 }}
      />
      <ApiResponseView
        response={standings}
        loading={() => (
          <Box sx={{ display: 'flex', justifyContent: 'center', p: 2 }}>
            <CircularProgress aria-label="Ładowanie" />
          </Box>
        )}
        error={(m) => <LoadError message={m} sx={{ pt: 2, px: 2 }} />}
        completed={(list) => (
          <Box sx={{ px: 1, pb: 2 }}>
            <DataTable
              label="Ranking"
              columns={columns}
              rows={list.map((standing, i) => ({ standing, place: i + 1 }))}
              rowKey={({ standing }, i) => standing.id ?? `i${i}`}
            />
          </Box>
        )}
      />
    </Box>
  );
}

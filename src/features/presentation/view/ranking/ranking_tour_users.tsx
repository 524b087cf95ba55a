import { Box } from '@mui/material';
import { useState } from 'react';
import { Get } from '../../../../platform/registry';
import { RankingTourQueryController } from '../../controller/ranking_tour/ranking_tour_query_controller';
import { ApiResponseView, LoadError } from '../../widgets/api_response_view';
import { useApiResponse } from '../../widgets/use_api_response';
import { CenteredProgress, NoCategory } from './ranking_pieces';
import { TableCustom } from './table_custom';

/**
 * The room under the top bar and the sticky tabs, above the bottom bar: the table scrolls in it
 * once the project's header has scrolled away.
 */
const TABLE_HEIGHT = 'calc(100dvh - 152px)';

/**
 * The tab "ranking" of a tour's or league's page: one line per player over all the category's
 * ranking tours, with a place and points pair per tour once the tours are read.
 */
export function RankingTourUsersPage({ category }: { category: number | undefined }) {
  if (category === undefined) return <NoCategory />;
  return <Standing category={category} />;
}

function Standing({ category }: { category: number }) {
  const [query] = useState(() => Get.find(RankingTourQueryController));
  // Two reads at once, each shown as it arrives: the table waits only for the lines.
  const [lines] = useApiResponse(() => query.getRankingTourUsers(category), [query, category]);
  const [tours] = useApiResponse(() => query.getRankingToursByCategory(category), [query, category]);
  return (
    <ApiResponseView
      response={lines}
      loading={() => <CenteredProgress />}
      error={(m) => <LoadError message={m} sx={{ pt: 2, px: 2 }} />}
      completed={(users) => (
        <Box sx={{ pt: '5px' }}>
          <TableCustom users={users} tours={tours} maxHeight={TABLE_HEIGHT} />
        </Box>
      )}
    />
  );
}

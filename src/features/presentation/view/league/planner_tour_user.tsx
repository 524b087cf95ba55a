/*
 * Shows one day's league tournaments as a list and opens the tapped one's protocols in a separate
 * route. The day is local state and one of the read's dependencies, so a new date is enough to
 * start a new read; no handler asks for one. The response of that read picks the loading text, the
 * error or the list.
 */
import { Box, Typography } from '@mui/material';
import { DateTime } from 'luxon';
import { useState } from 'react';
import { openRoute, RouteName } from '../../../../app/route_names';
import { Get } from '../../../../platform/registry';
import type { TournamentEntity } from '../../../domain/entities/tournament_entity';
import { getDateText } from '../../../domain/extensions/tournament_date_text';
import { sessionView } from '../../../services/session_view';
import { CourtQueryController } from '../../controller/court/court_query_controller';
import { ApiResponseView, LoadError, LoadingText } from '../../widgets/api_response_view';
import { CalendarMonth } from '../../widgets/calendar/calendar_month';
import { ListPage } from '../../widgets/list_page';
import { PageFrame } from '../../widgets/page_frame';
import { useApiResponse } from '../../widgets/use_api_response';

/** The heading of a failed read of this page. */
const READ_ERROR = 'Błąd wczytywania danych';

/**
 * Long descriptions without a space still break inside a tile instead of widening it.
 */
const wrap = { overflowWrap: 'anywhere' } as const;

/**
 * The league tournaments under way on the day the page was opened, for the players: a tap opens a
 * tournament's protocols read-only. Its date strip is kept hidden; a date it reports is read anew.
 */
export function PlannerTourUser() {
  // Taken once per mount: `query` is a dependency of the read below, so a stable object leaves
  // `day` as the value that starts a new one.
  const [query] = useState(() => Get.find(CourtQueryController));
  const [api] = useState(() => sessionView());
  const [day, setDay] = useState<DateTime>(() => DateTime.now());
  const [tournaments] = useApiResponse(() => query.getTournamentsByDate(day), [query, day]);

  /** The tournament's protocols, without the organisers' menu and add button. */
  const getProtocol = (t: TournamentEntity) => {
    // A tournament without an id is still listed, keyed by its index, but a tap on it does nothing
    // because the route needs the id.
    if (t.id === undefined) return;
    // The route's result is not awaited, so coming back does not by itself read the list again.
    void openRoute(RouteName.plannerLeagueMain, {
      category: t.category ?? '',
      categoryName: t.gameSystemParam?.gameSystem?.code,
      id: t.id,
      visible: false,
    });
  };

  return (
    <PageFrame name="Ligi dnia" testId="planner-tour-user">
      <ApiResponseView
        response={tournaments}
        loading={() => <LoadingText />}
        error={(m) => <LoadError message={m} heading={READ_ERROR} sx={{ pt: 4, px: 2 }} />}
        completed={(list) => (
          <Box sx={{ px: 1.5, pb: 2 }}>
            <Box sx={{ display: 'none' }}>
              <CalendarMonth date={day} callback={setDay} />
            </Box>
            <ListPage
              role={api.role}
              items={list}
              listName="Turnieje ligowe"
              itemKey={(t, i) => t.id ?? `i${i}`}
              tile={(t) => ({
                title: <Typography sx={{ ...wrap, fontWeight: 600 }}>{t.description ?? ''}</Typography>,
                subtitleText: <Typography sx={{ ...wrap, fontSize: 12 }}>{getDateText(t)}</Typography>,
                subtitle: <Typography sx={{ ...wrap, fontSize: 12 }}>{t.info ?? ''}</Typography>,
              })}
              onTap={getProtocol}
              itemSx={{ py: 0.5 }}
            />
          </Box>
        )}
      />
    </PageFrame>
  );
}

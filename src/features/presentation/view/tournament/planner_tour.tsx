import { Box } from '@mui/material';
import { useState } from 'react';
import { openRoute, RouteName } from '../../../../app/route_names';
import { Get } from '../../../../platform/registry';
import { sessionView } from '../../../services/session_view';
import { CourtCommandController } from '../../controller/court/court_command_controller';
import { CourtQueryController } from '../../controller/court/court_query_controller';
import { ApiResponseView, LoadError, LoadingText } from '../../widgets/api_response_view';
import { ListPage, type LevelGate } from '../../widgets/list_page';
import { useApiResponse } from '../../widgets/use_api_response';
import { addPlanner, openItemDialog, type PlannerDialogs } from './planner_dialogs';
import { PlannerEditor } from './planner_editor';
import { editTitleOf, leagueFields, PLANNER_ERROR } from './planner_kinds';
import { tileOf } from './planner_tiles';

const STAFF: LevelGate = { from: 'L3' };

/**
 * The "kalendarz" tab of a league's or tour's page: its days, the records of type `categoryName`
 * whose category is the item's id; a tap opens a day's tournament, staff add, edit and delete days.
 */
export function PlannerTour({ categoryName, category }: { categoryName: string; category: string }) {
  const [query] = useState(() => Get.find(CourtQueryController));
  const [command] = useState(() => Get.find(CourtCommandController));
  const [api] = useState(() => sessionView());
  const [editor] = useState(() => new PlannerEditor());
  const [days, getTournamentCategory] = useApiResponse(
    () => query.getTournamentsCategory(categoryName, category),
    [query, categoryName, category],
  );
  const reload = () => void getTournamentCategory();

  /** A day's tournament; the days are read again once it closes. */
  const getTournament = async (id: number | undefined) => {
    if (id === undefined) return;
    await openRoute(RouteName.tournamentTable, { id, categoryName, category }).result;
    reload();
  };

  const dialogs: PlannerDialogs = {
    editor,
    command,
    role: api.role,
    reload,
    type: categoryName,
    // An edited day keeps its tab's category, so it stays in this tab.
    category,
    fields: leagueFields(true),
    addTitle: 'Nowy dzień',
    editTitle: editTitleOf(categoryName),
    itemTitle: categoryName === 'eat' ? 'Pozycja' : 'Nowy dzień',
  };

  return (
    <ApiResponseView
      response={days}
      loading={() => <LoadingText />}
      error={(m) => <LoadError message={m} heading={PLANNER_ERROR} sx={{ pt: 2, px: 2 }} />}
      completed={(list) => (
        <Box sx={{ px: 1.5, pb: 2 }}>
          <ListPage
            role={api.role}
            items={list}
            listName="Dni"
            itemKey={(r, i) => r.id ?? `i${i}`}
            tile={(r) => tileOf('league', r)}
            onTap={(r) => void getTournament(r.id)}
            longPress={{ gate: STAFF, open: (r) => openItemDialog(dialogs, r) }}
            add={{
              label: 'Dodaj nowy termin',
              gate: STAFF,
              look: 'pill',
              onClick: () => addPlanner(dialogs),
            }}
            itemSx={{ py: 0.5 }}
          />
        </Box>
      )}
    />
  );
}

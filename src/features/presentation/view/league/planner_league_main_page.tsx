import AddIcon from '@mui/icons-material/Add';
import EditIcon from '@mui/icons-material/Edit';
import MoreVertIcon from '@mui/icons-material/MoreVert';
import { IconButton } from '@mui/material';
import { useLayoutEffect, useRef, useState } from 'react';
import { Get } from '../../../../platform/registry';
import { hasLevel } from '../../../domain/extensions/level';
import { sessionView } from '../../../services/session_view';
import { CourtCommandController } from '../../controller/court/court_command_controller';
import { CourtQueryController } from '../../controller/court/court_query_controller';
import { barIconSx, PageFrame } from '../../widgets/page_frame';
import { showPopupMenu, type PopupMenuItem } from '../../widgets/popup_menu';
import { parseInteger } from '../../widgets/spin_up_down';
import { useApiResponse } from '../../widgets/use_api_response';
import { PlannerLeagueCupPage } from './planner_league_cup_page';
import { PlannerLeagueCupgroupPage } from './planner_league_cupgroup_page';
import { PlannerLeaguePage } from './planner_league_page';
import { showTablesDialog, tableNumbers } from '../tournament/tables_dialog';

export interface PlannerLeagueMainPageProps {
  /** The tournament's category: the list page reads it as a whole number. */
  category: string;
  /** The game system's code: "puchar", "puchar2ko", "group" or another; none counts as "". */
  categoryName?: string;
  /** The tournament's id. */
  id: number;
  /** Given (with any value): opened read-only, without the menu. */
  visible?: boolean;
}

/**
 * The protocols of one tournament: the cup, the cup with groups or the list of free protocols, by
 * its game system's code. Staff ("L3") get a menu to switch the cups into edit mode and to add
 * tables, unless the page was opened read-only.
 */
export function PlannerLeagueMainPage({ category, categoryName, id, visible }: PlannerLeagueMainPageProps) {
  const [api] = useState(() => sessionView());
  const [query] = useState(() => Get.find(CourtQueryController));
  const [command] = useState(() => Get.find(CourtCommandController));
  const [editMode, setEditMode] = useState(false);
  const [read] = useApiResponse(() => query.getFreeTable(id), [query, id]);
  // Numbers the server accepted from this page's dialogs.
  const [added, setAdded] = useState<number[]>([]);
  const tables = useRef<number[]>([]);
  useLayoutEffect(() => {
    tables.current = [...tableNumbers(read), ...added];
  });

  const onFreeTable = async () => {
    const accepted = await showTablesDialog({
      tables: tables.current,
      addTables: (table) => command.addObjectTournamet({ tournamentId: id, table }),
    }).result;
    if (accepted !== undefined) setAdded((a) => [...a, ...accepted]);
  };
  const flip = (): PopupMenuItem['onSelect'] => (menu) => {
    setEditMode((on) => !on);
    menu.close();
  };
  const openMenu = () =>
    showPopupMenu(
      editMode
        ? [{ icon: <AddIcon />, title: 'Wyłącz edycje', onSelect: flip() }]
        : [
            { icon: <EditIcon />, title: 'Edycja', onSelect: flip() },
            {
              icon: <EditIcon />,
              title: 'Dodaj stoły',
              onSelect: async (menu) => {
                await onFreeTable();
                menu.close();
              },
            },
          ],
      'Menu protokołów',
    );

  const menuButton =
    hasLevel(api.role, 'L3') && visible === undefined ? (
      <IconButton aria-label="Menu protokołów" onClick={openMenu} sx={barIconSx(false)}>
        <MoreVertIcon />
      </IconButton>
    ) : undefined;

  return (
    <PageFrame name="Protokoły" testId="planner-league-main-page" actions={menuButton}>
      <LeagueBody
        code={categoryName ?? ''}
        category={category}
        tournamentId={id}
        isEdit={editMode}
        editable={visible === undefined}
      />
    </PageFrame>
  );
}

/** The body by the game system's code. */
function LeagueBody({
  code,
  category,
  tournamentId,
  isEdit,
  editable,
}: {
  code: string;
  category: string;
  tournamentId: number;
  isEdit: boolean;
  editable: boolean;
}) {
  if (code === 'puchar' || code === 'puchar2ko')
    return <PlannerLeagueCupPage tournamentId={tournamentId} isEdit={isEdit} />;
  if (code === 'group') return <PlannerLeagueCupgroupPage tournamentId={tournamentId} isEdit={isEdit} />;
  // A category word is none: the list then reads nothing and says why.
  return (
    <PlannerLeaguePage category={parseInteger(category)} tournamentId={tournamentId} editable={editable} />
  );
}

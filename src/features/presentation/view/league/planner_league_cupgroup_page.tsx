import PersonAddIcon from '@mui/icons-material/PersonAdd';
import { Box } from '@mui/material';
import { BusyIconButton } from '../../widgets/busy';
import { BracketPage, type BracketState } from './bracket_page';
import type { BracketLeague } from './cup_data';
import { CustomProtocolCupgroup } from './group_cell';
import { StandingsTable } from './standings_table';

export interface PlannerLeagueCupgroupPageProps {
  tournamentId: number;
  /** The main page's edit mode: the cells' add and delete buttons, a group's add button. */
  isEdit: boolean;
}

/** Under a group's matches: its standings and, in edit mode, the button that adds players to it. */
function GroupStandings({
  league,
  isEdit,
  state,
}: {
  league: BracketLeague;
  isEdit: boolean;
  state: BracketState;
}) {
  if (league.standings === undefined) return null;
  return (
    <Box sx={{ px: 1, pt: 1 }}>
      <StandingsTable rows={league.standings} label={`Tabela ${league.info}`} />
      {isEdit && (
        <Box sx={{ display: 'flex', justifyContent: 'center', pt: 1 }}>
          <BusyIconButton
            aria-label="Dodaj zawodnika do grupy"
            onClick={() => state.actions.addToGroup(league.id)}
            sx={{ width: 48, height: 48 }}
          >
            <PersonAddIcon sx={{ fontSize: 30 }} />
          </BusyIconButton>
        </Box>
      )}
    </Box>
  );
}

/**
 * A tournament of groups and a knock-out part ("group"): the cup page with group tiles that show
 * their standings. Staff add players to a group, delete its matches and fill knock-out matches,
 * whose empty sides are labelled from the league before.
 */
export function PlannerLeagueCupgroupPage({ tournamentId, isEdit }: PlannerLeagueCupgroupPageProps) {
  return (
    <BracketPage
      tournamentId={tournamentId}
      leavePlaced={false}
      isEdit={isEdit}
      Cell={CustomProtocolCupgroup}
      After={GroupStandings}
      withPrevious
    />
  );
}

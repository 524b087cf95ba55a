import { BracketPage } from './bracket_page';
import { CustomProtocolCup } from './cup_cell';

export interface PlannerLeagueCupPageProps {
  tournamentId: number;
  /** The main page's edit mode: the cells' add buttons. */
  isEdit: boolean;
}

/**
 * A knock-out cup ("puchar", "puchar2ko"): its stages with their matches, read again every 30
 * seconds. Staff see the free tables, place and remove players, set the race-to and give matches
 * their tables; everybody follows the results and marks a player across the cup.
 */
export function PlannerLeagueCupPage({ tournamentId, isEdit }: PlannerLeagueCupPageProps) {
  return (
    <BracketPage tournamentId={tournamentId} leavePlaced={true} isEdit={isEdit} Cell={CustomProtocolCup} />
  );
}

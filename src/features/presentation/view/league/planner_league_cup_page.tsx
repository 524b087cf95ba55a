import { useState } from 'react';
import type { PlayerResponse } from '../../../domain/repository/league_custom_repository';
import { hasLevel } from '../../../domain/extensions/level';
import {
  BracketBody,
  cupCandidates,
  useBracketLoad,
  useBracketServices,
  useBracketState,
} from './bracket_page';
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
  const services = useBracketServices();
  const [response, reload] = useBracketLoad(services, tournamentId);
  const [selected, setSelected] = useState<PlayerResponse | undefined>(undefined);
  const state = useBracketState(services, tournamentId, response, reload, setSelected, cupCandidates);
  const staff = hasLevel(services.api.role, 'L3');
  return (
    <BracketBody
      response={response}
      state={state}
      selected={selected}
      cell={(p, league, _previous, selectedId) => (
        <CustomProtocolCup
          protocol={p}
          systemResponses={league.rows}
          leagueId={league.id}
          selectedId={selectedId}
          isEdit={isEdit}
          staff={staff}
          actions={state.actions}
        />
      )}
    />
  );
}

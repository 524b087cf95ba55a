import { useState } from 'react';
import type { PlayerResponse } from '../../../domain/repository/league_custom_repository';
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
  return (
    <BracketBody
      response={response}
      state={state}
      selected={selected}
      isEdit={isEdit}
      Cell={CustomProtocolCup}
    />
  );
}

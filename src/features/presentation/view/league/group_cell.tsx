import { memo } from 'react';
import type { PlayerResponse } from '../../../domain/repository/league_custom_repository';
import type { BracketCellProps } from './cup_cell';
import { groupSideText, nameTone, resultTone } from './cup_cell_rules';
import { MatchCard, type SideView } from './match_card';

/**
 * One match of a group-stage page: the cup cell's card, its result colours and selection, the
 * group rules for empty sides and no waiting-for-table mark. In edit mode a group match offers its
 * deletion and a knock-out match its filling.
 */
export const CustomProtocolCupgroup = memo(function CustomProtocolCupgroup({
  protocol: p,
  systemResponses,
  leagueId,
  previousProtocols,
  selectedId,
  isEdit,
  actions,
}: BracketCellProps) {
  const side = (player: PlayerResponse | undefined, text: string): SideView => ({
    player,
    text,
    tone: nameTone(player, selectedId, false),
  });
  const group = p.isGroup === true;
  return (
    <MatchCard
      protocol={p}
      a={side(p.playerA, groupSideText(p, 1, systemResponses, previousProtocols))}
      b={side(p.playerB, p.playerB?.fullName ?? '')}
      c={side(p.playerC, groupSideText(p, 2, systemResponses, previousProtocols))}
      d={side(p.playerD, p.playerD?.fullName ?? '')}
      result={resultTone(p)}
      onAdd={isEdit && !group ? () => actions.add(p, leagueId) : undefined}
      onDelete={isEdit && group ? () => actions.deleteMatch(p) : undefined}
    />
  );
});

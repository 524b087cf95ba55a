import { memo } from 'react';
import type { Protocol } from '../../../domain/entities/protocol';
import type { PlayerResponse } from '../../../domain/repository/league_custom_repository';
import { cupSideText, nameTone, resultTone, waitsForTable, type SystemRow } from './cup_cell_rules';
import { MatchCard, type SideView } from './match_card';

/** What the cells of a bracket page ask of it; one object for the page's whole life. */
export interface BracketActions {
  /** The middle box: the match sheet. */
  open(match: Protocol): void;
  /** A tapped name: that player (none for an empty side) becomes the page's selection. */
  select(player: PlayerResponse | undefined): void;
  /** A long-pressed name of a match of the league. */
  remove(player: PlayerResponse | undefined, match: Protocol, leagueId: number | undefined): void;
  /** The add button: players for the match of the league. */
  add(match: Protocol, leagueId: number | undefined): Promise<void>;
  /** The delete button (group matches): deleted at once. */
  deleteMatch(match: Protocol): Promise<void>;
  /** The add button under a group's standings: players for the group. */
  addToGroup(leagueId: number | undefined): Promise<void>;
}

/** What a bracket page gives each of its cells; all of it keeps its identity while unchanged. */
export interface BracketCellProps {
  protocol: Protocol;
  /** The league's template rows: the labels of empty sides. */
  systemResponses?: SystemRow[];
  leagueId: number | undefined;
  /** The matches of the league listed before this one (none for the first). */
  previousProtocols?: Protocol[];
  /** The page's selected player, given only to the cells where that player plays. */
  selectedId?: number;
  isEdit: boolean;
  /** The viewer is staff ("L3" or higher): names of a match waiting for a table show red. */
  staff: boolean;
  actions: BracketActions;
}

/**
 * One match of a cup bracket. It is drawn from its props alone and memoised on them: a re-read
 * that kept the match's value (the page keeps its objects) does not draw it again.
 */
export const CustomProtocolCup = memo(function CustomProtocolCup({
  protocol: p,
  systemResponses,
  leagueId,
  selectedId,
  isEdit,
  staff,
  actions,
}: BracketCellProps) {
  const waits = waitsForTable(p, staff);
  const side = (player: PlayerResponse | undefined, text: string): SideView => ({
    player,
    text,
    tone: nameTone(player, selectedId, waits),
  });
  return (
    <MatchCard
      protocol={p}
      a={side(p.playerA, cupSideText(p, 1, systemResponses))}
      b={side(p.playerB, p.playerB?.fullName ?? '')}
      c={side(p.playerC, cupSideText(p, 2, systemResponses))}
      d={side(p.playerD, p.playerD?.fullName ?? '')}
      result={resultTone(p)}
      onAdd={isEdit ? () => actions.add(p, leagueId) : undefined}
    />
  );
});

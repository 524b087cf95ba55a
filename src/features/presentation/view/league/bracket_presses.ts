import {
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type PointerEvent,
  type SyntheticEvent,
} from 'react';
import type { Protocol } from '../../../domain/entities/protocol';
import type { PlayerResponse } from '../../../domain/repository/league_custom_repository';
import { LongPressTimer } from '../../widgets/long_press';
import type { BracketActions } from './cup_cell';
import { isWalkOver } from './cup_cell_rules';
import type { BracketLeague } from './cup_data';
import { CARD } from './match_card';

/** Whether a match's cell is left out of its tile: a walk-over while they are hidden. */
export const isHidden = (p: Protocol, showWalkOver: boolean) => !showWalkOver && isWalkOver(p);

/** What a press in the bracket landed on: a side's name (with its player) or a middle box. */
interface Hit {
  match: Protocol;
  leagueId: number | undefined;
  card: Element;
  /** The name's player (none for an empty side); absent for the middle box. */
  name?: { player: PlayerResponse | undefined };
}

/** What the bracket shows, as the last render drew it. */
interface Drawn {
  leagues: readonly BracketLeague[];
  showWalkOver: boolean;
}

const indexIn = (list: NodeListOf<Element>, el: Element) => Array.prototype.indexOf.call(list, el) as number;

/**
 * The match and side under `target`: the tiles are the body's `.c-league` sections in the order of
 * the leagues, and a tile's cells its shown matches in order; a card's names are A and C, or in a
 * double A, B, C and D.
 */
function hitOf(root: Element, target: EventTarget, drawn: Drawn): Hit | undefined {
  const box = (target as Element).closest?.(`button.${CARD.name}, .${CARD.middle}`);
  const card = box?.closest(`.${CARD.card}`);
  const cell = card?.closest(`.${CARD.cell}`);
  const tile = cell?.closest(`.${CARD.league}`);
  if (!box || !card || !cell || !tile || !root.contains(tile)) return undefined;
  const league = drawn.leagues[indexIn(root.querySelectorAll(`.${CARD.league}`), tile)];
  const cells = tile.querySelectorAll(`.${CARD.cell}`);
  const match = league?.protocols.filter((p) => !isHidden(p, drawn.showWalkOver))[indexIn(cells, cell)];
  if (!match) return undefined;
  const hit: Hit = { match, leagueId: league.id, card };
  if (!box.classList.contains(CARD.name)) return hit;
  const names = card.querySelectorAll(`.${CARD.name}`);
  const players =
    names.length === 4
      ? [match.playerA, match.playerB, match.playerC, match.playerD]
      : [match.playerA, match.playerC];
  return { ...hit, name: { player: players[indexIn(names, box)] } };
}

/**
 * The taps and long presses of a whole bracket, handled once on its body instead of on each card:
 * a tap on a name selects its player, on a middle box opens the match; a long press on a name asks
 * to remove the player (one timer for the bracket), and the click that ends it is no tap. Every
 * press starts afresh: a long press whose click went elsewhere (to the dialog it opened) leaves
 * nothing behind for the next tap. Spread the result on the body's element.
 */
export function useBracketPresses(
  leagues: readonly BracketLeague[] | undefined,
  showWalkOver: boolean,
  actions: BracketActions,
) {
  const drawn = useRef<Drawn>({ leagues: [], showWalkOver });
  // Read at the time of an event: what the DOM under it was drawn from.
  useLayoutEffect(() => {
    drawn.current = { leagues: leagues ?? [], showWalkOver };
  });
  const [press] = useState(() => new LongPressTimer());
  /** The card the press under way started on (on a name). */
  const card = useRef<Element | undefined>(undefined);
  useEffect(() => press.cancel, [press]);
  return useMemo(() => {
    const hit = (e: SyntheticEvent) => hitOf(e.currentTarget, e.target, drawn.current);
    return {
      onClick(e: SyntheticEvent) {
        const h = hit(e);
        if (h === undefined) return;
        if (h.name) actions.select(h.name.player);
        else actions.open(h.match);
      },
      onPointerDown(e: PointerEvent) {
        const h = e.button === 0 ? hit(e) : undefined;
        // Only a name has a long press: the middle box keeps its tap.
        const name = h?.name;
        card.current = name && h.card;
        press.begin(name && (() => actions.remove(name.player, h.match, h.leagueId)));
      },
      onPointerUp: press.cancel,
      onPointerCancel: press.cancel,
      // Leaving the card a press started on ends it.
      onPointerOut(e: PointerEvent) {
        if (card.current && !card.current.contains(e.relatedTarget as Node | null)) press.cancel();
      },
      onContextMenu(e: SyntheticEvent) {
        if ((e.target as Element).closest?.(`.${CARD.card}`)) e.preventDefault();
      },
      onClickCapture: press.swallowClick,
    };
  }, [actions, press]);
}

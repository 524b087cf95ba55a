import DeleteForeverIcon from '@mui/icons-material/DeleteForever';
import PersonAddIcon from '@mui/icons-material/PersonAdd';
import type { Protocol } from '../../../domain/entities/protocol';
import type { PlayerResponse } from '../../../domain/repository/league_custom_repository';
import { BusyIconButton } from '../../widgets/busy';
import type { NameTone, ResultTone } from './cup_cell_rules';

/** One name of a match as drawn: the side's player (none for an empty side), its text and mark. */
export interface SideView {
  player?: PlayerResponse;
  text: string;
  tone: NameTone;
}

export interface MatchCardProps {
  protocol: Protocol;
  /** Sides A and C, and in a double B and D. */
  a: SideView;
  b?: SideView;
  c: SideView;
  d?: SideView;
  result: ResultTone;
  /** The edit buttons under the card: each shown only when given. */
  onAdd?: () => Promise<unknown> | void;
  onDelete?: () => Promise<unknown> | void;
}

/**
 * The class names of a card's parts. Taps and long presses on them are handled once for the whole
 * bracket (`useBracketPresses`), which finds the match and the side from these.
 */
export const CARD = {
  league: 'c-league',
  cell: 'c-cell',
  card: 'c-card',
  /** A side's name; an empty partner of a double is a plain `span` of this class. */
  name: 'c-name',
  middle: 'c-mid',
} as const;

/** What screen readers call a side without a text (an empty side with no label). */
const EMPTY_SIDE = 'Wolne miejsce';

/** A side's name: a tap selects its player, a long press asks to remove him. */
function name(side: SideView) {
  return (
    <button
      type="button"
      className={CARD.name}
      data-tone={side.tone}
      aria-label={side.text === '' ? EMPTY_SIDE : undefined}
    >
      {side.text}
    </button>
  );
}

/** A double's B and D show their names only: an empty one shows nothing. */
const partner = (side: SideView) =>
  side.player === undefined ? <span className={CARD.name} aria-hidden /> : name(side);

/**
 * A match of a bracket on its card: side A, the middle box (number, table, result) and side C; a
 * double has the letters and B and D beside them. The edit buttons follow under the card. The card
 * holds no state and no handlers of its own.
 */
export function MatchCard(props: MatchCardProps) {
  const p = props.protocol;
  const middle = (
    <button type="button" className={CARD.middle}>
      <span>{`${p.set} ${p.tableGame !== undefined ? `T${p.tableGame}` : ''}`}</span>
      <span className="c-result" data-tone={props.result}>
        {`${p.resultA} : ${p.resultB}`}
      </span>
    </button>
  );
  return (
    <div className={CARD.cell} role="group" aria-label={`Mecz ${p.set}`}>
      {p.isDouble && props.b !== undefined && props.d !== undefined ? (
        <div className={CARD.card}>
          <div className="c-letters c-left" aria-hidden>
            <span>A</span>
            <span>B</span>
          </div>
          <div className="c-side">
            {name(props.a)}
            {partner(props.b)}
          </div>
          {middle}
          <div className="c-side">
            {name(props.c)}
            {partner(props.d)}
          </div>
          <div className="c-letters c-right" aria-hidden>
            <span>C</span>
            <span>D</span>
          </div>
        </div>
      ) : (
        <div className={CARD.card}>
          {name(props.a)}
          {middle}
          {name(props.c)}
        </div>
      )}
      {(props.onAdd || props.onDelete) && (
        <div className="c-tools">
          {props.onAdd && (
            <BusyIconButton aria-label="Dodaj zawodnika" onClick={props.onAdd} sx={{ width: 48, height: 48 }}>
              <PersonAddIcon />
            </BusyIconButton>
          )}
          {props.onDelete && (
            <BusyIconButton aria-label="Usuń mecz" onClick={props.onDelete} sx={{ width: 48, height: 48 }}>
              <DeleteForeverIcon />
            </BusyIconButton>
          )}
        </div>
      )}
    </div>
  );
}

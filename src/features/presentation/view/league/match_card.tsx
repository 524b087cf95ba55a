import DeleteForeverIcon from '@mui/icons-material/DeleteForever';
import PersonAddIcon from '@mui/icons-material/PersonAdd';
import { useRef, type PointerEvent } from 'react';
import type { Protocol } from '../../../domain/entities/protocol';
import type { PlayerResponse } from '../../../domain/repository/league_custom_repository';
import { BusyIconButton } from '../../widgets/busy';
import { useLongPress } from '../../widgets/long_press';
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
  onResultTap: () => void;
  onPlayerTap: (player: PlayerResponse | undefined) => void;
  onPlayerLongPress: (player: PlayerResponse | undefined) => void;
  /** The edit buttons under the card: each shown only when given. */
  onAdd?: () => Promise<unknown> | void;
  onDelete?: () => Promise<unknown> | void;
}

/** What screen readers call a side without a text (an empty side with no label). */
const EMPTY_SIDE = 'Wolne miejsce';

/** A side's name: a tap selects its player; a long press is the card's (one timer per card). */
function Name({ side, slot, onTap }: { side: SideView; slot: number; onTap: MatchCardProps['onPlayerTap'] }) {
  return (
    <button
      type="button"
      className="c-name"
      data-slot={slot}
      data-tone={side.tone}
      aria-label={side.text === '' ? EMPTY_SIDE : undefined}
      onClick={() => onTap(side.player)}
    >
      {side.text}
    </button>
  );
}

/**
 * A match of a bracket on its card: side A, the middle box (number, table, result) and side C; a
 * double has the letters and B and D beside them. The edit buttons follow under the card.
 */
export function MatchCard(props: MatchCardProps) {
  const { protocol: p, onPlayerTap, onPlayerLongPress } = props;
  const sides = [props.a, props.b, props.c, props.d];
  // The name a press started on (its slot in `sides`), or none for the rest of the card.
  const pressed = useRef<number | undefined>(undefined);
  const press = useLongPress(() => {
    if (pressed.current !== undefined) onPlayerLongPress(sides[pressed.current]?.player);
  });
  const onPointerDownCapture = (e: PointerEvent) => {
    const slot = (e.target as Element).closest?.('[data-slot]')?.getAttribute('data-slot');
    pressed.current = slot == null ? undefined : Number(slot);
  };
  const name = (side: SideView) => <Name side={side} slot={sides.indexOf(side)} onTap={onPlayerTap} />;
  const double = p.isDouble && props.b !== undefined && props.d !== undefined;
  // A double's B and D show their names only: an empty one shows nothing.
  const partner = (side: SideView) =>
    side.player === undefined ? <span className="c-name" aria-hidden /> : name(side);
  const middle = (
    <button type="button" className="c-mid" onClick={props.onResultTap}>
      <span>
        {p.set} {p.tableGame !== undefined ? `T${p.tableGame}` : ''}
      </span>
      <span className="c-result" data-tone={props.result}>
        {p.resultA} : {p.resultB}
      </span>
    </button>
  );
  return (
    <div className="c-cell" role="group" aria-label={`Mecz ${p.set}`}>
      <div
        className="c-card"
        onPointerDownCapture={onPointerDownCapture}
        {...press}
        // Only a name has a long press: the middle box keeps its tap.
        onPointerDown={(e) => pressed.current !== undefined && press.onPointerDown?.(e)}
      >
        {double ? (
          <>
            <div className="c-letters c-left" aria-hidden>
              <span>A</span>
              <span>B</span>
            </div>
            <div className="c-side">
              {name(props.a)}
              {partner(props.b!)}
            </div>
            {middle}
            <div className="c-side">
              {name(props.c)}
              {partner(props.d!)}
            </div>
            <div className="c-letters c-right" aria-hidden>
              <span>C</span>
              <span>D</span>
            </div>
          </>
        ) : (
          <>
            {name(props.a)}
            {middle}
            {name(props.c)}
          </>
        )}
      </div>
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

/*
 * Turns a tournament record into the contents of one list tile, with the layout chosen by the kind
 * of list. tileOf decides which slots are filled, small helpers format times and fees, and text
 * wraps a value in a Typography that may break inside a long word. The result carries no tap or
 * long-press handler, so the page showing the list supplies those itself. Missing fields end up as
 * empty text, so a half-filled record still gets a tile.
 */
import { Typography } from '@mui/material';
import type { TournamentEntity } from '../../../domain/entities/tournament_entity';
import { getDateText } from '../../../domain/extensions/tournament_date_text';
import { FitText } from '../../widgets/fit_text';
import type { ListTileTourProps } from '../../widgets/list_tile_tour';
import type { ListKind } from './planner_kinds';

type Tile = Omit<ListTileTourProps, 'onTap' | 'onLongPress'>;

const wrap = { overflowWrap: 'anywhere' } as const;
const hm = (d: TournamentEntity['startDate']) => d?.toFormat('HH:mm') ?? '';

/** "wpisowe: 26 zł": the fee rounded up; none without a fee. */
export function entryFeeText(fee: number | undefined): string {
  // A fee of 25.5 reads "wpisowe: 26 zł"; 0 still counts as a fee and reads "wpisowe: 0 zł".
  return fee === undefined ? '' : `wpisowe: ${Math.ceil(fee)} zł`;
}

/** "25zł": the prize pool cut to a whole number; none without one. */
export function poolText(fee: number | undefined): string {
  // Goes the other way from entryFeeText: 25.5 gives "25zł".
  return fee === undefined ? '' : `${Math.trunc(fee)}zł`;
}

/**
 * Only null and undefined become empty text, so a range of 0 is still shown; entries in sx
 * override the wrapping style.
 */
function text(value: string | number | undefined, sx: object = {}) {
  return <Typography sx={{ ...wrap, ...sx }}>{value ?? ''}</Typography>;
}

/** The tile of a record in the list of its kind. */
export function tileOf(kind: ListKind, r: TournamentEntity): Tile {
  // There is no default branch: a new ListKind needs its own case here to get a tile.
  switch (kind) {
    // The subtitle is one string whose line breaks show only because of 'pre-line'; a record
    // without a player list counts as "0z".
    case 'tournament':
      return {
        title: text(getDateText(r), { fontWeight: 600 }),
        topRightText: text(entryFeeText(r.entryFee), { fontSize: 16, fontWeight: 600, flexShrink: 0 }),
        subtitle: (
          <Typography component="span" sx={{ ...wrap, whiteSpace: 'pre-line', fontSize: 14 }}>
            {`godz. ${hm(r.startDate)} - ${hm(r.endDate)}\n${r.info ?? ''}\n${r.players?.length ?? 0}z`}
          </Typography>
        ),
      };
    case 'eat':
      return {
        title: text(r.info),
        subtitleText: text(r.description),
        bottomRightText: text(r.startDate?.toFormat('dd.MM.yyyy HH:mm'), {
          fontSize: 16,
          fontWeight: 600,
          flexShrink: 0,
        }),
      };
    case 'league':
      return {
        title: text(r.description, { fontWeight: 600 }),
        topRightText: text(r.range),
        subtitleText: text(getDateText(r), { fontSize: 12 }),
        subtitle: text(r.info, { fontSize: 12 }),
        bottomRightText: text(poolText(r.entryFee), { fontWeight: 700, flexShrink: 0 }),
      };
    // Both texts are given a size range instead of a fixed font size.
    case 'leagueTour':
      return {
        title: <FitText text={r.description ?? ''} maxSize={24} minSize={10} fontWeight={600} />,
        subtitle: <FitText text={r.info ?? ''} maxSize={15} minSize={12} sx={{ flex: 1, minWidth: 0 }} />,
      };
    case 'plan':
      return {
        title: text(r.description, { fontWeight: 600 }),
        topRightText: text(r.range),
        subtitle: text(r.info, { fontSize: 12 }),
      };
    case 'team':
      return { title: text(r.description, { fontWeight: 600 }), subtitle: text(r.info, { fontSize: 12 }) };
    case 'relation':
      return {
        title: text(r.description, { fontWeight: 600 }),
        subtitle: text(r.info, { fontSize: 12 }),
        bottomRightText: text(r.startDate?.toFormat('dd.MM.yyyy'), {
          fontSize: 16,
          fontWeight: 600,
          flexShrink: 0,
        }),
      };
  }
}

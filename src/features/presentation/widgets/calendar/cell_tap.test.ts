/*
 * Checks which action a tap on a calendar cell leads to. Each case changes a few fields of one
 * base context, in which the tap would select a free cell. The clock is a fixed value in that
 * context, so results do not depend on when the tests run.
 */
import { DateTime } from 'luxon';
import { cellTap, type CellTapContext } from './cell_tap';
import { addReservationUser, EMPTY_SELECTION } from './reservation_selection';

const at = (hm: string) => DateTime.fromISO(`2030-01-07T${hm}`);
const workDay = { id: 10, objectId: 1, start: at('08:00'), end: at('22:00'), isHour: false };
const entry = { id: 1, objectId: 1, start: at('12:00'), end: at('13:00') };
const now = at('07:00');
const base: CellTapContext = {
  cell: { time: at('10:00'), objectId: 1 },
  selected: false,
  picked: false,
  workDays: [workDay],
  entries: [entry],
  selection: EMPTY_SELECTION,
  books: true,
  workDaySelecting: false,
  now,
};
/**
 * Made by the real selection function, so it holds the 10:00 cell in the form that later taps
 * extend.
 */
const ten = addReservationUser(
  EMPTY_SELECTION,
  { time: at('10:00'), objectId: 1 },
  {
    workDays: [workDay],
    reservations: [],
    workDaySelecting: false,
    now,
  },
);

describe('a tap on a grid cell', () => {
  // Order matters in cellTap: a selected cell is released even while work days are undefined,
  // because that test comes first. The 07:00 cell lies before the 08:00 opening, so it would give
  // pick, but being picked already it gives unpick. The last three rows pass every earlier check
  // and end as none because addReservationUser hands back the same selection object.
  it.each<[string, Partial<CellTapContext>, string]>([
    ['a free cell of a work day joins the booking', {}, 'select'],
    [
      'a selected cell leaves the booking, whatever else holds',
      { selected: true, workDays: undefined },
      'unselect',
    ],
    [
      'a picked cell leaves the new work day',
      { picked: true, cell: { time: at('07:00'), objectId: 1 } },
      'unpick',
    ],
    ['while the work days are read, nothing', { workDays: undefined }, 'none'],
    ['while the entries are read, nothing', { entries: undefined }, 'none'],
    ['a cell no work day opens starts a new work day', { cell: { time: at('07:00'), objectId: 1 } }, 'pick'],
    ['… so does a cell of another column', { cell: { time: at('10:00'), objectId: 2 } }, 'pick'],
    ['a grid that books nothing: nothing', { books: false }, 'none'],
    ['a booked cell cannot join: nothing', { cell: { time: at('12:30'), objectId: 1 } }, 'none'],
    ['a half hour that has begun: nothing', { now: at('10:10') }, 'none'],
    ['during a new work day’s picks: nothing', { workDaySelecting: true }, 'none'],
  ])('%s', (_name, over, kind) => {
    expect(cellTap({ ...base, ...over }).kind).toBe(kind);
  });

  it('a cell next to the selection adds to it; one further off is refused', () => {
    const next = cellTap({ ...base, selection: ten, cell: { time: at('10:30'), objectId: 1 } });
    // Any other kind makes this false, which fails the match.
    expect(next.kind === 'select' && next.selection.cells.map((c) => c.time.toFormat('HH:mm'))).toEqual([
      '10:00',
      '10:30',
    ]);
    expect(cellTap({ ...base, selection: ten, cell: { time: at('12:30'), objectId: 1 } }).kind).toBe('none');
  });
});

/*
 * Checks the rules by which tapped cells of the day grid become the selection for a new booking.
 * The tested functions take a selection, a cell and, except for removal, a context, and return a
 * verdict or a selection, so no screen or server is needed. Starting selections are built through
 * the tested adding itself, which means that a cell refused on the way is silently absent from
 * them.
 */
import { DateTime } from 'luxon';
import {
  addReservationUser,
  coversCell,
  EMPTY_SELECTION,
  removeReservationUser,
  validateReservation,
  type ReservationSelection,
  type SelectionContext,
} from './reservation_selection';

const at = (hm: string) => DateTime.fromISO(`2030-01-07T${hm}`);
/**
 * "24:00" becomes 00:00 of the next day, so the end stays after the start.
 */
const wd = (id: number, objectId: number | undefined, s: string, e: string) => ({
  id,
  objectId,
  start: at(s),
  end: e === '24:00' ? at('00:00').plus({ days: 1 }) : at(e),
  isHour: false,
});
/**
 * The entries share the id 1, so the tests can tell them apart only by column and times.
 */
const entry = (objectId: number, s: string, e: string) => ({ id: 1, objectId, start: at(s), end: at(e) });

/**
 * By default it is 07:00, an hour before the work days open, so no covered cell has begun yet. An
 * override replaces a whole field: passing workDays drops both default ones.
 */
function ctx(over: Partial<SelectionContext> = {}): SelectionContext {
  return {
    workDays: [wd(10, 1, '08:00', '22:00'), wd(11, 2, '08:00', '22:00')],
    reservations: [],
    workDaySelecting: false,
    now: DateTime.fromISO('2030-01-07T07:00'),
    ...over,
  };
}

function select(times: string[], c = ctx(), objectId = 1): ReservationSelection {
  return times.reduce((s, t) => addReservationUser(s, { time: at(t), objectId }, c), EMPTY_SELECTION);
}

// The end is exclusive: a day until 22:00 covers the cell at 21:30 but not the one at 22:00. A
// start at 09:45 leaves out 09:30, as that cell begins too early. Column 0 matches any column.
describe('cover test', () => {
  it.each([
    ['08:00 to midnight covers 23:30', wd(1, 1, '08:00', '24:00'), '23:30', true],
    ['08:00-22:00 covers 21:30', wd(1, 1, '08:00', '22:00'), '21:30', true],
    ['08:00-22:00 leaves 22:00', wd(1, 1, '08:00', '22:00'), '22:00', false],
    ['09:45 start leaves 09:30', wd(1, 1, '09:45', '22:00'), '09:30', false],
    ['a work day of every column', wd(1, 0, '08:00', '22:00'), '10:00', true],
    ['another column', wd(1, 2, '08:00', '22:00'), '10:00', false],
  ])('%s', (_n, w, t, want) => expect(coversCell(w, at(t), 1)).toBe(want));
});

// The columns are the name, the cells already selected, the tapped time, its column, the context
// and the verdict. What counts is the span from the first cell to the end of the last: 10:00 plus
// a tap on 11:30 gives 10:00 to 12:00, which the entry of 10:30 to 11:00 blocks, while a tap on
// 09:30 gives 09:30 to 10:30, which only touches it.
describe('validateReservation', () => {
  it.each([
    ['a covered free cell', [], '10:00', 1, ctx(), true],
    ['a cell no work day opens', [], '07:30', 1, ctx(), false],
    ['a half hour that has begun', [], '10:00', 1, ctx({ now: at('10:10') }), false],
    ['the next half hour at 10:10', [], '10:30', 1, ctx({ now: at('10:10') }), true],
    ['any cell during a work-day selection', [], '10:00', 1, ctx({ workDaySelecting: true }), false],
    ['another column', ['10:00'], '10:30', 2, ctx(), false],
    [
      'an entry between the cells',
      ['10:00'],
      '11:30',
      1,
      ctx({ reservations: [entry(1, '10:30', '11:00')] }),
      false,
    ],
    [
      'the far side of that entry',
      ['10:00'],
      '09:30',
      1,
      ctx({ reservations: [entry(1, '10:30', '11:00')] }),
      true,
    ],
    [
      'an entry reaching past the span still overlaps it',
      ['10:00'],
      '12:00',
      1,
      ctx({ reservations: [entry(1, '11:00', '13:00')] }),
      false,
    ],
    [
      'an entry starting at the first cell',
      [],
      '10:00',
      1,
      ctx({ reservations: [entry(1, '10:00', '11:00')] }),
      false,
    ],
    [
      'an entry ending where the span starts',
      [],
      '10:00',
      1,
      ctx({ reservations: [entry(1, '09:00', '10:00')] }),
      true,
    ],
    [
      'an entry of another column',
      ['10:00'],
      '12:00',
      1,
      ctx({ reservations: [entry(2, '11:00', '11:30')] }),
      true,
    ],
    ['cells need not touch', ['10:00'], '12:00', 1, ctx(), true],
  ])('%s', (_n, selected, t, objectId, c, want) =>
    expect(validateReservation(select(selected, c), { time: at(t), objectId }, c)).toBe(want),
  );

  it('ties the selection to the first work day that covers its first cell', () => {
    // Both work days cover 10:00 in column 1, and the first in the list wins. From then on only
    // its hours count: 13:00 is refused although the second work day covers it.
    const c = ctx({ workDays: [wd(20, 0, '10:00', '12:00'), wd(21, 1, '08:00', '22:00')] });
    const s = select(['10:00'], c);
    expect(s.workDayId).toBe(20);
    expect(validateReservation(s, { time: at('13:00'), objectId: 1 }, c)).toBe(false);
    expect(validateReservation(s, { time: at('11:30'), objectId: 1 }, c)).toBe(true);
  });
});

describe('adding and removing cells', () => {
  it('keeps the cells sorted; each card keeps the span it got when added', () => {
    // 10:00 is added first and gets "10:00 - 10:30". Adding 09:30 widens the span to 09:30 -
    // 10:30, which becomes the text of the new card only.
    const s = select(['10:00', '09:30']);
    expect(s.cells.map((c) => [c.time.toFormat('HH:mm'), c.text])).toEqual([
      ['09:30', '09:30 - 10:30'],
      ['10:00', '10:00 - 10:30'],
    ]);
    expect(s.workDayId).toBe(10);
  });

  it('a refused cell leaves the selection as it was', () => {
    const s = select(['10:00']);
    // toBe compares identity: a refusal returns the same object, not an equal copy.
    expect(addReservationUser(s, { time: at('10:30'), objectId: 2 }, ctx())).toBe(s);
  });

  it('removing every cell frees the work day and the column', () => {
    let s = select(['10:00', '11:00']);
    // One cell is left after this, so the work day stays tied. Removing the last one frees the
    // column too, and a cell of column 2 can then start a selection with work day 11.
    s = removeReservationUser(s, { time: at('11:00'), objectId: 1 });
    expect(s.workDayId).toBe(10);
    s = removeReservationUser(s, { time: at('10:00'), objectId: 1 });
    expect(s).toEqual(EMPTY_SELECTION);
    expect(addReservationUser(s, { time: at('10:00'), objectId: 2 }, ctx()).workDayId).toBe(11);
  });
});

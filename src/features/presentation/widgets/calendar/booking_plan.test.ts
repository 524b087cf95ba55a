/*
 * Checks the date arithmetic that turns selected half hours into a single booking or a weekly
 * series, and that plan into a device-calendar reminder. Small builders supply cells and choices,
 * and results are reduced to wall-clock text so rows compare as strings. The reminder cases run on
 * plans made by planBooking itself, so they depend on its output too.
 */
import { DateTime } from 'luxon';
import { AddReservationResponse } from '../../../domain/entities/reservation_results';
import { getNextWeekday, planBooking, planReminder, type BookingChoices } from './booking_plan';

/**
 * Text without an offset is read in Luxon's default zone, which DateTime.local also uses in the
 * plan, so times of day match.
 */
const at = (iso: string) => DateTime.fromISO(iso);
const fmt = (d: DateTime | undefined) => d?.toFormat("yyyy-MM-dd'T'HH:mm");
// 2025-01-06 is a Monday.
const cells = (...times: string[]) => times.map((t) => ({ time: at(`2025-01-06T${t}`), objectId: 3 }));
const choices = (over: Partial<BookingChoices> = {}): BookingChoices => ({
  weekly: false,
  dateFrom: at('2025-01-06T08:00'),
  dateTo: at('2025-01-06T08:00'),
  description: 'x',
  userId: 2,
  createdById: 2,
  sendNotificationToUser: true,
  companyId: 1,
  ...over,
});

/**
 * Yields start, end and the first occurrence's end, in that order, or the refusal reason. Times
 * must be ascending, since planBooking takes its bounds from the first and last cell.
 */
function span(times: string[], over: Partial<BookingChoices> = {}) {
  const p = planBooking(cells(...times), choices(over));
  return p.ok ? [fmt(p.booking.start), fmt(p.booking.end), fmt(p.firstEnd)] : p.reason;
}

describe('planBooking', () => {
  // Thursday 9 January to the cells' Monday is ((1 - 4) % 7 + 7) % 7 = 4 days, hence 13 January. A
  // 23:30 cell ends at 00:00: the series end stays on date to, 27 January, while the first
  // occurrence's end rolls over to 7 January. The two refusals come from different checks: 8
  // January is after 7 January, and Tuesday 7 January moves to Monday 13, past 12 January.
  it.each([
    ['two half hours', ['10:00', '10:30'], {}, ['2025-01-06T10:00', '2025-01-06T11:00', '2025-01-06T11:00']],
    [
      'apart cells book what lies between',
      ['10:00', '12:00'],
      {},
      ['2025-01-06T10:00', '2025-01-06T12:30', '2025-01-06T12:30'],
    ],
    [
      '23:30 ends at the next midnight',
      ['23:30'],
      {},
      ['2025-01-06T23:30', '2025-01-07T00:00', '2025-01-07T00:00'],
    ],
    [
      'weekly from a Thursday starts on the next Monday',
      ['10:00', '10:30'],
      { weekly: true, dateFrom: at('2025-01-09T00:00'), dateTo: at('2025-02-03T00:00') },
      ['2025-01-13T10:00', '2025-02-03T11:00', '2025-01-13T11:00'],
    ],
    [
      'weekly ending with the 23:30 cell ends on date to at 00:00',
      ['23:30'],
      { weekly: true, dateFrom: at('2025-01-06T00:00'), dateTo: at('2025-01-27T00:00') },
      ['2025-01-06T23:30', '2025-01-27T00:00', '2025-01-07T00:00'],
    ],
    [
      'a one-day range is valid whatever the times of day',
      ['10:00'],
      { weekly: true, dateFrom: at('2025-01-06T18:00'), dateTo: at('2025-01-06T07:00') },
      ['2025-01-06T10:00', '2025-01-06T10:30', '2025-01-06T10:30'],
    ],
    [
      'date from after date to',
      ['10:00'],
      { weekly: true, dateFrom: at('2025-01-08T00:00'), dateTo: at('2025-01-07T23:00') },
      'dates',
    ],
    [
      'the first occurrence after date to',
      ['10:00'],
      { weekly: true, dateFrom: at('2025-01-07T00:00'), dateTo: at('2025-01-12T00:00') },
      'dates',
    ],
  ])('%s', (_n, times, over, want) => expect(span(times, over)).toEqual(want));

  it("fills the command: category 1, the first cell's column, the flags and ids given", () => {
    const p = planBooking(
      cells('10:00'),
      choices({ userId: 5, createdById: 6, sendNotificationToUser: false }),
    );
    // A refused plan makes this false and fails the match. The differing user ids would show a
    // swap.
    expect(p.ok && { ...p.booking, start: undefined, end: undefined }).toEqual({
      description: 'x',
      start: undefined,
      end: undefined,
      categoryId: 1,
      objectId: 3,
      userId: 5,
      createdById: 6,
      isCyclic: false,
      sendNotificationToUser: false,
      companyId: 1,
    });
  });

  it('moves to a weekday in calendar days across the clock change', () => {
    expect(fmt(getNextWeekday(at('2025-03-27T10:00'), 1))).toBe('2025-03-31T10:00');
    expect(fmt(getNextWeekday(at('2025-10-23T23:30'), 1))).toBe('2025-10-27T23:30');
    expect(fmt(getNextWeekday(at('2025-10-27T09:00'), 1))).toBe('2025-10-27T09:00');
    // Sunday to Saturday gives (6 - 7) % 7 = -1, and adding 7 turns it into 6 days forward instead
    // of one back.
    expect(fmt(getNextWeekday(at('2025-01-05T09:00'), 6))).toBe('2025-01-11T09:00');
  });
});

describe('planReminder', () => {
  const single = planBooking(cells('10:00'), choices());
  const weekly = planBooking(
    cells('23:30'),
    choices({ weekly: true, dateFrom: at('2025-01-06T00:00'), dateTo: at('2025-01-27T00:00') }),
  );
  // Narrows both plans to the accepted shape for the cases below, and stops at once if either was
  // refused.
  if (!single.ok || !weekly.ok) throw new Error('plans');

  // planReminder only looks at whether createdIds() is empty, so the refused answer that still
  // carries id 9 shows that the answer itself withholds ids on refusal.
  it.each([
    ['a single booking with its id', single, { success: true, reservationId: 9 }, true],
    ['success not told', single, { reservationId: 9 }, true],
    ['refused by the server', single, { success: false, reservationId: 9 }, false],
    ['no id', single, { success: true }, false],
    ['a series with ids', weekly, { success: true, reservationIds: [1, 2] }, true],
    ['a series without ids', weekly, { success: true, reservationIds: [] }, false],
  ])('%s', (_n, plan, answer, want) =>
    expect(planReminder(plan, new AddReservationResponse(answer)) !== undefined).toBe(want),
  );

  it('a series reminds from its first occurrence to its last day, skipping refused dates', () => {
    const r = planReminder(
      weekly,
      new AddReservationResponse({
        reservationIds: [1, 2, 3],
        unsuccessfulAdditions: [at('2025-01-13T00:00')],
      }),
    );
    // The reminder's end is that of the first occurrence; the series' own end travels separately
    // as cyclicEndDate.
    expect([fmt(r?.start), fmt(r?.end), fmt(r?.options.cyclicEndDate)]).toEqual([
      '2025-01-06T23:30',
      '2025-01-07T00:00',
      '2025-01-27T00:00',
    ]);
    expect(r?.options.reservationIds).toEqual([1, 2, 3]);
    expect(r?.options.unsuccessfulAdditions?.map(fmt)).toEqual(['2025-01-13T00:00']);
  });
});

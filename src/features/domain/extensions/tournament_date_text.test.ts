/*
 * Checks the date text for one-day and several-day records and for those lacking a start or an
 * end.
 */
import { DateTime } from 'luxon';
import { describe, expect, it } from 'vitest';
import { getDateText } from './tournament_date_text';

const at = (iso: string) => DateTime.fromISO(iso);

describe('the date text of a tournament record', () => {
  // Formatted dates are compared, so hours do not matter: 00:00 and 23:59 on 1 July both read
  // "01.07.2024". That Monday is weekday 1, hence index 0 of the names.
  it.each([
    ['one day', '2024-07-03T10:00', '2024-07-03T18:00', 'Środa 03.07.2024r.'],
    ['one day, Monday', '2024-07-01T00:00', '2024-07-01T23:59', 'Poniedziałek 01.07.2024r.'],
    ['one day, Sunday', '2024-07-07T09:00', '2024-07-07T09:00', 'Niedziela 07.07.2024r.'],
    ['several days', '2024-07-01T09:00', '2024-07-05T16:00', '01.07.2024r. - 05.07.2024r.'],
    // The same day of another month is another date.
    ['same day number', '2024-07-03T09:00', '2024-08-03T09:00', '03.07.2024r. - 03.08.2024r.'],
  ])('%s', (_n, start, end, text) => {
    expect(getDateText({ startDate: at(start), endDate: at(end) })).toBe(text);
  });

  it('without a start is empty, without an end is one day', () => {
    // The start is tested first, so an end alone gives no text.
    expect(getDateText({ endDate: at('2024-07-03T10:00') })).toBe('');
    expect(getDateText({ startDate: at('2024-07-03T10:00') })).toBe('Środa 03.07.2024r.');
  });
});

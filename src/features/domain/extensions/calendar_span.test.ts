/*
 * Checks how an entry's start and end become half-hour rows, which times belong to a calendar day
 * and where the first occurrence of a weekly entry ends. ISO texts are read in Luxon's default
 * zone, and resulting dates are turned back into minute-precision texts so they compare as plain
 * strings.
 */
import { DateTime } from 'luxon';
import { describe, expect, it } from 'vitest';
import { dayEnd, endOnDateOf, halfHourIndex, halfHourSpan, isOnDay } from './calendar_span';

const at = (iso: string) => DateTime.fromISO(iso);
const text = (d: DateTime) => d.toFormat("yyyy-MM-dd'T'HH:mm");

describe('halfHourSpan', () => {
  // 10:00 to 11:00 gives first 10 * 2 = 20 and an end row of 22, so last is 21. An end at or past
  // the next midnight counts as row 48, so last is 47 even for an entry of several days.
  it.each([
    ['2025-01-06T10:00', '2025-01-06T11:00', { first: 20, last: 21 }],
    ['2025-01-06T00:00', '2025-01-06T00:30', { first: 0, last: 0 }],
    ['2025-01-06T23:30', '2025-01-07T00:00', { first: 47, last: 47 }],
    ['2025-01-06T22:00', '2025-01-07T00:00', { first: 44, last: 47 }],
    ['2025-01-06T23:00', '2025-01-07T01:30', { first: 46, last: 47 }],
    ['2025-01-06T22:00', '2025-01-09T10:00', { first: 44, last: 47 }],
    // days of the daylight-saving changes still count by time of day
    ['2025-03-30T01:00', '2025-03-30T04:00', { first: 2, last: 7 }],
    ['2025-10-26T01:00', '2025-10-26T04:00', { first: 2, last: 7 }],
    ['2025-10-26T20:00', '2025-10-27T00:00', { first: 40, last: 47 }],
    ['2025-01-06T10:15', '2025-01-06T11:00', undefined],
    ['2025-01-06T10:00', '2025-01-06T10:45', undefined],
    ['2025-01-06T10:00', '2025-01-06T10:00', undefined],
    ['2025-01-06T11:00', '2025-01-06T10:00', undefined],
  ])('%s – %s', (s, e, want) =>
    expect({ s, e, got: halfHourSpan(at(s), at(e)) }).toEqual({ s, e, got: want }),
  );

  it('a time with seconds is on no row', () => {
    expect(halfHourIndex(at('2025-01-06T10:00:01'))).toBeUndefined();
    expect(halfHourIndex(at('2025-01-06T10:30'))).toBe(21);
  });
});

describe('isOnDay', () => {
  // The afternoon hour must not matter, since both bounds are taken from this day's midnights.
  const day = at('2025-03-30T15:00');
  it.each([
    ['2025-03-30T00:00', true],
    ['2025-03-30T23:30', true],
    ['2025-03-31T00:00', false],
    ['2025-03-29T23:59', false],
  ])('%s', (t, want) => expect({ t, got: isOnDay(at(t), day) }).toEqual({ t, got: want }));

  // In a zone such as Warsaw these days last 23 and 25 hours. Adding 24 hours to midnight would
  // give 01:00 on 31 March and 23:00 still on 26 October; adding a calendar day keeps 00:00.
  it('the next midnight is a calendar day later, also over a clock change', () => {
    expect(text(dayEnd(at('2025-03-30T12:00')))).toBe('2025-03-31T00:00');
    expect(text(dayEnd(at('2025-10-26T12:00')))).toBe('2025-10-27T00:00');
  });
});

describe('endOnDateOf (the first occurrence of a weekly entry)', () => {
  // The series end lends only its hour and minute. 19:30 on 6 May lies after 18:00 and stays,
  // while 00:00 on 6 May does not lie after 23:30, so a day is added.
  it.each([
    ['2024-05-06T18:00', '2024-06-24T19:30:45', '2024-05-06T19:30'],
    ['2024-05-06T23:30', '2024-06-24T00:00', '2024-05-07T00:00'],
    ['2024-05-06T23:00', '2024-06-25T01:00', '2024-05-07T01:00'],
    ['2025-03-29T22:00', '2025-04-26T00:00', '2025-03-30T00:00'],
  ])('%s, series end %s', (s, e, want) =>
    expect({ s, e, got: text(endOnDateOf(at(s), at(e))) }).toEqual({ s, e, got: want }),
  );

  // `text` prints no seconds, so the table above cannot tell a leftover 45 from 0.
  it('drops seconds and smaller parts', () => {
    expect(endOnDateOf(at('2024-05-06T18:00'), at('2024-06-24T19:30:45.123')).second).toBe(0);
  });
});

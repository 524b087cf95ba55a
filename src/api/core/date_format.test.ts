/*
 * Pins down how date texts are read and written. Texts without an offset must become local values
 * and texts with one UTC values, malformed ones must raise DateFormatError, and the writers must
 * give back the text that was read.
 */
import { DateTime } from 'luxon';
import { describe, expect, it } from 'vitest';
import { parseIso, toIso, toPlainText } from './date_format';
import { DateFormatError } from './errors';

// The tests run in Europe/Warsaw: +01:00 in winter, +02:00 from the last Sunday of March.
const read = (text: string) => {
  try {
    const d = parseIso(text);
    // The written text alone cannot tell which moment was meant, so the instant is compared too.
    return { utc: d.zone.isUniversal, iso: toIso(d), instant: d.toUTC().toISO() };
  } catch (e) {
    // Another error keeps its own text, so it cannot pass for the expected rejection.
    return { error: e instanceof DateFormatError ? 'DateFormatError' : String(e) };
  }
};

describe('parseIso', () => {
  // The fraction is cut, not rounded: .1239876543 gives .123. In the gap, 02:30 becomes 03:30 at
  // +02:00, which is 01:30 UTC.
  it.each([
    ['a date alone is local midnight', '2024-03-05', '2024-03-05T00:00:00.000', '2024-03-04T23:00:00.000Z'],
    ['a blank for the "T"', '2024-03-05 14:30', '2024-03-05T14:30:00.000', '2024-03-05T13:30:00.000Z'],
    [
      'a long fraction is cut to milliseconds',
      '2024-03-05T14:30:00.1239876543',
      '2024-03-05T14:30:00.123',
      '2024-03-05T13:30:00.123Z',
    ],
    ['one fraction digit', '2024-03-05T14:30:00,5', '2024-03-05T14:30:00.500', '2024-03-05T13:30:00.500Z'],
    [
      'a time in the spring gap moves forward',
      '2024-03-31T02:30:00',
      '2024-03-31T03:30:00.000',
      '2024-03-31T01:30:00.000Z',
    ],
    [
      'the hour before the gap',
      '2024-03-31T01:59:59.999',
      '2024-03-31T01:59:59.999',
      '2024-03-31T00:59:59.999Z',
    ],
  ])('%s: %s', (_name, text, iso, instant) =>
    expect({ text, got: read(text) }).toEqual({ text, got: { utc: false, iso, instant } }),
  );

  // The offset is subtracted: 14:30 at -05:30 is 20:00 UTC, and 22:15 at -03:00 is 01:15 the next
  // day.
  it.each([
    ['Z', '2024-03-05T14:30:00Z', '2024-03-05T14:30:00.000Z'],
    ['a positive offset', '2024-03-05T14:30:00+01:00', '2024-03-05T13:30:00.000Z'],
    ['a negative offset', '2024-03-05T14:30:00-05:30', '2024-03-05T20:00:00.000Z'],
    [
      'a negative offset over midnight, without colon',
      '2024-03-05T22:15:00.25-0300',
      '2024-03-06T01:15:00.250Z',
    ],
    ['hours only', '2024-03-05T14:30:00-05', '2024-03-05T19:30:00.000Z'],
    ['the largest offsets', '2024-03-05T18:00:00+18:00', '2024-03-05T00:00:00.000Z'],
    ['across the spring gap in UTC', '2024-03-31T01:30:00Z', '2024-03-31T01:30:00.000Z'],
  ])('an offset makes a UTC value: %s', (_name, text, iso) =>
    expect({ text, got: read(text) }).toEqual({ text, got: { utc: true, iso, instant: iso } }),
  );

  // Offsets end at 18:00 exactly, so +18:01 fails though +18:00 is read above. 30 February is
  // refused, not rolled over into March.
  it.each([
    '05.03.2024',
    '2024-03-05T14:30:00+18:01',
    '2024-03-05T14:30:00-19:00',
    '2024-03-05T14:30:00+01:60',
    '2024-13-01',
    '2024-02-30',
    '',
  ])('%j is a DateFormatError', (text) =>
    expect({ text, got: read(text) }).toEqual({ text, got: { error: 'DateFormatError' } }),
  );
});

describe('writers', () => {
  it('local values carry no offset, UTC ones a "Z"; the path form has a blank for the "T"', () => {
    const local = DateTime.local(2024, 3, 5, 14, 30, 0, 7);
    expect([toIso(local), toPlainText(local), toIso(local.toUTC())]).toEqual([
      '2024-03-05T14:30:00.007',
      '2024-03-05 14:30:00.007',
      '2024-03-05T13:30:00.007Z',
    ]);
  });

  it('a value read back is written as it was read', () => {
    // On 27 October 02:30 occurs twice in Warsaw, yet the text survives because no offset is
    // written. Year 0999 must keep its leading zero.
    for (const text of ['2024-10-27T02:30:00.000', '2024-03-05T00:00:00.000', '0999-01-01T00:00:00.000Z'])
      expect({ text, back: toIso(parseIso(text)) }).toEqual({ text, back: text });
  });
});

/*
 * Tables of cases for the small conversions of the calendar entities: a user's initials and full
 * name, colour texts to and from unsigned ARGB numbers, and the ids taken from a booking result.
 * Each assertion puts the input beside the result, so a failure shows which case broke.
 */
import { DateTime } from 'luxon';
import { describe, expect, it } from 'vitest';
import { AMBER, colorFromText, colorToText } from './argb_color';
import { UserWork } from './case_object';
import { AddReservationResponse } from './reservation_results';

describe('UserWork', () => {
  it.each([
    [{ name: 'Anna', surname: 'Nowak' }, 'AN', 'Nowak Anna'],
    [{ name: 'Anna' }, 'A', ' Anna'],
    [{ surname: 'Nowak' }, 'N', 'Nowak '],
    [{ name: '', surname: 'Żak' }, 'Ż', 'Żak '],
    [{}, '', ' '],
  ])('%o', (fields, short, text) => {
    const u = new UserWork(fields);
    expect({ fields, short: u.toShortName(), text: u.toString() }).toEqual({ fields, short, text });
  });
});

describe('colour texts', () => {
  // The signed form wraps by 2^32: -16121 + 4294967296 = 4294951175. The rejected numbers
  // 4294967296 and -2147483649 lie one step outside the accepted range.
  it.each([
    ['4294951175', AMBER],
    ['-16121', AMBER],
    [' 4278190080 ', 0xff000000],
    ['0', 0],
    ['4294967295', 0xffffffff],
    ['-1', 0xffffffff],
    ['4294967296', undefined],
    ['-2147483649', undefined],
    ['0xff00ff00', undefined],
    ['12.5', undefined],
    ['', undefined],
    [undefined, undefined],
  ])('%s', (text, want) => expect({ text, got: colorFromText(text) }).toEqual({ text, got: want }));

  it('writes the unsigned form, which reads back the same', () => {
    expect(colorToText(AMBER)).toBe('4294951175');
    expect(colorToText(-16121)).toBe('4294951175');
    expect(colorFromText(colorToText(0xff2196f3))).toBe(0xff2196f3);
  });
});

describe('AddReservationResponse.createdIds', () => {
  const d = DateTime.local(2025, 1, 6);
  // A non-empty list wins over the single id, and an empty one falls back to it. Only an explicit
  // `success: false` discards the ids; a missing verdict keeps them.
  it.each([
    [{ success: true, reservationId: 4 }, [4]],
    [{ reservationId: 4 }, [4]],
    [{ success: true, reservationId: 4, reservationIds: [4, 5, 6] }, [4, 5, 6]],
    [{ success: true, reservationIds: [], reservationId: 4 }, [4]],
    [{ success: false, reservationId: 4, message: 'Zajęte' }, []],
    [{ success: true }, []],
    [{ success: true, unsuccessfulAdditions: [d] }, []],
    [{}, []],
  ])('%o', (fields, want) =>
    expect({ fields, got: new AddReservationResponse(fields).createdIds() }).toEqual({ fields, got: want }),
  );
});

/*
 * Checks whole-year ages for pairs of ISO texts, read in Luxon's default zone.
 */
import { DateTime } from 'luxon';
import { describe, expect, it } from 'vitest';
import { ageOn } from './age';

const at = (iso: string) => DateTime.fromISO(iso);

describe('ageOn', () => {
  // Born 2000-02-29, on 2001-02-28: same month and 28 < 29, so 2001 - 2000 - 1 = 0. On 1 March the
  // month is already past, which gives 1.
  it.each([
    ['1990-05-10', '2024-05-09T23:59', 33],
    ['1990-05-10', '2024-05-10T00:00', 34],
    ['1990-05-10T23:30', '2024-05-10T00:15', 34],
    ['1990-12-31', '2025-01-01T12:00', 34],
    ['2000-02-29', '2001-02-28T12:00', 0],
    ['2000-02-29', '2001-03-01T00:00', 1],
    ['2000-02-29', '2024-02-29T08:00', 24],
    // Across the spring and autumn clock changes in Warsaw.
    ['1985-03-31T00:00', '2024-03-31T03:30', 39],
    ['1985-10-27T00:00', '2024-10-27T02:30', 39],
    ['1985-10-28', '2024-10-27T23:00', 38],
    ['2024-06-01', '2024-06-01T10:00', 0],
  ])('born %s, on %s', (birth, today, want) => {
    // The inputs stand in both objects so that a failure shows its row.
    expect({ birth, today, age: ageOn(at(birth), at(today)) }).toEqual({ birth, today, age: want });
  });
});

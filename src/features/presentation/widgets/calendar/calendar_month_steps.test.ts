/*
 * Checks the date strip's Polish texts and its day and month steps. The inputs sit on the edges:
 * year ends, month lengths and the two clock changes. Expected values are wall-clock times in the
 * default zone.
 */
import { DateTime } from 'luxon';
import { stripSteps, stripTexts } from './calendar_month_steps';

const at = (iso: string) => DateTime.fromISO(iso);
const fmt = (d: DateTime) => d.toFormat("yyyy-MM-dd'T'HH:mm");

describe('date strip', () => {
  it.each([
    ['2025-01-06T10:00', 'Styczeń 2025', 'Poniedziałek 6'],
    ['2025-12-31T23:59', 'Grudzień 2025', 'Środa 31'],
    ['2026-01-01T00:00', 'Styczeń 2026', 'Czwartek 1'],
    ['2025-03-30T12:00', 'Marzec 2025', 'Niedziela 30'],
    ['2025-10-11T12:00', 'Październik 2025', 'Sobota 11'],
  ])('%s reads "%s" over "%s"', (iso, monthYear, weekdayDay) =>
    expect({ iso, ...stripTexts(at(iso)) }).toEqual({ iso, monthYear, weekdayDay }),
  );

  // Month steps start from the first of the month, so 31 January gives 1 February with no clamping
  // to a shorter month. The const assertion keeps the step names literal, so they can index
  // stripSteps.
  it.each([
    ['incrementMonth', '2025-01-31T15:20', '2025-02-01T00:00'],
    ['incrementMonth', '2025-12-15T08:00', '2026-01-01T00:00'],
    ['decrementMonth', '2026-01-10T08:00', '2025-12-01T00:00'],
    ['decrementMonth', '2025-03-31T12:00', '2025-02-01T00:00'],
    ['incrementDay', '2025-12-31T14:00', '2026-01-01T14:00'],
    // Day steps are calendar days: the time of day stays across both clock changes.
    ['incrementDay', '2025-03-29T23:30', '2025-03-30T23:30'],
    ['incrementDay', '2025-03-29T12:00', '2025-03-30T12:00'],
    ['decrementDay', '2025-03-31T00:30', '2025-03-30T00:30'],
    ['incrementDay', '2025-10-25T23:30', '2025-10-26T23:30'],
    ['decrementDay', '2025-10-27T12:00', '2025-10-26T12:00'],
    ['picked', '2025-10-26T17:45', '2025-10-26T00:00'],
  ] as const)('%s of %s gives %s', (step, from, want) =>
    expect({ step, from, got: fmt(stripSteps[step](at(from))) }).toEqual({ step, from, got: want }),
  );

  it('a step forward over the spring change is one calendar day, not 24 hours', () => {
    const d = stripSteps.incrementDay(at('2025-03-29T23:00'));
    expect(stripTexts(d).weekdayDay).toBe('Niedziela 30');
    // Needs a default zone whose clocks go forward on 30 March 2025. Adding 24 hours instead would
    // land on 31 March at 00:00 and skip Sunday altogether.
    expect(d.diff(at('2025-03-29T23:00'), 'hours').hours).toBe(23);
  });
});

/*
 * Exercises the planner's plain logic without rendering anything: how fee and range texts become
 * numbers, what one PlannerEditor carries from an edit into the next add, and which cells workDay
 * gives a month. The editor cases pass a fixed moment to the constructor and to createCommand, so
 * the results do not depend on the clock. Each case builds its own editor, because an editor keeps
 * its values between calls.
 */
import { DateTime } from 'luxon';
import { describe, expect, it } from 'vitest';
import { TournamentEntity } from '../../../domain/entities/tournament_entity';
import { feeFieldText, parseFee, parseRange, PlannerEditor } from './planner_editor';
import { workDay } from './sparing_days';

describe('fee and range fields', () => {
  // The whole trimmed text has to match, so "12zł" gives 0 and not 12, and "0x10" gives 0 although
  // Number would read it as 16. Just the first comma becomes a point: "1,2,3" turns into "1.2,3",
  // which fails the pattern.
  it.each([
    ['25', 25],
    ['25.5', 25.5],
    ['25,5', 25.5],
    [' 30 ', 30],
    ['', 0],
    ['abc', 0],
    ['12zł', 0],
    ['0x10', 0],
    ['1,2,3', 0],
  ])('the fee "%s" is sent as %d', (text, fee) => expect(parseFee(text)).toBe(fee));

  // Unlike a fee, an unreadable range becomes undefined, which keeps "none" apart from a real 0.
  // "2.5" is refused, not cut to 2.
  it.each([
    ['3', 3],
    ['-2', -2],
    ['', undefined],
    ['abc', undefined],
    ['2.5', undefined],
  ])('the range "%s" is sent as %s', (text, range) => expect(parseRange(text)).toBe(range));

  it('a fee goes into its field with a digit after the point', () => {
    expect([feeFieldText(25), feeFieldText(25.5), feeFieldText(0)]).toEqual(['25.0', '25.5', '0.0']);
  });
});

describe('the editor state', () => {
  // The 33 seconds are there to be dropped: the editor keeps hour and minute only, so both dates
  // come out at 09:05:00.
  const opened = DateTime.local(2026, 12, 21, 9, 5, 33);
  const record = new TournamentEntity({
    id: 7,
    info: 'Hala',
    description: 'Liga',
    entryFee: 25,
    range: 2,
    startDate: DateTime.local(2026, 7, 3, 10, 0),
    endDate: DateTime.local(2026, 7, 4, 18, 30),
  });

  it('starts at the moment the screen opened, empty', () => {
    const e = new PlannerEditor(opened);
    const c = e.createCommand('sunday', undefined, opened);
    expect(c).toMatchObject({ info: '', description: '', entryFee: 0, range: undefined, active: true });
    expect(c.typeTournament).toBe('sunday');
    expect(c.category).toBeUndefined();
    expect(c.startDate?.toISO()).toBe(DateTime.local(2026, 12, 21, 9, 5).toISO());
    expect(c.endDate?.toISO()).toBe(DateTime.local(2026, 12, 21, 9, 5).toISO());
  });

  it('an edit fills everything; the next add keeps dates, times, fee and range, and empties the texts', () => {
    const e = new PlannerEditor(opened);
    e.fill(record);
    expect([e.info.text, e.description.text, e.entryFee.text, e.range.text]).toEqual([
      'Hala',
      'Liga',
      '25.0',
      '2',
    ]);
    const u = e.updateCommand(7);
    expect(u).toMatchObject({ id: 7, info: 'Hala', description: 'Liga', entryFee: 25, range: 2 });
    expect(u.category).toBeUndefined();
    // Clears info and description alone; the fee text "25.0" left by fill is parsed back to 25.
    e.startAdd();
    const c = e.createCommand('league', '9', opened);
    expect(c).toMatchObject({ info: '', description: '', entryFee: 25, range: 2, category: '9' });
    expect(c.startDate?.toISO()).toBe(record.startDate!.toISO());
    expect(c.endDate?.toISO()).toBe(record.endDate!.toISO());
  });

  it('a record without a fee, range or texts leaves their fields empty', () => {
    const e = new PlannerEditor(opened);
    // A leftover fee must not survive fill, or the edited record would be saved with another
    // record's fee.
    e.entryFee.text = '10';
    e.fill(new TournamentEntity({ id: 1 }));
    expect([e.info.text, e.description.text, e.entryFee.text, e.range.text]).toEqual(['', '', '', '']);
  });
});

describe('the sparring calendar', () => {
  it.each<[number, number, number, number]>([
    // year, month, blanks, days
    [2024, 7, 0, 23],
    [2024, 8, 3, 22],
    [2025, 7, 1, 23],
    [2025, 8, 4, 21],
  ])('%i-%i: %i blanks, then %i work days from the 1st', (year, month, blanks, days) => {
    // Blanks are undefined cells that push the 1st under its weekday: 1 August 2024 is a Thursday,
    // so three come first. Counting them over the whole array and then checking the leading slice
    // proves that none appear later.
    const cells = workDay(year, month);
    expect(cells.filter((c) => c === undefined)).toHaveLength(blanks);
    expect(cells.slice(0, blanks).every((c) => c === undefined)).toBe(true);
    expect(cells.slice(blanks)).toHaveLength(days);
    expect(cells[blanks]).toBe(1);
  });

  it.each<[number, number, number]>([
    // A Saturday and a Sunday first: no blank row, the first Monday in the Monday column.
    [2026, 8, 3],
    [2027, 8, 2],
  ])('%i-%i begins on a weekend: its first cell is Monday the %i', (year, month, monday) => {
    expect(workDay(year, month)[0]).toBe(monday);
  });

  it('skips Saturdays and Sundays', () => {
    // July 2024: 1–5, 8–12, …
    expect(workDay(2024, 7).slice(0, 7)).toEqual([1, 2, 3, 4, 5, 8, 9]);
  });
});

/*
 * Checks which cells can join a work-day selection, which work day a long press finds, and which
 * actions its menu offers. Selections are built tap by tap through the real add function, so each
 * tap is judged against what the earlier ones left. The menu cases combine the rules of a grid
 * kind with a role and a day before, on or after a fixed current time.
 */
import { DateTime } from 'luxon';
import { Workday } from '../../../domain/entities/workday';
import {
  addWorkdayUser,
  removeWorkdayUser,
  workDayMenuActions,
  workDayToManage,
  type UserWorkday,
  type WorkDaySelectionContext,
} from './work_day_selection';

// 2030-01-07 is a Monday.
const day = DateTime.local(2030, 1, 7);
const at = (hm: string, d = day) => {
  const [h, m] = hm.split(':').map(Number);
  return d.set({ hour: h, minute: m });
};
/**
 * The text 24:00 stands for midnight of the next day. The extra fields are spread last, so they
 * can replace any default, such as the start of a weekly series.
 */
const wd = (id: number, objectId: number | undefined, s: string, e: string, more: Partial<Workday> = {}) =>
  new Workday({
    id,
    objectId,
    start: at(s),
    end: e === '24:00' ? day.plus({ days: 1 }) : at(e),
    isHour: false,
    weekDay: 0,
    userId: 6,
    ...more,
  });

/**
 * The default context has one work day in column 5 from 11:00 to 11:30, and the cases override it
 * through the second argument. A refused tap returns the selection unchanged, so it simply leaves
 * no entry in the result.
 */
function pick(
  taps: ReadonlyArray<readonly [string, number]>,
  c: Partial<WorkDaySelectionContext> = {},
): string[] {
  const ctx = { workDays: [wd(1, 5, '11:00', '11:30')], reservationSelecting: false, ...c };
  let sel: readonly UserWorkday[] = [];
  for (const [t, col] of taps) sel = addWorkdayUser(sel, { time: at(t), objectId: col }, ctx);
  return sel.map((c) => `${c.time.toFormat('HH:mm')} ${c.objectId}`);
}

describe('work-day selection', () => {
  // Cells 10:00 and 12:00 would span minutes 600 to 750, which overlaps the work day at 660 to
  // 690, so the second tap is refused in either order. Cells 09:00 and 10:30 end at 660, exactly
  // where the other work day starts, and touching is no overlap. Column 0 on a work day stands for
  // every column.
  it.each([
    [
      'a day without work days takes any cell',
      [
        ['10:00', 1],
        ['12:00', 1],
      ],
      { workDays: [] },
      ['10:00 1', '12:00 1'],
    ],
    [
      '10:00 then 12:00 over a work day of the column',
      [
        ['10:00', 5],
        ['12:00', 5],
      ],
      {},
      ['10:00 5'],
    ],
    [
      '12:00 then 10:00 over a work day of the column',
      [
        ['12:00', 5],
        ['10:00', 5],
      ],
      {},
      ['12:00 5'],
    ],
    [
      'a column without work days takes both',
      [
        ['12:00', 6],
        ['10:00', 6],
      ],
      {},
      ['10:00 6', '12:00 6'],
    ],
    [
      'the selection stays in its first column',
      [
        ['10:00', 6],
        ['10:30', 7],
      ],
      {},
      ['10:00 6'],
    ],
    [
      'a work day of every column refuses a span over it',
      [
        ['10:00', 6],
        ['12:00', 6],
      ],
      { workDays: [wd(1, 0, '11:00', '11:30')] },
      ['10:00 6'],
    ],
    [
      'a span ending where a work day starts is free',
      [
        ['09:00', 5],
        ['10:30', 5],
      ],
      { workDays: [wd(1, 5, '11:00', '12:00')] },
      ['09:00 5', '10:30 5'],
    ],
    [
      'a weekly work day counts by its hours',
      [
        ['10:00', 5],
        ['12:00', 5],
      ],
      {
        workDays: [wd(1, 5, '11:00', '11:30', { isHour: true, start: at('11:00', day.minus({ weeks: 3 })) })],
      },
      ['10:00 5'],
    ],
    ['nothing while cells are picked for a booking', [['10:00', 6]], { reservationSelecting: true }, []],
  ] as const)('%s', (_n, taps, c, want) => expect(pick(taps, c)).toEqual(want));

  it('takes a picked cell out again', () => {
    const ctx = { workDays: [], reservationSelecting: false };
    let sel = addWorkdayUser([], { time: at('10:00'), objectId: 1 }, ctx);
    sel = addWorkdayUser(sel, { time: at('10:30'), objectId: 1 }, ctx);
    // The cell to remove is built anew, so it is matched by time and column and not by identity;
    // 630 is the remaining 10:30.
    expect(
      removeWorkdayUser(sel, { time: at('10:00'), objectId: 1 }).map((c) => c.time.hour * 60 + c.time.minute),
    ).toEqual([630]);
  });
});

describe('work-day menu', () => {
  const general = { menuLevel: 'L3', deleteAnyDay: false, edit: true };
  // Work days 1 and 3 both cover 10:00 in column 5, so the order of the list decides. Work day 2
  // has column 0 and covers the other columns from 14:00 to midnight.
  const list = [wd(1, 5, '10:00', '12:00'), wd(2, 0, '14:00', '24:00'), wd(3, 5, '09:00', '23:00')];

  // In column 7 only work day 2 could match, and it starts at 14:00, so 12:00 finds nothing. The
  // L2 row does hit work day 1 but falls short of the menu level.
  it.each([
    ['a cell of the work day', '11:30', 5, 'L3', 1],
    ['the first of the list wins', '10:00', 5, 'L3', 1],
    ['another column by a work day of every column', '23:30', 2, 'L3', 2],
    ['just below the last half hour', '12:00', 7, 'L3', undefined],
    ['below L3', '11:30', 5, 'L2', undefined],
  ])('%s', (_n, t, col, role, want) =>
    expect(workDayToManage(list, at(t), col, role, general)?.id).toBe(want),
  );

  it('opens nothing for a work day without a user, and the private grid has no level', () => {
    // L5 is enough for the menu here, so the missing user alone causes the refusal.
    expect(
      workDayToManage([wd(1, 5, '10:00', '12:00', { userId: undefined })], at('10:00'), 5, 'L5', general),
    ).toBeUndefined();
    expect(workDayToManage(list, at('10:00'), 5, 'L0', { deleteAnyDay: true, edit: false })?.id).toBe(1);
  });

  // Noon against shown days at 00:00 makes the date the thing compared: today's row is still not
  // after today.
  const now = DateTime.local(2030, 1, 7, 12);
  // Deleting needs a later day unless deleteAnyDay is set, which is why yesterday passes for the
  // private rules. Editing needs the rule, a later day and L5 together, so each row with edit
  // false lacks at least one of them.
  it.each([
    ['general, tomorrow, L5', general, 'L5', 1, { delete: true, edit: true }],
    ['general, tomorrow, L4', general, 'L4', 1, { delete: true, edit: false }],
    ['general, today, L5', general, 'L5', 0, { delete: false, edit: false }],
    ['general, yesterday', general, 'L5', -1, { delete: false, edit: false }],
    ['private, yesterday', { deleteAnyDay: true, edit: false }, 'L5', -1, { delete: true, edit: false }],
    [
      'employee, tomorrow, L5',
      { menuLevel: 'L3', deleteAnyDay: false, edit: false },
      'L5',
      1,
      { delete: true, edit: false },
    ],
  ])('%s', (_n, rules, role, days, want) =>
    expect(workDayMenuActions(rules, role, now.plus({ days }).startOf('day'), now)).toEqual(want),
  );
});

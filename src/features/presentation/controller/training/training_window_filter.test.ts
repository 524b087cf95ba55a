/*
 * Checks both window filters against the same five windows, one level at a time, and then the case
 * of absent ids. The windows are listed out of order, so the expected ids prove the sorting as
 * well as the selection.
 */
import { describe, expect, it } from 'vitest';
import { Training } from '../../../domain/entities/training';
import { filterCategoryWindows, filterWindowsByRole } from './training_window_filter';

const ME = 7;

/** One window per kind, answered out of order: the filters also sort. */
const windows = [
  new Training({ id: 5, trainingOrder: 5, userCreatedId: 9 }), // inactive, nothing set
  new Training({ id: 1, trainingOrder: 1, userCreatedId: 9, active: true }),
  new Training({ id: 3, trainingOrder: 3, userCreatedId: 9, isPrepare: true }), // prepared
  new Training({ id: 2, trainingOrder: 2, userCreatedId: ME }), // own
  new Training({ id: 4, trainingOrder: 4, userCreatedId: 9, isPrepare: true, confirm: true }), // confirmed
];

const ids = (list: Training[]) => list.map((w) => w.id);

describe('window filter', () => {
  // For reader 7, "L3" keeps window 1 (active) and 3 (prepared), but not 4, which is prepared and
  // already confirmed. "l4" gets nothing because the level must match exactly.
  it.each([
    // role, active only, by category, by role (the reorder's read)
    ['L0', true, [1], [1]],
    ['L3', true, [1], [1]],
    ['L0', false, [], []],
    ['L1', false, [], []],
    ['', false, [], []],
    ['l4', false, [], []],
    ['L2', false, [1, 2], []],
    ['L3', false, [1, 3], []],
    ['L4', false, [1, 2, 4], [1, 2, 4]],
    ['L5', false, [1, 2, 4], [1, 2, 4]],
  ])('%s, active only %s', (role, activeOnly, byCategory, byRole) => {
    const f = { role, activeOnly, userId: ME };
    // Role and flag are compared along with the ids so that a failure shows which row broke.
    expect({ role, activeOnly, byCategory: ids(filterCategoryWindows(windows, f)) }).toEqual({
      role,
      activeOnly,
      byCategory,
    });
    expect({ role, activeOnly, byRole: ids(filterWindowsByRole(windows, f)) }).toEqual({
      role,
      activeOnly,
      byRole,
    });
  });

  it('a window without a creator is the own window of a reader without an id', () => {
    // With no creator set, undefined equals an undefined reader id, but not 7.
    const orphan = new Training({ id: 8, trainingOrder: 1 });
    expect(
      ids(filterCategoryWindows([orphan], { role: 'L2', activeOnly: false, userId: undefined })),
    ).toEqual([8]);
    expect(ids(filterCategoryWindows([orphan], { role: 'L2', activeOnly: false, userId: ME }))).toEqual([]);
  });
});

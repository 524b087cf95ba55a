/*
 * Pins down, row by row, which controls of the window view the lesson rule and the task sheet rule
 * switch on. Each row gives the gate's input and the complete set of controls expected, and the
 * booleans the gate returns are reduced to the names of the true ones. Both sides are sorted
 * before they are compared, so a control too many fails a row just as a missing one does. The
 * lesson rows vary level, editing, ownership and flags; the task sheet rows vary only edit mode,
 * position and the last-window flag.
 */
import { describe, expect, it } from 'vitest';
import {
  lessonControls,
  taskControls,
  windowPosition,
  type LessonGateInput,
  type WindowControls,
} from './window_controls';

type Flags = { active?: boolean; isPrepare?: boolean; confirm?: boolean };

/**
 * The names are read from the object the gate returns, so a control added there enters the
 * comparison by itself, and the rows where it is on must then list it.
 */
function shown(g: LessonGateInput): string[] {
  const c = lessonControls(g);
  return (Object.keys(c) as (keyof WindowControls)[]).filter((k) => c[k]);
}

/**
 * Both depend on `!editMode` alone: a reading row lists them whatever the level, an edit mode row
 * never does.
 */
const VIEW = ['navigation', 'soundPlayer'];
/**
 * These three share one condition, `isEdit` with level L2, so they come and go together.
 */
const MEDIA = ['mediaEdit', 'mediaDelete', 'showAll'];

describe('lesson controls', () => {
  // Example, the coach on window 2 of 3, active and confirmed: 2 < 3 gives `moveLater`, 2 >= 2
  // gives `moveEarlier` and `backArrow`, `confirm` gives `activeShown`, and `active` removes
  // `preparedShown`.
  it.each<[string, string, boolean, boolean, Flags, boolean, [number, number], string[]]>([
    // case, level, isEdit, own, flags, edit mode, [index, count], controls shown
    ['a member follows a training', 'L0', false, false, { active: true }, false, [1, 3], VIEW],
    [
      'a coach reading, not editing',
      'L4',
      false,
      false,
      { active: true },
      false,
      [2, 3],
      ['longPress', ...VIEW, 'backArrow'],
    ],
    [
      'a coach in edit mode from a long press: no flags, no media',
      'L4',
      false,
      false,
      { active: true },
      true,
      [3, 3],
      ['longPress', 'soundButtons', 'save', 'deleteWindow', 'addWindow'],
    ],
    [
      'a player on his own draft',
      'L2',
      true,
      true,
      {},
      false,
      [1, 1],
      ['longPress', 'editButton', ...MEDIA, 'preparedShown', ...VIEW],
    ],
    [
      'a player on his own confirmed draft: no edit button',
      'L2',
      true,
      true,
      { confirm: true },
      false,
      [1, 1],
      ['longPress', ...MEDIA, 'preparedShown', ...VIEW],
    ],
    [
      'a player on his own draft in edit mode',
      'L2',
      true,
      true,
      { isPrepare: true },
      true,
      [1, 2],
      [
        'longPress',
        ...MEDIA,
        'preparedShown',
        'confirmedShown',
        'soundButtons',
        'save',
        'prepareBox',
        'deleteWindow',
      ],
    ],
    [
      'a player on an active window of another',
      'L2',
      true,
      false,
      { active: true },
      false,
      [1, 2],
      [...MEDIA, ...VIEW],
    ],
    [
      'a staff member on a prepared window in edit mode',
      'L3',
      true,
      false,
      { isPrepare: true },
      true,
      [2, 3],
      [
        'longPress',
        'editButton',
        ...MEDIA,
        'preparedShown',
        'confirmedShown',
        'soundButtons',
        'save',
        'confirmBox',
        'prepareBox',
        'deleteWindow',
      ],
    ],
    [
      'a coach on a confirmed active window',
      'L4',
      true,
      false,
      { active: true, confirm: true },
      false,
      [2, 3],
      ['longPress', 'editButton', ...MEDIA, 'activeShown', 'moveLater', 'moveEarlier', ...VIEW, 'backArrow'],
    ],
    [
      'the administrator on the last window in edit mode',
      'L5',
      true,
      false,
      { active: true, confirm: true },
      true,
      [3, 3],
      [
        'longPress',
        'editButton',
        ...MEDIA,
        'activeShown',
        'soundButtons',
        'save',
        'activeBox',
        'deleteWindow',
        'addWindow',
      ],
    ],
    [
      'a coach on a training of one window',
      'L4',
      true,
      false,
      {},
      false,
      [1, 1],
      ['longPress', 'editButton', ...MEDIA, 'preparedShown', ...VIEW],
    ],
  ])('%s', (name, role, isEdit, own, window, editMode, [index, count], want) => {
    // `lastWindow` follows from the position here: in edit mode [3, 3] brings `addWindow`, while
    // [2, 3] does not.
    const got = shown({ role, isEdit, own, window, editMode, index, count, lastWindow: index === count });
    // The name stands on both sides so that a failure shows its row. `want` is copied because
    // `sort` reorders an array in place, and the row's own list should stay as written.
    expect({ name, got: got.sort() }).toEqual({ name, got: [...want].sort() });
  });

  it('writes the position as "2 z 5"', () => expect(windowPosition(2, 5)).toBe('2 z 5'));
});

describe('task sheet controls: no level gates', () => {
  // `taskControls` returns these as constant true, in and out of edit mode, so the rows list only
  // what changes.
  const ALWAYS = ['longPress', 'editButton', 'showAll', 'activeShown'];
  const on = (c: WindowControls) => (Object.keys(c) as (keyof WindowControls)[]).filter((k) => c[k]).sort();
  // The last-window flag is a column of its own here: window 2 of 3 gains `addWindow` once the
  // flag is set, so the flag decides and not the index. On a sheet of one window 1 < 1 and 1 >= 2
  // both fail, which leaves navigation without reorder buttons or back arrow.
  it.each<[string, boolean, [number, number], boolean, string[]]>([
    // case, edit mode, [index, count], last-window flag, controls shown besides the four always there
    ['the first of three', false, [1, 3], false, ['moveLater', 'navigation', 'soundPlayer']],
    [
      'the middle of three',
      false,
      [2, 3],
      false,
      ['moveLater', 'moveEarlier', 'navigation', 'backArrow', 'soundPlayer'],
    ],
    ['a sheet of one window', false, [1, 1], true, ['navigation', 'soundPlayer']],
    [
      'in edit mode: media edit, no delete; "Aktywne" among the editing controls',
      true,
      [2, 3],
      false,
      ['mediaEdit', 'soundButtons', 'save', 'activeBox', 'deleteWindow'],
    ],
    [
      'in edit mode with the last-window flag',
      true,
      [2, 3],
      true,
      ['mediaEdit', 'soundButtons', 'save', 'activeBox', 'deleteWindow', 'addWindow'],
    ],
  ])('%s', (name, editMode, [index, count], lastWindow, want) =>
    expect({ name, got: on(taskControls({ editMode, index, count, lastWindow })) }).toEqual({
      name,
      got: [...ALWAYS, ...want].sort(),
    }),
  );
});

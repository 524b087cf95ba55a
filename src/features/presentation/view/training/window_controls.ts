import { hasLevel } from '../../../domain/extensions/level';

/**
 * Which controls of the window view show. The lesson page computes them from the level and the
 * window (`lessonControls`); the task sheet has its own rule and the same view.
 */
export interface WindowControls {
  /** A long press on the window view opens the edit request. */
  longPress: boolean;
  /** The edit button at the right edge. */
  editButton: boolean;
  /** Over the media area: the media edit and delete buttons. */
  mediaEdit: boolean;
  mediaDelete: boolean;
  /** The flag rows under the position text (the three flags only show there). */
  showAll: boolean;
  activeShown: boolean;
  preparedShown: boolean;
  confirmedShown: boolean;
  /** The reorder row: one place later, one place earlier. */
  moveLater: boolean;
  moveEarlier: boolean;
  /** The navigation row and its back arrow. */
  navigation: boolean;
  backArrow: boolean;
  /** Outside edit mode: the sound player (when a sound is held). */
  soundPlayer: boolean;
  /** In edit mode: the sound buttons and the editing controls. */
  soundButtons: boolean;
  save: boolean;
  activeBox: boolean;
  confirmBox: boolean;
  prepareBox: boolean;
  deleteWindow: boolean;
  addWindow: boolean;
}

export interface LessonGateInput {
  /** The active level. */
  role: string;
  isEdit: boolean;
  /** The shown window is the user's own. */
  own: boolean;
  /** The shown window's flags (absent ones count as false). */
  window: { active?: boolean; isPrepare?: boolean; confirm?: boolean };
  editMode: boolean;
  /** The shown window's number, from 1, and the number of windows. */
  index: number;
  count: number;
  lastWindow: boolean;
}

/** The gates of the lesson page. Absent flags count as false. */
export function lessonControls(g: LessonGateInput): WindowControls {
  const active = g.window.active === true;
  const prepared = g.window.isPrepare === true;
  const confirmed = g.window.confirm === true;
  const l2 = hasLevel(g.role, 'L2');
  const l3 = hasLevel(g.role, 'L3');
  const l4 = hasLevel(g.role, 'L4');
  const mayFlag = l3 || g.own;
  const reorder = g.isEdit && l4 && !g.editMode;
  return {
    longPress: (!active && mayFlag) || l4,
    editButton: g.isEdit && (l4 || (l3 && !active) || (!confirmed && g.own && !g.editMode)),
    mediaEdit: g.isEdit && l2,
    mediaDelete: g.isEdit && l2,
    showAll: g.isEdit && l2,
    activeShown: g.isEdit && l4 && confirmed,
    preparedShown: g.isEdit && mayFlag && !active,
    confirmedShown: g.isEdit && mayFlag && prepared && !active,
    moveLater: reorder && g.index < g.count,
    moveEarlier: reorder && g.index >= 2,
    navigation: !g.editMode,
    backArrow: !g.editMode && g.index >= 2,
    soundPlayer: !g.editMode,
    soundButtons: g.editMode,
    save: g.editMode,
    activeBox: g.editMode && g.isEdit && l4 && confirmed,
    confirmBox: g.editMode && g.isEdit && l3 && prepared && !active,
    prepareBox: g.editMode && g.isEdit && mayFlag && !active,
    deleteWindow: g.editMode,
    addWindow: g.editMode && g.lastWindow,
  };
}

/** "2 z 5": the shown window's number and the number of windows. */
export function windowPosition(index: number, count: number): string {
  return index + ' z ' + count;
}

export interface TaskGateInput {
  editMode: boolean;
  /** The shown window's number, from 1, and the number of windows. */
  index: number;
  count: number;
  lastWindow: boolean;
}

/**
 * The controls of the task sheet: no level is tested. The flag row ("Wyświetl wszystkie" and a
 * read-only "Aktywne"), the long press, the edit button and, outside edit mode, the reorder row
 * are always there; in edit mode the media edit button (no delete) and the box "Aktywne" among
 * the editing controls; no "Gotowy" and no "Zatwierdzony".
 */
export function taskControls(g: TaskGateInput): WindowControls {
  const reading = !g.editMode;
  return {
    longPress: true,
    editButton: true,
    mediaEdit: g.editMode,
    mediaDelete: false,
    showAll: true,
    activeShown: true,
    preparedShown: false,
    confirmedShown: false,
    moveLater: reading && g.index < g.count,
    moveEarlier: reading && g.index >= 2,
    navigation: reading,
    backArrow: reading && g.index >= 2,
    soundPlayer: reading,
    soundButtons: g.editMode,
    save: g.editMode,
    activeBox: g.editMode,
    confirmBox: false,
    prepareBox: false,
    deleteWindow: g.editMode,
    addWindow: g.editMode && g.lastWindow,
  };
}

import { hasLevel } from '../../../domain/extensions/level';
import type { Training } from '../../../domain/entities/training';

/** Which windows a reader gets. */
export interface WindowFilter {
  activeOnly: boolean;
  /** The active level, compared for equality (not by order). */
  role: string;
  /** The reader; a window is his own when its creator's id equals it (two absent ids count as equal). */
  userId: number | undefined;
}

const isOwn = (w: Training, userId: number | undefined) => w.userCreatedId === userId;

/** The rule of a level: which inactive windows it sees. Absent flags count as false. */
const RULES: Record<string, (w: Training, userId: number | undefined) => boolean> = {
  L2: (w, u) => w.active === true || isOwn(w, u),
  L3: (w) => w.active === true || (w.isPrepare === true && w.confirm !== true),
  L4: (w, u) => w.active === true || isOwn(w, u) || w.confirm === true,
  L5: (w, u) => w.active === true || isOwn(w, u) || w.confirm === true,
};

/** Windows sorted by their number, ascending (equal numbers keep the server's order). */
export function byWindowNumber(windows: readonly Training[]): Training[] {
  return [...windows].sort((a, b) => a.trainingOrder - b.trainingOrder);
}

/**
 * The windows of a category training a reader sees, sorted: the active ones when only those are
 * asked for; otherwise what the level's rule keeps ("L0", "L1" and any other level: nothing).
 */
export function filterCategoryWindows(windows: readonly Training[], f: WindowFilter): Training[] {
  const sorted = byWindowNumber(windows);
  if (f.activeOnly) return sorted.filter((w) => w.active === true);
  const rule = RULES[f.role];
  return rule ? sorted.filter((w) => rule(w, f.userId)) : [];
}

/** As `filterCategoryWindows`, but only "L4" and "L5" have a rule (the reorder is open from "L4"). */
export function filterWindowsByRole(windows: readonly Training[], f: WindowFilter): Training[] {
  const sorted = byWindowNumber(windows);
  if (f.activeOnly) return sorted.filter((w) => w.active === true);
  const rule = hasLevel(f.role, 'L4') ? RULES[f.role] : undefined;
  return rule ? sorted.filter((w) => rule(w, f.userId)) : [];
}

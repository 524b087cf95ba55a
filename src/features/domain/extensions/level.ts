import { StringExt } from './compare_diacretic';

/**
 * The level gates. Levels "L0" … "L5" compare by the Polish collation; an empty level is below every
 * level. Token claims are read unchecked: these gates are for display, the server enforces access.
 */

/** A gate from a level: the active level is that one or higher. */
export function hasLevel(role: string | undefined, level: string): boolean {
  return StringExt.compareToStr(role ?? '', level) >= 0;
}

/** The active level is below the given one. */
export function isBelowLevel(role: string | undefined, level: string): boolean {
  return !hasLevel(role, level);
}

/** A gate at a level: exactly that level. */
export function isAtLevel(role: string | undefined, level: string): boolean {
  return StringExt.compareToStr(role ?? '', level) === 0;
}

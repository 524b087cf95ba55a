import { DateTime } from 'luxon';

/** Value equality, as the server models have it: records and lists by their contents, dates by instant and zone. */
function same(a: unknown, b: unknown): boolean {
  if (Object.is(a, b)) return true;
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false;
  if (DateTime.isDateTime(a) || DateTime.isDateTime(b)) {
    return DateTime.isDateTime(a) && DateTime.isDateTime(b) && a.equals(b);
  }
  if (Array.isArray(a) || Array.isArray(b)) {
    return Array.isArray(a) && Array.isArray(b) && a.length === b.length && a.every((x, i) => same(x, b[i]));
  }
  if (Object.getPrototypeOf(a) !== Object.getPrototypeOf(b)) return false;
  const ra = a as Record<string, unknown>;
  const rb = b as Record<string, unknown>;
  // A missing key and an undefined one are the same absent field.
  const keys = new Set([...Object.keys(ra), ...Object.keys(rb)]);
  for (const k of keys) if (!same(ra[k], rb[k])) return false;
  return true;
}

export const ListExt = {
  /** Each non-null element once, in the order of its first occurrence. */
  toDiff<T>(list: ReadonlyArray<T | null | undefined>): T[] {
    const out: T[] = [];
    for (const e of list) {
      if (e === null || e === undefined) continue;
      if (!out.some((x) => same(x, e))) out.push(e);
    }
    return out;
  },
};

/** Whether `v` is a plain record (an object literal or a parsed JSON object). */
function isRecord(v: unknown): v is Record<string, unknown> {
  if (typeof v !== 'object' || v === null) return false;
  const proto = Object.getPrototypeOf(v) as unknown;
  return proto === Object.prototype || proto === null;
}

/** Values that compare themselves (dates and times). */
const equalsItself = (a: unknown, b: unknown): boolean =>
  typeof a === 'object' &&
  a !== null &&
  typeof (a as { equals?: unknown }).equals === 'function' &&
  Object.getPrototypeOf(a) === Object.getPrototypeOf(b) &&
  (a as { equals(o: unknown): boolean }).equals(b);

/**
 * `next`, with every part that equals the same part of `prev` by value replaced by `prev`'s object:
 * a re-read that changed nothing gives back `prev` itself, and one changed match gives new objects
 * only along its path, so components memoised on their props draw only what changed.
 */
export function keepEqual<T>(prev: T | undefined, next: T): T {
  if (Object.is(prev, next) || prev === undefined) return next;
  if (Array.isArray(prev) && Array.isArray(next)) {
    const items = next.map((v, i) => keepEqual(prev[i], v));
    const same = items.length === prev.length && items.every((v, i) => v === prev[i]);
    return (same ? prev : items) as T;
  }
  if (isRecord(prev) && isRecord(next)) {
    const keys = Object.keys(next);
    const out: Record<string, unknown> = {};
    let same = keys.length === Object.keys(prev).length;
    for (const k of keys) {
      out[k] = keepEqual(prev[k], next[k]);
      if (out[k] !== prev[k] || !(k in prev)) same = false;
    }
    return (same ? prev : out) as T;
  }
  return equalsItself(prev, next) ? prev : next;
}

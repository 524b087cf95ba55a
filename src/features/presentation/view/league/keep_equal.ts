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

function keepEqualList(prev: unknown[], next: unknown[]): unknown[] {
  // A copy is made only from the first item that differs: an unchanged list costs no allocation.
  let out: unknown[] | undefined = next.length === prev.length ? undefined : [];
  for (let i = 0; i < next.length; i++) {
    const was = prev[i];
    const v = was === next[i] ? was : keepEqual(was, next[i]);
    if (out === undefined && v !== was) out = prev.slice(0, i);
    out?.push(v);
  }
  return out ?? prev;
}

/** `prev`'s values of the keys of `next` that come before `key`. */
function copyBefore(
  prev: Record<string, unknown>,
  next: Record<string, unknown>,
  key: string | undefined,
): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  for (const k in next) {
    if (k === key) break;
    out[k] = prev[k];
  }
  return out;
}

function keepEqualRecord(
  prev: Record<string, unknown>,
  next: Record<string, unknown>,
): Record<string, unknown> {
  // The keys are walked, not listed: an unchanged record costs no allocation.
  let out: Record<string, unknown> | undefined;
  let keys = 0;
  for (const k in next) {
    keys++;
    const was = prev[k];
    const v = was === next[k] ? was : keepEqual(was, next[k]);
    if (out === undefined && (v !== was || !(k in prev))) out = copyBefore(prev, next, k);
    if (out !== undefined) out[k] = v;
  }
  if (out !== undefined) return out;
  for (const _ in prev) keys--;
  // Equal in every key of `next`, but `prev` has more.
  return keys === 0 ? prev : copyBefore(prev, next, undefined);
}

/**
 * `next`, with every part that equals the same part of `prev` by value replaced by `prev`'s object:
 * a re-read that changed nothing gives back `prev` itself, and one changed match gives new objects
 * only along its path, so components memoised on their props draw only what changed.
 */
export function keepEqual<T>(prev: T | undefined, next: T): T {
  if (Object.is(prev, next) || prev === undefined) return next;
  if (Array.isArray(prev) && Array.isArray(next)) return keepEqualList(prev, next) as T;
  if (isRecord(prev) && isRecord(next)) return keepEqualRecord(prev, next) as T;
  return equalsItself(prev, next) ? prev : next;
}

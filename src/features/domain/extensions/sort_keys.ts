import type { DateTime } from 'luxon';
import { StringExt } from './compare_diacretic';

type TextKey<T> = (e: T) => string | null | undefined;

/**
 * Orders by a chain of texts with the Polish collation: the first key that differs decides. A
 * missing text sorts as the empty text, before every other, so records without a name or a level
 * are ordered rather than failing the read.
 */
export function byTexts<T>(...keys: TextKey<T>[]): (a: T, b: T) => number {
  return (a, b) => {
    for (const key of keys) {
      const c = StringExt.compareToStr(key(a) ?? '', key(b) ?? '');
      if (c !== 0) return c;
    }
    return 0;
  };
}

/**
 * Orders by a number, greatest first (`descending`) or least first (`ascending`). A record without
 * it goes after every other and equal values give 0, so a stable sort keeps the list's order there.
 */
export function byNumber<T>(
  key: (e: T) => number | null | undefined,
  direction: 'ascending' | 'descending',
): (a: T, b: T) => number {
  const sign = direction === 'ascending' ? 1 : -1;
  return (a, b) => {
    const x = key(a) ?? undefined;
    const y = key(b) ?? undefined;
    if (x === y) return 0;
    if (x === undefined) return 1;
    if (y === undefined) return -1;
    return x < y ? -sign : x > y ? sign : 0;
  };
}

/** The latest date-time first; a missing one sorts as the earliest, so it goes last. */
export function newestFirst<T>(key: (e: T) => DateTime | null | undefined): (a: T, b: T) => number {
  return byNumber((e) => key(e)?.toMillis(), 'descending');
}

/** The earliest date-time first; a missing one goes last. */
export function oldestFirst<T>(key: (e: T) => DateTime | null | undefined): (a: T, b: T) => number {
  return byNumber((e) => key(e)?.toMillis(), 'ascending');
}

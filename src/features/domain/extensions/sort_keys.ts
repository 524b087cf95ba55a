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

/** The latest date-time first; a missing one sorts as the earliest, so it goes last. */
export function newestFirst<T>(key: (e: T) => DateTime | null | undefined): (a: T, b: T) => number {
  return (a, b) => {
    const x = key(a)?.toMillis();
    const y = key(b)?.toMillis();
    if (x === y) return 0;
    if (x === undefined) return 1;
    if (y === undefined) return -1;
    return y - x;
  };
}

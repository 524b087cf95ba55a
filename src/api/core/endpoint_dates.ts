import type { DateTime } from 'luxon';
import { toIso, toPlainText } from './date_format';
import { p as plain, type ParamType } from './endpoint';

/** The parameter types with date-times, for the endpoints that have them (they bring the date library). */
export const p = {
  ...plain,
  datetime: {
    kind: 'datetime',
    query: (v: DateTime) => toIso(v),
    path: (v: DateTime) => toPlainText(v),
  } as ParamType<DateTime>,
};

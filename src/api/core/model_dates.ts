import type { DateTime } from 'luxon';
import { parseIso, toIso } from './date_format';
import { typeError, t as plain, type FieldCodec } from './model';

/** A date-time on the wire: an ISO-8601 JSON string. */
const datetime: FieldCodec<DateTime> = {
  kind: 'datetime',
  read(v, path) {
    if (typeof v !== 'string') throw typeError(path, 'String', v);
    return parseIso(v);
  },
  write: (v) => toIso(v),
};

/** The field types with date-times, for the models that have them (they bring the date library). */
export const t = { ...plain, datetime };

import { DateTime } from 'luxon';
import { DateFormatError } from './errors';

function pad(n: number, w: number): string {
  return String(n).padStart(w, '0');
}

function isUtc(d: DateTime): boolean {
  return d.zone.isUniversal && d.offset === 0 && d.zone.type !== 'system';
}

/** ISO-8601 as the server takes it: local values carry no offset, UTC ones end in "Z". */
export function toIso(d: DateTime): string {
  const y = d.year < 0 ? '-' + pad(-d.year, 6) : d.year > 9999 ? '+' + pad(d.year, 6) : pad(d.year, 4);
  const s =
    `${y}-${pad(d.month, 2)}-${pad(d.day, 2)}T${pad(d.hour, 2)}:${pad(d.minute, 2)}:${pad(d.second, 2)}` +
    `.${pad(d.millisecond, 3)}`;
  return isUtc(d) ? s + 'Z' : s;
}

/** The plain text form used in paths: a blank in place of the "T". */
export function toPlainText(d: DateTime): string {
  return toIso(d).replace('T', ' ');
}

const ISO_RE =
  /^([+-]?\d{4,6})-?(\d{2})-?(\d{2})(?:[T ](\d{2})(?::?(\d{2})(?::?(\d{2})(?:[.,](\d+))?)?)?\s*(Z|z|[+-]\d{2}(?::?\d{2})?)?)?$/;

/** Parses an ISO-8601 date-time; an offset or "Z" makes it a UTC value, otherwise it is local. */
export function parseIso(text: string): DateTime {
  const m = ISO_RE.exec(text.trim());
  if (!m) throw new DateFormatError(text);
  const [, y, mo, d, h = '0', mi = '0', s = '0', frac = '', zone] = m;
  // Only milliseconds are kept: further digits are cut, not rounded.
  const ms = frac ? Number((frac + '000').slice(0, 3)) : 0;
  const parts = {
    year: Number(y),
    month: Number(mo),
    day: Number(d),
    hour: Number(h),
    minute: Number(mi),
    second: Number(s),
    millisecond: ms,
  };
  let out: DateTime;
  if (zone) {
    let offsetMin = 0;
    if (zone !== 'Z' && zone !== 'z') {
      const sign = zone[0] === '-' ? -1 : 1;
      const digits = zone.slice(1).replace(':', '');
      const hours = Number(digits.slice(0, 2));
      const minutes = Number(digits.slice(2, 4) || '0');
      // No zone is further than 18 hours from UTC.
      if (minutes > 59 || hours * 60 + minutes > 18 * 60) throw new DateFormatError(text);
      offsetMin = sign * (hours * 60 + minutes);
    }
    out = DateTime.fromObject(parts, { zone: 'utc' }).minus({ minutes: offsetMin });
  } else {
    out = DateTime.fromObject(parts);
  }
  if (!out.isValid) throw new DateFormatError(text);
  return out;
}

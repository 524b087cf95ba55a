import { DateTime } from 'luxon';

function dayNumber(d: DateTime): number {
  return d.year * 10000 + d.month * 100 + d.day;
}

/** The local moment of `value`'s day at `other`'s hour and minute. */
function atTimeOf(value: DateTime, other: DateTime): DateTime {
  return DateTime.local(value.year, value.month, value.day, other.hour, other.minute);
}

function two(n: number): string {
  return String(n).padStart(2, '0');
}

/** Date-only and time-only comparisons; the time of `other` is taken on `value`'s own day. */
export const DateTimeExt = {
  isBeforeOrSameDate(value: DateTime, other: DateTime): boolean {
    return dayNumber(value) <= dayNumber(other);
  },

  isAfterOrSameDate(value: DateTime, other: DateTime): boolean {
    return dayNumber(value) >= dayNumber(other);
  },

  /** `value`'s seconds and milliseconds count; `other`'s do not. */
  isBeforeOrSameTime(value: DateTime, other: DateTime): boolean {
    return value.toMillis() <= atTimeOf(value, other).toMillis();
  },

  isAfterOrSameTime(value: DateTime, other: DateTime): boolean {
    return value.toMillis() >= atTimeOf(value, other).toMillis();
  },

  /** "HH:mm". */
  toStringTime(value: DateTime): string {
    return `${two(value.hour)}:${two(value.minute)}`;
  },

  /** "dd.MM.yyyy     HH:mm" (five blanks), the sending time of a message. */
  toStringSent(value: DateTime): string {
    return `${two(value.day)}.${two(value.month)}.${value.year}     ${DateTimeExt.toStringTime(value)}`;
  },
};

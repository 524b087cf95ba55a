import { DateTime } from 'luxon';

/** The dialog's view of one push message, read from its data keys. */
export interface PushMessageState {
  msgTitle?: string;
  msgBody?: string;
  start?: string;
  end?: string;
  description?: string;
  case?: string;
  caseId?: string;
  reservationCategoryId?: string;
  unsuccessfulAdditions?: string;
  addReservation: boolean;
  cyclicReservation: boolean;
  deletePersonalReservation: boolean;
  updatePersonalReservation: boolean;
  deleteReservation: boolean;
  addedReservationsIds: number[];
  deletedReservationsIds: number[];
  updatedReservationsIds: number[];
  /** The user the message is for, as sent. */
  userId?: string;
}

/** A message whose flags or ids do not read gets no dialog. */
export class MalformedMessageError extends Error {
  constructor(key: string) {
    super(`push message key "${key}" does not read`);
    this.name = 'MalformedMessageError';
  }
}

function flag(data: Record<string, string>, key: string): boolean {
  const v = data[key];
  if (v === undefined || v === 'false') return false;
  if (v === 'true') return true;
  throw new MalformedMessageError(key);
}

function wholeNumber(text: string): number | undefined {
  const t = text.trim();
  return /^[+-]?\d+$/.test(t) ? Number(t) : undefined;
}

/** The ids of one id key: absent or empty gives none; otherwise numbers joined by ";". */
export function getReservationIds(text: string | undefined, key = 'ids'): number[] {
  if (text === undefined || text === '') return [];
  return text.split(';').map((piece) => {
    const n = wholeNumber(piece);
    if (n === undefined) throw new MalformedMessageError(key);
    return n;
  });
}

/** The dialog state of a message, or undefined when a flag or an id does not read. */
export function readPushMessage(data: Record<string, string>): PushMessageState | undefined {
  try {
    return {
      msgTitle: data.msgTitle,
      msgBody: data.msgBody,
      start: data.start,
      end: data.end,
      description: data.description,
      case: data.case,
      caseId: data.caseId,
      reservationCategoryId: data.reservationCategoryId,
      unsuccessfulAdditions: data.unsuccessfulAdditions,
      addReservation: flag(data, 'addReservation'),
      cyclicReservation: flag(data, 'cyclicReservation'),
      deletePersonalReservation: flag(data, 'deletePersonalReservation'),
      updatePersonalReservation: flag(data, 'updatePersonalReservation'),
      deleteReservation: flag(data, 'deleteReservation'),
      addedReservationsIds: getReservationIds(data.addedReservationsIds, 'addedReservationsIds'),
      deletedReservationsIds: getReservationIds(data.deletedReservationsIds, 'deletedReservationsIds'),
      updatedReservationsIds: getReservationIds(data.updatedReservationsIds, 'updatedReservationsIds'),
      userId: data.userId,
    };
  } catch (e) {
    if (e instanceof MalformedMessageError) return undefined;
    throw e;
  }
}

/** "Zarezerwuj" is offered for a freed slot, and only to the user the message is for (or to anyone when it names none). */
export function offersBooking(state: PushMessageState, sessionUserId: number | undefined): boolean {
  if (!state.deleteReservation) return false;
  if (state.userId === undefined) return true;
  const id = wholeNumber(state.userId);
  return id !== undefined && sessionUserId !== undefined && id === sessionUserId;
}

function localDate(y: string, mo: string, d: string, h = '0', mi = '0', s = '0'): DateTime | undefined {
  const parts = { year: +y, month: +mo, day: +d, hour: +h, minute: +mi, second: +s };
  const dt = DateTime.fromObject(parts);
  if (
    !dt.isValid ||
    dt.day !== parts.day ||
    dt.month !== parts.month ||
    parts.hour > 23 ||
    parts.minute > 59 ||
    parts.second > 59
  )
    return undefined;
  return dt;
}

/** "dd.MM.yyyy HH:mm:ss" as a local date-time; undefined when the text does not follow it. */
export function parseDateTime(text: string | undefined): DateTime | undefined {
  const m =
    text === undefined
      ? null
      : /^(\d{1,2})\.(\d{1,2})\.(\d{4}) (\d{1,2}):(\d{1,2}):(\d{1,2})$/.exec(text.trim());
  return m ? localDate(m[3], m[2], m[1], m[4], m[5], m[6]) : undefined;
}

/** "dd.MM.yyyy HH:mm" at the start of the text (anything after the minutes is ignored). */
export function parseDateTimeToMinute(text: string | undefined): DateTime | undefined {
  const m = text === undefined ? null : /^\s*(\d{1,2})\.(\d{1,2})\.(\d{4}) (\d{1,2}):(\d{2})/.exec(text);
  return m ? localDate(m[3], m[2], m[1], m[4], m[5]) : undefined;
}

/** "dd.MM.yyyy" as that day's local midnight. */
export function parseDate(text: string): DateTime | undefined {
  const m = /^(\d{1,2})\.(\d{1,2})\.(\d{4})$/.exec(text.trim());
  return m ? localDate(m[3], m[2], m[1]) : undefined;
}

/** Whole number of a text; undefined when it is not one. */
export function parseWholeNumber(text: string | undefined): number | undefined {
  return text === undefined ? undefined : wholeNumber(text);
}

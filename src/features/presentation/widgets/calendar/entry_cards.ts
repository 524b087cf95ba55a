import type { ReservationObj } from '../../../domain/entities/reservation_obj';
import { hasLevel } from '../../../domain/extensions/level';
import { DateTimeExt } from '../../../domain/extensions/datetime_ext';
import { RES_CLAIM } from '../../../widgets/access';

/** What the card rules read of the session. */
export interface Viewer {
  role: string;
  userId?: number;
  claim: string;
  vrd: boolean;
}

const own = (e: ReservationObj, v: Viewer) => v.userId !== undefined && e.userId === v.userId;

/**
 * A booking card's text: the booked user's surname and name from level "L3", on one's own
 * bookings, for an account of the claim "RES" and with the `vrd` flag; "Rezerwacja" otherwise.
 */
export function entryCardText(e: ReservationObj, v: Viewer): string {
  const named = hasLevel(v.role, 'L3') || own(e, v) || v.claim === RES_CLAIM || v.vrd;
  return named ? `${e.user?.surname ?? ''} ${e.user?.name ?? ''}` : 'Rezerwacja';
}

/** Whether a tap on the card opens the booking: from "L3", one's own, or the claim "RES" (`vrd` shows only). */
export function canOpenEntry(e: ReservationObj, v: Viewer): boolean {
  return hasLevel(v.role, 'L3') || own(e, v) || v.claim === RES_CLAIM;
}

/** "10:00 - 11:00 Kowalska Beata": the card's span and text, as a screen reader says it. */
export function entryCardLabel(e: ReservationObj, text: string): string {
  if (!e.start || !e.end) return text;
  return `${DateTimeExt.toStringTime(e.start)} - ${DateTimeExt.toStringTime(e.end)} ${text}`.trimEnd();
}

/** What a kind of grid writes on its entry cards and whom a tap on a card opens them for. */
export interface EntryCardRules {
  text(e: ReservationObj, v: Viewer): string;
  canOpen(e: ReservationObj, v: Viewer): boolean;
}

/** Bookings of tables: names by level, opened by level or ownership. */
export const GENERAL_CARDS: EntryCardRules = { text: entryCardText, canOpen: canOpenEntry };

/** A private calendar's entries show their note and open for whoever can touch the grid. */
export const PRIVATE_CARDS: EntryCardRules = { text: (e) => e.description ?? '', canOpen: () => true };

/** Duties show their note at every level; they open from "L3" or for one's own (the claim "RES" gives nothing). */
export const EMPLOYEE_CARDS: EntryCardRules = {
  text: (e) => e.description ?? '',
  canOpen: (e, v) => hasLevel(v.role, 'L3') || own(e, v),
};

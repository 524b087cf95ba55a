import type { FakeArea, FakeState } from '../area';
import { SEED_NOW } from '../clock';
import { badRequest, envelope, ok, unauthorized, type FakeRequest } from '../router';
import { bodyOf, isWhole, isWholeOrNull } from '../values';

/** One booking of the general calendar as the server keeps it (ISO local date-times). */
export interface FakeReservation {
  id: number;
  description: string | null;
  start: string;
  end: string;
  lastModifiedDate: string;
  reservationCategoryId: number;
  reservationCourtId: number;
  userId: number | null;
  createdById: number | null;
  lastModifiedId: number | null;
  isCyclic: boolean;
  reservationCalendarCompanyId: number | null;
}

export const SLOT_TAKEN = 'Wybrany termin jest już zajęty.';

declare module '../area' {
  interface AreaStates {
    reservation: ReservationState;
  }
}

/** The bookings of the general calendar. */
export class ReservationState {
  readonly reservations: FakeReservation[] = [
    // A booking already on table 1 at noon of the seed day.
    {
      id: 1,
      description: 'Trening',
      start: '2026-12-21T12:00:00.000',
      end: '2026-12-21T13:00:00.000',
      lastModifiedDate: SEED_NOW,
      reservationCategoryId: 1,
      reservationCourtId: 1,
      userId: 3,
      createdById: 3,
      lastModifiedId: 3,
      isCyclic: false,
      reservationCalendarCompanyId: null,
    },
  ];
  nextId = 2;
}

const ISO_LOCAL = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}(:\d{2}(\.\d{1,3})?)?$/;

function moment(v: unknown): number | undefined {
  if (typeof v !== 'string' || !ISO_LOCAL.test(v)) return undefined;
  const t = Date.parse(v);
  return Number.isNaN(t) ? undefined : t;
}

function addReservation(s: FakeState, req: FakeRequest) {
  if (s.auth.userOf(req) === undefined) return unauthorized();
  const b = bodyOf(req);
  if (!b) return badRequest('body must be an object');
  const { reservations } = s.reservation;
  const start = moment(b.start);
  const end = moment(b.end);
  if (start === undefined || end === undefined) return badRequest('start and end must be date-times');
  if (!isWhole(b.reservationCategoryId) || !isWhole(b.reservationCourtId))
    return badRequest('reservationCategoryId and reservationCourtId must be whole numbers');
  if (
    !isWholeOrNull(b.userId) ||
    !isWholeOrNull(b.createdById) ||
    !isWholeOrNull(b.reservationCalendarCompanyId)
  )
    return badRequest('ids must be whole numbers or null');
  if (end <= start) return ok(envelope(false, 'Koniec rezerwacji musi być po jej początku.'));
  const courtId = b.reservationCourtId;
  const taken = reservations.some(
    (r) => r.reservationCourtId === courtId && moment(r.start)! < end && start < moment(r.end)!,
  );
  if (taken)
    return ok(
      envelope(false, SLOT_TAKEN, { reservationId: null, reservationsIds: [], unsuccessfulAdditions: [] }),
    );
  const r: FakeReservation = {
    id: s.reservation.nextId++,
    description: typeof b.description === 'string' ? b.description : null,
    start: b.start as string,
    end: b.end as string,
    lastModifiedDate: s.clock.now,
    reservationCategoryId: b.reservationCategoryId,
    reservationCourtId: courtId,
    userId: (b.userId as number | null) ?? null,
    createdById: (b.createdById as number | null) ?? null,
    lastModifiedId: (b.createdById as number | null) ?? null,
    isCyclic: b.isCyclic === true,
    reservationCalendarCompanyId: (b.reservationCalendarCompanyId as number | null) ?? null,
  };
  reservations.push(r);
  return ok(
    envelope(true, null, { reservationId: r.id, reservationsIds: [r.id], unsuccessfulAdditions: [] }),
  );
}

export const reservationArea: FakeArea<ReservationState> = {
  seed: () => new ReservationState(),
  routes(router, s) {
    router.post('/api/Reservation/AddReservation', (req) => addReservation(s, req));
  },
};

import { SEED_NOW } from '../clock';
import type { FakeArea, FakeContext } from '../context';
import { badRequest, envelope, ok, unauthorized, type FakeRequest } from '../router';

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

export const reservations: FakeReservation[] = [];
let nextId = 1;

const ISO_LOCAL = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}(:\d{2}(\.\d{1,3})?)?$/;

function moment(v: unknown): number | undefined {
  if (typeof v !== 'string' || !ISO_LOCAL.test(v)) return undefined;
  const t = Date.parse(v);
  return Number.isNaN(t) ? undefined : t;
}

const whole = (v: unknown): v is number => typeof v === 'number' && Number.isInteger(v);
const wholeOrNull = (v: unknown) => v === null || whole(v);

function addReservation(req: FakeRequest, ctx: FakeContext) {
  if (ctx.userOf(req) === undefined) return unauthorized();
  const b = req.json as Record<string, unknown> | null;
  if (typeof b !== 'object' || b === null || Array.isArray(b)) return badRequest('body must be an object');
  const start = moment(b.start);
  const end = moment(b.end);
  if (start === undefined || end === undefined) return badRequest('start and end must be date-times');
  if (!whole(b.reservationCategoryId) || !whole(b.reservationCourtId))
    return badRequest('reservationCategoryId and reservationCourtId must be whole numbers');
  if (!wholeOrNull(b.userId) || !wholeOrNull(b.createdById) || !wholeOrNull(b.reservationCalendarCompanyId))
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
    id: nextId++,
    description: typeof b.description === 'string' ? b.description : null,
    start: b.start as string,
    end: b.end as string,
    lastModifiedDate: SEED_NOW,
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

export const reservationArea: FakeArea = {
  name: 'reservation',
  reset() {
    reservations.length = 0;
    nextId = 1;
    // A booking already on table 1 at noon of the seed day.
    reservations.push({
      id: nextId++,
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
    });
  },
  routes(router, ctx) {
    router.post('/api/Reservation/AddReservation', (req) => addReservation(req, ctx));
  },
};

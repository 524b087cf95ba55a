/*
 * Answers one route that merges a user's entries from the private and the general calendar for one
 * day into rows of a single shape. It keeps no state of its own and reads that of the two calendar
 * areas.
 */
import type { FakeArea } from '../area';
import { badRequest, ok, unauthorized } from '../router';
import { bodyOf, intOf } from '../values';
import { isoOf, localOf, sameDay } from './calendar_time';
import { accountOf } from './user';

/** The user's bookings of a day from both calendars, private ones first (the app sorts them). */
export const reservationDeadlineArea: FakeArea<object> = {
  seed: () => ({}),
  routes(router, s) {
    router.post('/api/ReservationDeadline/GetReservationDeadline', (req) => {
      if (!accountOf(s, req)) return unauthorized();
      const b = bodyOf(req);
      const day = localOf(b?.date);
      const userId = intOf(b?.userId);
      if (!day || userId === undefined) return badRequest('date and userId are required');
      const row = (
        type: string,
        e: { id: number; start: typeof day; end: typeof day; description: string | null },
      ) => ({
        id: e.id,
        type,
        start: isoOf(e.start),
        end: isoOf(e.end),
        description: e.description,
      });
      // Only the start decides the day: a booking from 23:00 to 01:00 is listed under the day it
      // begins. The `type` of a row tells which calendar it came from.
      return ok([
        ...s.privateReservation.entries
          .filter((e) => e.userId === userId && sameDay(e.start, day))
          .map((e) => row('private', e)),
        ...s.reservation.reservations
          .filter((r) => r.userId === userId && sameDay(r.start, day))
          .map((r) => row('general', r)),
      ]);
    });
  },
};

/*
 * Exercises the conflict check and the clean-up after the user's choice against hand-written
 * fakes. The path runs from stored rows, through the query for colliding pairs, to cancelling the
 * entry not kept and deleting the stored rows whose dates are settled. `kit` builds fresh fakes
 * per call and records what was queried, cancelled and deleted, so a test reads those arrays after
 * awaiting the code under test.
 */
import { DateTime } from 'luxon';
import type { PrivateReservationCalendarResponse } from '../../../../api/models/private_reservation_models';
import { ApiResponse } from '../../../domain/response/api_response';
import { ApiService } from '../../../services/api_services';
import type { DatabaseManager } from '../../../services/local_database/database_management/database_manager';
import { ReservationConflict } from '../../../services/local_database/entities/reservation_conflict';
import type { PrivateReservationCommandController } from '../private_reservation/private_reservation_command_controller';
import type { PrivateReservationQueryController } from '../private_reservation/private_reservation_query_controller';
import type { ReservationCommandController } from '../reservation/reservation_command_controller';
import { CalendarConflicts, conflictText } from './calendar_conflicts';
import { AppConfig } from '../../../../app/config/app_config';

/**
 * No offset is given, so luxon reads the text in its default zone; the expected clock times
 * therefore do not depend on the machine's zone.
 */
const day = (iso: string) => DateTime.fromISO(iso);
/**
 * A `reservationCalendarId` of 0 makes the default entry a private one; tests override it with 57
 * for a general booking, or with undefined for an entry that lacks its id.
 */
const entry = (over: Partial<PrivateReservationCalendarResponse>) =>
  ({
    id: 5,
    description: 'Kolacja',
    start: day('2026-12-21T18:30'),
    end: day('2026-12-21T19:30'),
    reservationCalendarId: 0,
    ...over,
  }) as PrivateReservationCalendarResponse;

function kit(answer: () => Promise<{ conflictsToResolve?: unknown }>) {
  AppConfig.create({ baseUrl: 'http://127.0.0.1:9/' });
  // Rows 1 and 2 belong to user 2 and row 3 to user 9. Row 3 shares its date with row 1, so a
  // filter by date alone would not leave it out.
  const rows = [
    new ReservationConflict(day('2026-12-21').toMillis(), 2, 1),
    new ReservationConflict(day('2026-12-22').toMillis(), 2, 2),
    new ReservationConflict(day('2026-12-21').toMillis(), 9, 3),
  ];
  const deleted: number[] = [];
  const sent: unknown[] = [];
  const cancelled: Array<[string, unknown]> = [];
  // Read only when a cancellation is requested, so `failGeneral` still takes effect after the
  // controllers have been built.
  let generalOk = true;
  const db = {
    initDataBase: async () => true,
    getAllConflicts: async () => rows,
    deleteConflict: async (id: number) => (deleted.push(id), true),
  } as unknown as DatabaseManager;
  const api = new ApiService();
  api.userId = 2;
  const conflicts = new CalendarConflicts(
    db,
    api,
    {
      getUsersPrivateCalendarConflict: async (r: unknown) => (sent.push(r), answer()),
    } as unknown as PrivateReservationQueryController,
    {
      deleteReservation: async (c: unknown) => {
        cancelled.push(['general', c]);
        return ApiResponse.completed({ success: generalOk });
      },
    } as unknown as ReservationCommandController,
    {
      deletePrivateReservation: async (c: unknown) => (cancelled.push(['private', c]), true),
    } as unknown as PrivateReservationCommandController,
  );
  return { conflicts, deleted, sent, cancelled, failGeneral: () => (generalOk = false) };
}

describe('CalendarConflicts', () => {
  it("asks about the signed-in user's stored dates only; an answer without a list finds nothing", async () => {
    const k = kit(async () => ({}));
    expect(await k.conflicts.check()).toBeUndefined();
    expect(k.sent).toEqual([{ userId: 2, dates: [day('2026-12-21'), day('2026-12-22')] }]);
  });

  it('a failed query finds nothing', async () => {
    // The rejection must not escape `check`; it gives the same undefined as an answer without
    // conflicts.
    const k = kit(() => Promise.reject(new Error('Exception: offline')));
    expect(await k.conflicts.check()).toBeUndefined();
  });

  it.each([
    [
      'keep the first: the private second is cancelled by its id',
      1,
      [['private', { id: 5, userId: 2 }]],
      [1, 2],
    ],
    [
      'keep the second: the general first is cancelled as booking 57, forced',
      2,
      [
        [
          'general',
          {
            id: 57,
            userId: 2,
            cyclic: false,
            forceDelete: true,
            sendNotificationToUser: true,
            sendNotificationToAll: true,
            reservationCalendarCompanyId: 0,
          },
        ],
      ],
      [1, 2],
    ],
  ] as const)('%s', async (_n, choice, cancelled, deleted) => {
    // With `id` 1057 and `reservationCalendarId` 57, the expected command proves that the booking
    // is addressed by 57, not by the entry's own id.
    const general = entry({
      id: 1057,
      reservationCalendarId: 57,
      description: 'Sparing',
      start: day('2026-12-21T18:00'),
    });
    const k = kit(async () => ({ conflictsToResolve: [[general, entry({})]] }));
    const check = (await k.conflicts.check())!;
    expect(check.pairs.map((p) => [p.first.text.split('\n')[0], p.second.text.split('\n')[0]])).toEqual([
      ['Rezerwacja kalendarza głównego', 'Rezerwacja kalendarza prywatnego'],
    ]);
    // Key 0 is the pair's position in `check.pairs` and the value names the side to keep: 1 keeps
    // the first, 2 the second. Row 2 is deleted in both cases too, although the 22nd appears in no
    // pair.
    await k.conflicts.deleteUnSelectedReservations(check, new Map([[0, choice]]));
    expect(k.cancelled).toEqual(cancelled);
    expect(k.deleted).toEqual(deleted);
  });

  it('an entry without its id is not cancelled and its date stays stored; a failed cancellation too', async () => {
    const general = entry({ id: 1057, reservationCalendarId: undefined });
    const k = kit(async () => ({ conflictsToResolve: [[entry({}), general]] }));
    const check = (await k.conflicts.check())!;
    await k.conflicts.deleteUnSelectedReservations(check, new Map([[0, 1]]));
    expect(k.cancelled).toEqual([]);
    // Row 1 stays because its date, the 21st, still holds an unresolved pair; only row 2, for the
    // 22nd, is removed.
    expect(k.deleted).toEqual([2]);

    const k2 = kit(async () => ({ conflictsToResolve: [[entry({}), entry({ reservationCalendarId: 57 })]] }));
    k2.failGeneral();
    await k2.conflicts.deleteUnSelectedReservations((await k2.conflicts.check())!, new Map([[0, 1]]));
    // The attempt is recorded before the fake answers with `success` false, hence one cancellation
    // although row 1 is kept.
    expect(k2.cancelled).toHaveLength(1);
    expect(k2.deleted).toEqual([2]);
  });

  it('describes an entry by its calendar, date, times and description', () => {
    expect(conflictText(entry({ description: undefined }))).toBe(
      'Rezerwacja kalendarza prywatnego\nData: 21.12.2026\nPoczątek: 18:30\nKoniec: 19:30\n',
    );
  });
});

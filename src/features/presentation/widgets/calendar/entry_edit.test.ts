/*
 * Checks the pure functions behind the booking dialogs: which controls a viewer gets, which
 * command a change becomes, and which device reminders follow it. The cases build on one booking,
 * owned by user 2 and running from 22:00 to the next midnight, so ownership and day rollover are
 * exercised by default. Viewer and entry go through the rule builders, edits through the command
 * builders, and for reminders a command or a server answer is then matched against the entry.
 * Nothing is sent or rendered; each case calls the functions directly and compares plain values.
 */
import { DateTime } from 'luxon';
import { ReservationObj } from '../../../domain/entities/reservation_obj';
import {
  DeleteBookingResponse,
  UpdateReservationResponse,
} from '../../../domain/entities/reservation_results';
import {
  cancellation,
  deletedText,
  generalEntryRules,
  noteUpdate,
  reminderMove,
  reminderRemoval,
  timesUpdate,
} from './entry_edit';

const at = (iso: string) => DateTime.fromISO(iso);
/**
 * Leaves out seconds and zone offset, so the expected strings hold in whatever zone the tests run.
 * A missing time stays undefined and fails the comparison instead of throwing.
 */
const fmt = (d: DateTime | undefined) => d?.toFormat("yyyy-MM-dd'T'HH:mm");
/**
 * Start and end lie on different dates on purpose: a function that took the day from the end would
 * give the 7th instead of the 6th.
 */
const entry = (over: Partial<ReservationObj> = {}) =>
  new ReservationObj({
    id: 5,
    description: 'stara',
    start: at('2025-01-06T22:00'),
    end: at('2025-01-07T00:00'),
    objectId: 3,
    userId: 2,
    isCyclic: false,
    ...over,
  });
const viewer = (role: string, userId = 2, claim = '') => ({ role, userId, claim, vrd: false });

describe('the general booking dialogs by level and ownership', () => {
  const shown = (role: string, userId: number, claim = '') => {
    const r = generalEntryRules(entry(), viewer(role, userId, claim));
    // Buttons that are not shown are false and get filtered out, so the list keeps a fixed order:
    // delete, save, edit.
    return {
      buttons: [r.delete && 'Usuń', r.save && 'Zapisz', r.edit && 'Edytuj'].filter(Boolean),
      readOnly: r.noteReadOnly,
      reminder: r.reminderButton,
      notify: [r.notifyUser, r.notifyAll],
    };
  };
  // The claim "RES" adds deleting only, since saving asks for "L3" or ownership. At "L5" the own
  // booking differs from another's in two values: the reminder button appears and notifying the
  // user goes, as that user is the viewer.
  it.each([
    [
      'L1 own',
      'L1',
      2,
      '',
      { buttons: ['Usuń', 'Zapisz'], readOnly: false, reminder: true, notify: [false, false] },
    ],
    ['L1 another', 'L1', 9, '', { buttons: [], readOnly: false, reminder: false, notify: [false, false] }],
    [
      'RES another',
      'L1',
      9,
      'RES',
      { buttons: ['Usuń'], readOnly: false, reminder: false, notify: [false, false] },
    ],
    [
      'L3 another',
      'L3',
      9,
      '',
      { buttons: ['Usuń', 'Zapisz'], readOnly: false, reminder: false, notify: [false, false] },
    ],
    [
      'L5 own',
      'L5',
      2,
      '',
      { buttons: ['Usuń', 'Zapisz', 'Edytuj'], readOnly: true, reminder: true, notify: [false, true] },
    ],
    [
      'L5 another',
      'L5',
      9,
      '',
      { buttons: ['Usuń', 'Zapisz', 'Edytuj'], readOnly: true, reminder: false, notify: [true, true] },
    ],
  ])('%s', (_n, role, userId, claim, want) => expect(shown(role, userId, claim)).toEqual(want));
});

describe('changes', () => {
  // The last value is undefined rather than false: a note change leaves the notification flag
  // unset, while a change of times always passes it.
  it('a note keeps the times; the owner and the modifier go with it', () => {
    const u = noteUpdate(entry(), 'nowa', { userId: 9 });
    expect([
      u.id,
      u.description,
      fmt(u.start),
      fmt(u.end),
      u.cyclicUpdate,
      u.userResId,
      u.userModId,
      u.sendNotificationToUser,
    ]).toEqual([5, 'nowa', '2025-01-06T22:00', '2025-01-07T00:00', false, 2, 9, undefined]);
  });

  // The day comes from the start alone: 10 to 12 on the 22:00 entry lands wholly on the 6th,
  // though its old end was on the 7th. An end hour of 0 means the midnight after, so 22 to 0 gives
  // back the same span instead of an end before the start.
  it.each([
    [
      'new times on the start date',
      '2025-01-06T22:00',
      '2025-01-07T00:00',
      10,
      12,
      ['2025-01-06T10:00', '2025-01-06T12:00'],
    ],
    [
      'an entry ending at midnight saved again',
      '2025-01-06T22:00',
      '2025-01-07T00:00',
      22,
      0,
      ['2025-01-06T22:00', '2025-01-07T00:00'],
    ],
    [
      'a weekly entry keeps its week',
      '2025-01-13T18:00',
      '2025-01-13T19:00',
      17,
      19,
      ['2025-01-13T17:00', '2025-01-13T19:00'],
    ],
  ])('%s', (_n, s, e, fromH, toH, want) => {
    const u = timesUpdate(
      entry({ start: at(s), end: at(e) }),
      {
        note: 'n',
        from: { hour: fromH, minute: 0 },
        to: { hour: toH, minute: 0 },
        cyclic: true,
        notify: false,
      },
      { userId: 9 },
    );
    expect([fmt(u.start), fmt(u.end)]).toEqual(want);
    expect([u.cyclicUpdate, u.sendNotificationToUser, u.description]).toEqual([true, false, 'n']);
  });

  it('a cancellation carries the flags, the canceller and the company calendar', () => {
    // Neighbouring flags have opposite values, so two of them swapped on the way into the command
    // would show. User 9 is the one cancelling, not the owner 2.
    const d = cancellation(
      entry(),
      { cyclic: true, force: false, notifyUser: true, notifyAll: false },
      { userId: 9, companyId: 1 },
    );
    expect({ ...d }).toEqual({
      id: 5,
      userId: 9,
      cyclic: true,
      forceDelete: false,
      sendNotificationToUser: true,
      sendNotificationToAll: false,
      companyId: 1,
    });
    // Only the start's date is printed; the end, already on the 7th, appears as a bare 00:00.
    expect(deletedText(entry())).toBe(
      'Rezerwacja w dniu 06.01.2025, w godzinach 22:00 - 00:00, została pomyślnie usunięta',
    );
  });
});

describe('reminders follow only a change the server confirmed (success true), and only for the own entry', () => {
  const update = (cyclic: boolean) =>
    timesUpdate(
      entry(),
      { note: 'n', from: { hour: 10, minute: 0 }, to: { hour: 11, minute: 0 }, cyclic, notify: true },
      { userId: 2 },
    );
  // A single change names the entry's own id whatever ids the answer lists; only a weekly one
  // takes the server's list, and an empty list falls back to the entry. A missing "success" moves
  // nothing here, although `accepted` would count it as taken.
  it.each([
    ['own, taken', 2, false, { success: true, reservationIds: [5] }, { reservationId: 5 }],
    ['own, an answer without "success"', 2, false, { reservationIds: [5] }, undefined],
    [
      'own, weekly: the ids of the series',
      2,
      true,
      { success: true, reservationIds: [5, 6, 7] },
      { reservationsIds: [5, 6, 7] },
    ],
    [
      'own, weekly without ids: the entry',
      2,
      true,
      { success: true, reservationIds: [] },
      { reservationId: 5 },
    ],
    ['own, refused', 2, false, { success: false, message: 'zajęty' }, undefined],
    ["another's", 9, false, { success: true }, undefined],
  ])('moved: %s', (_n, me, cyclic, answer, want) =>
    expect(
      reminderMove(entry(), { userId: me }, update(cyclic), new UpdateReservationResponse(answer))?.ids,
    ).toEqual(want),
  );

  it('moves to the new times on the entry date', () => {
    const m = reminderMove(
      entry(),
      { userId: 2 },
      update(false),
      new UpdateReservationResponse({ success: true }),
    );
    expect([fmt(m?.start), fmt(m?.end), m?.description]).toEqual([
      '2025-01-06T10:00',
      '2025-01-06T11:00',
      'n',
    ]);
  });

  // Unlike a move, a removal has no command to look at: the ids in the answer decide, so [5, 6]
  // removes both without any weekly flag.
  it.each([
    ['own, the cancelled entries', 2, { success: true, reservationIds: [5, 6] }, { reservationsIds: [5, 6] }],
    ['own, no ids named', 2, { success: true, reservationIds: [] }, { reservationId: 5 }],
    ['own, refused', 2, { success: false }, undefined],
    ['own, an answer without "success"', 2, { reservationIds: [5] }, undefined],
    ["another's", 9, { success: true, reservationIds: [5] }, undefined],
  ])('removed: %s', (_n, me, answer, want) =>
    expect(reminderRemoval(entry(), { userId: me }, new DeleteBookingResponse(answer))).toEqual(want),
  );
});

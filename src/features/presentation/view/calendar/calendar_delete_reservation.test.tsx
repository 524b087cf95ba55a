/*
 * Checks the log of cancelled bookings at two levels: the pure text function with hand-made
 * records, then the whole page against the fake server. The page tests change the server's state
 * in `arrange`, before the page renders, and read back both the tiles and the dates requested.
 * Where the order of answers matters, a test holds one path and releases it later, so the state in
 * between can be observed.
 */
import { screen, waitFor, within } from '@testing-library/react';
import { DateTime } from 'luxon';
import type { ReservationCalendarResponse } from '../../../domain/repository/reservation_repository';
import { RouteName } from '../../../../app/route_names';
import { dayPageKit } from '../../../../test/day_page_kit';
import type { RenderedScreen } from '../../../../test/render_screen';
import { CalendarDeleteReservationPage, deletedReservationTexts } from './calendar_delete_reservation';

/**
 * `rows` gives one string per tile, its title, top right, who and when texts joined without a
 * separator; the expected strings below rely on that order. The last argument is the list name the
 * page itself sets.
 */
const { open, list, rows } = dayPageKit(
  () => <CalendarDeleteReservationPage />,
  { name: RouteName.calendarDeleteReservation, as: 'l5' },
  'Usunięte rezerwacje',
);
/**
 * The date follows this prefix as one encoded path segment. `readDates` cuts the prefix and its
 * slash, then decodes, so "2026-12-21%2010:00:00.000" becomes "2026-12-21 10:00:00.000".
 */
const LOG = '/api/Reservation/GetReservationDeleteByDate';
/** The dates the page asked for, oldest first. */
const readDates = (t: RenderedScreen) =>
  t.server.requests
    .filter((r) => r.path.startsWith(LOG + '/'))
    .map((r) => decodeURIComponent(r.path.slice(LOG.length + 1)));

describe('the texts of a tile', () => {
  // Single-digit values matter here: `at(9, 5)` has to come out as "09:05", which proves the zero
  // padding.
  const at = (h: number, m = 0) => DateTime.local(2026, 12, 21, h, m);
  // The booking's owner and the cancelling user are different people, so a mix-up of `user` and
  // `userMod` would show in the texts.
  const full = {
    user: { id: 3, name: 'Cezary', surname: 'Wiśniewski' },
    reservationCourt: { id: 4, name: 'Stół 4' },
    start: at(16),
    end: at(17, 30),
    userMod: { id: 6, name: 'Felicja', surname: 'Lewandowska' },
    lastModifiedDate: at(9, 5),
  };
  // Spaces are part of the expectation. A missing person still yields the space between surname
  // and name, so "Kto usunął:" ends in two spaces, and a surname alone keeps a trailing one.
  it.each([
    [
      'a whole record',
      full,
      {
        title: 'Wiśniewski Cezary',
        topRight: 'Stół 4   godz.: 16:00 - 17:30',
        who: 'Kto usunął: Lewandowska Felicja',
        when: 'Kiedy: 2026.12.21 09:05',
      },
    ],
    [
      'no cancelling user and no cancellation time',
      { ...full, userMod: undefined, lastModifiedDate: undefined },
      {
        title: 'Wiśniewski Cezary',
        topRight: 'Stół 4   godz.: 16:00 - 17:30',
        who: 'Kto usunął:  ',
        when: 'Kiedy: ',
      },
    ],
    [
      'no user, table, start or end',
      { userMod: { id: 6, surname: 'Lewandowska' }, lastModifiedDate: at(9, 5) },
      {
        title: ' ',
        topRight: '   godz.:  - ',
        who: 'Kto usunął: Lewandowska ',
        when: 'Kiedy: 2026.12.21 09:05',
      },
    ],
  ])('%s', (_, record, want) =>
    expect(deletedReservationTexts(record as ReservationCalendarResponse)).toEqual(want),
  );
});

describe('the log of a day', () => {
  it('opens on the current moment: "Ładowanie danych...", then the day\'s cancelled bookings as read-only tiles', async () => {
    // The empty function is a start value; `arrange` replaces it with the server's release before
    // the page sends its first request.
    let release = () => {};
    const t = await open({
      arrange: (app) => (release = app.server.hold(LOG + '/2026-12-21%2010:00:00.000')),
    });
    // Must be checked before `release()`, because the answer replaces this text with the list.
    expect(await screen.findByText('Ładowanie danych...')).toBeVisible();
    release();
    expect(await rows()).toEqual([
      'Wiśniewski CezaryStół 4   godz.: 16:00 - 17:00Kto usunął: Wiśniewski CezaryKiedy: 2026.12.21 09:12',
    ]);
    // The tiles hold no buttons even for the "l5" login the kit opens the page with.
    expect(within(await list()).queryAllByRole('button')).toEqual([]);
    // The request carries the time of day too, 10:00, not the start of the day.
    expect(readDates(t)).toEqual(['2026-12-21 10:00:00.000']);
  });

  it('keeps the server\'s order, and a record without a cancellation time shows nothing after "Kiedy: "', async () => {
    await open({
      arrange: (app) => {
        const r = app.state.reservation;
        // Cancelled with neither a user nor a time, which produces the tile with nothing after
        // "Kto usunął:" and "Kiedy:".
        r.cancel(
          r.reservations.find((b) => b.courtId === 3)!,
          null,
          null,
        );
        r.cancel(
          r.reservations.find((b) => b.courtId === 1)!,
          6,
          DateTime.local(2026, 12, 21, 9, 30),
        );
      },
    });
    // The starts run 16:00, 14:00, 12:00, so a page that sorted by start or by table name in
    // ascending order would fail here.
    expect(await rows()).toEqual([
      'Wiśniewski CezaryStół 4   godz.: 16:00 - 17:00Kto usunął: Wiśniewski CezaryKiedy: 2026.12.21 09:12',
      'Zieliński GrzegorzStół 3   godz.: 14:00 - 15:00Kto usunął:  Kiedy: ',
      'Wiśniewski CezaryStół 1   godz.: 12:00 - 13:00Kto usunął: Lewandowska FelicjaKiedy: 2026.12.21 09:30',
    ]);
  });

  it('a new day keeps the previous list until its answer arrives; a day without cancellations is an empty list', async () => {
    let release = () => {};
    const t = await open({
      arrange: (app) => (release = app.server.hold(LOG + '/2026-12-22%2010:00:00.000')),
    });
    expect(await rows()).toHaveLength(1);
    await t.user.click(screen.getByRole('button', { name: 'Następny dzień' }));
    // Waits until the second request has left. Without this, the next check could count the old
    // row before the day change took effect and prove nothing.
    await waitFor(() => expect(readDates(t)).toHaveLength(2));
    expect(await rows()).toHaveLength(1);
    release();
    await waitFor(async () => expect(await rows()).toEqual([]));
    expect(screen.queryByText('Ładowanie danych...')).toBeNull();
    expect(readDates(t)).toEqual(['2026-12-21 10:00:00.000', '2026-12-22 10:00:00.000']);
  });

  it('drops the answer of a day no longer chosen', async () => {
    let release = () => {};
    const t = await open({
      arrange: (app) => {
        const r = app.state.reservation;
        // Gives the held day a cancelled booking. If its answer were empty, it would look the same
        // as the final day's list, and showing it by mistake would go unnoticed.
        r.cancel(
          r.reservations.find((b) => b.courtId === 4)!,
          4,
          DateTime.local(2026, 12, 21, 8, 0),
        );
        release = app.server.hold(LOG + '/2026-12-22%2010:00:00.000');
      },
    });
    expect(await rows()).toHaveLength(1);
    const next = screen.getByRole('button', { name: 'Następny dzień' });
    // Two steps forward: the first asks for the held 22 December, the second for 23 December,
    // which is answered at once.
    await t.user.click(next);
    await t.user.click(next);
    await waitFor(async () => expect(await rows()).toEqual([]));
    release();
    await waitFor(() => expect(readDates(t)).toHaveLength(3));
    // the held answer (the next day's, with a cancelled booking) came and was not shown
    await new Promise((r) => setTimeout(r, 50));
    // A row that must not appear cannot be awaited, so the short pause above is what gives the
    // late answer time to do harm before this check.
    expect(await rows()).toEqual([]);
  });

  it('a malformed answer shows "Błąd ładowania danych" and the message; the next date asks again', async () => {
    // A number where the table's name should be text makes the answer malformed. Index 3 is the
    // fourth table, "Stół 4", the one in the seeded cancelled booking.
    const t = await open({ arrange: (app) => (app.state.reservation.courts[3].name = 4 as never) });
    const text = await screen.findByText(/^Błąd ładowania danych/);
    // Reads the raw text content to keep the line break between heading and message; the detail
    // after the last colon is left open.
    expect(text.textContent).toMatch(/^Błąd ładowania danych\nAn unknown error occurred: /);
    // The record is repaired before the date changes, so the next reads can succeed.
    t.state.reservation.courts[3].name = 'Stół 4';
    await t.user.click(screen.getByRole('button', { name: 'Następny dzień' }));
    await t.user.click(screen.getByRole('button', { name: 'Poprzedni dzień' }));
    await waitFor(async () => expect(await rows()).toHaveLength(1));
    // The first day appears twice: coming back to it asks the server again instead of reusing the
    // failed answer.
    expect(readDates(t)).toEqual([
      '2026-12-21 10:00:00.000',
      '2026-12-22 10:00:00.000',
      '2026-12-21 10:00:00.000',
    ]);
  });
});

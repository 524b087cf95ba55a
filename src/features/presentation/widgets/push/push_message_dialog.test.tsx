/*
 * Feeds push messages through the router into a fully rendered test app and checks what the
 * dialog's buttons leave behind: calendar events, their stored links to reservation ids, requests,
 * toasts and whether the dialog is still shown. A fresh app with user 2 signed in is set up before
 * each test, and `open` turns a message into the dialog to click in. The first group covers "OK",
 * which closes without waiting for the calendar work, so its results are polled. The second covers
 * "Zarezerwuj", where the dialog stays until the booking ends, so its results can be read as soon
 * as it is gone.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { DateTime } from 'luxon';
import { loginAs, renderApp, setupTestApp, type TestApp } from '../../../../test/harness';
import { DeviceCalendarManager } from '../../../services/device_calendar_manager';
import { DatabaseManagerImpl } from '../../../services/local_database/database_management/database_manager_impl';
import { Get } from '../../../../platform/registry';
import { BookingEvents } from '../../controller/reservation/booking_events';
import { PushMessageRouter } from './push_message_router';

let app: TestApp;
beforeEach(async () => {
  app = await setupTestApp();
  // The token comes from the app's own auth state, so the app must exist first; the login precedes
  // rendering, so the screen starts with a session.
  const { token } = app.state.auth.issueTokens({ userId: 2, role: 'L1' });
  loginAs(app.api, { token, userId: 2, role: 'L1' });
  renderApp(() => <div>home</div>);
});
afterEach(async () => {
  await app.close();
});

/**
 * Event times are compared as Warsaw wall-clock text, so the zone a DateTime carries does not
 * change the expected strings.
 */
const local = (d: DateTime | undefined) => d?.setZone('Europe/Warsaw').toFormat("yyyy-MM-dd'T'HH:mm");
const events = () => app.ports.calendar.allEvents().map((e) => [local(e.start), local(e.end), e.description]);
const links = (id: number) => new DatabaseManagerImpl().getReservationsByReservationId(id);

async function open(data: Record<string, string>) {
  // `act` flushes the React updates the message causes; `findByTestId` then waits for the dialog
  // and rejects if none appears.
  act(() => Get.find(PushMessageRouter).handleMessage({ data }));
  return screen.findByTestId('push-message-dialog');
}

/**
 * Message data holds strings only, flags and ids included, with dates as day.month.year. Tests
 * spread this single booking and override the fields they are about.
 */
const added = {
  msgTitle: 'Nowa rezerwacja',
  msgBody: 'Dodano rezerwację',
  pageRoute: '',
  addReservation: 'true',
  cyclicReservation: 'false',
  addedReservationsIds: '31',
  start: '03.06.2024 18:00:00',
  end: '03.06.2024 19:30:00',
  description: 'Gra',
  case: 'Stół 2',
};

describe('push message dialog: OK', () => {
  it('shows the message with the box ticked; OK adds one event linked to the id and closes', async () => {
    const dialog = await open(added);
    expect(within(dialog).getByText('Nowa rezerwacja')).toBeInTheDocument();
    expect(within(dialog).getByText('Dodano rezerwację')).toBeInTheDocument();
    expect(within(dialog).getByRole('checkbox', { name: 'Dodaj przypomnienie' })).toBeChecked();
    expect(within(dialog).queryByRole('button', { name: 'Zarezerwuj' })).toBeNull();
    await userEvent.click(within(dialog).getByRole('button', { name: 'OK' }));
    await waitFor(() => expect(screen.queryByTestId('push-message-dialog')).toBeNull());
    // The event is written after the dialog has closed, hence the wait. Its description is the
    // `case`, an empty line, then the message's `description`.
    await waitFor(() =>
      expect(events()).toEqual([['2024-06-03T18:00', '2024-06-03T19:30', 'Stół 2\n\nGra']]),
    );
    await waitFor(async () => expect(await links(31)).toHaveLength(1));
  });

  it('unticking the box first adds nothing', async () => {
    const dialog = await open(added);
    await userEvent.click(within(dialog).getByRole('checkbox', { name: 'Dodaj przypomnienie' }));
    await userEvent.click(within(dialog).getByRole('button', { name: 'OK' }));
    await waitFor(() => expect(screen.queryByTestId('push-message-dialog')).toBeNull());
    // An absence cannot be waited for, so a short pause gives an unwanted write time to show up
    // before the check.
    await new Promise((r) => setTimeout(r, 50));
    expect(events()).toEqual([]);
  });

  it('a weekly series adds its days except the unbooked ones; an end at midnight ends on the next day', async () => {
    // The weekly days from 3 to 17 June are the 3rd, 10th and 17th; the 10th is listed as
    // unsuccessful, which leaves two days for the two ids. An end of 00:00 is not after 23:00, so
    // each event ends on the following date, the 4th and the 18th.
    const dialog = await open({
      ...added,
      cyclicReservation: 'true',
      addedReservationsIds: '41;42',
      start: '03.06.2024 23:00:00',
      end: '17.06.2024 00:00:00',
      unsuccessfulAdditions: '10.06.2024\n',
    });
    await userEvent.click(within(dialog).getByRole('button', { name: 'OK' }));
    await waitFor(() =>
      expect(events().map((e) => [e[0], e[1]])).toEqual([
        ['2024-06-03T23:00', '2024-06-04T00:00'],
        ['2024-06-17T23:00', '2024-06-18T00:00'],
      ]),
    );
    await waitFor(async () => expect((await links(42)).length).toBe(1));
  });

  it('starts the change and the removal together and closes at once', async () => {
    // Both events are added with their reservation ids before the message arrives, so the change
    // and the removal have something to find.
    const seed = Get.find(DeviceCalendarManager);
    await seed.addReminderToDeviceCalendar(
      'general',
      DateTime.fromISO('2024-06-05T10:00'),
      DateTime.fromISO('2024-06-05T11:00'),
      'stary',
      'Stół 1',
      { reservationId: 51 },
    );
    await seed.addReminderToDeviceCalendar(
      'general',
      DateTime.fromISO('2024-06-06T10:00'),
      DateTime.fromISO('2024-06-06T11:00'),
      'usuń',
      'Stół 1',
      { reservationId: 52 },
    );
    const dialog = await open({
      msgTitle: 'Zmiana',
      updatePersonalReservation: 'true',
      deletePersonalReservation: 'true',
      updatedReservationsIds: '51',
      deletedReservationsIds: '52',
      start: '05.06.2024 12:00:00',
      end: '05.06.2024 13:00:00',
      description: 'nowy',
    });
    await userEvent.click(within(dialog).getByRole('button', { name: 'OK' }));
    await waitFor(() => expect(screen.queryByTestId('push-message-dialog')).toBeNull());
    // One list proves both actions: event 51 moved from 10:00 to 12:00 with the new text, and
    // event 52 is gone. "Stół 1" survives from the seeded event because this message carries no
    // `case`.
    await waitFor(() =>
      expect(events()).toEqual([['2024-06-05T12:00', '2024-06-05T13:00', 'Stół 1\n\nnowy']]),
    );
    await waitFor(async () => expect(await links(52)).toEqual([]));
  });

  it('with the device calendar refusing, "OK" still closes; its actions fail quietly, unhandled by none', async () => {
    app.ports.calendar.permission = 'denied';
    // Denying the request as well as the current permission means that asking again cannot unlock
    // the calendar.
    app.ports.calendar.requestAnswer = 'denied';
    const dialog = await open({
      ...added,
      updatePersonalReservation: 'true',
      deletePersonalReservation: 'true',
      updatedReservationsIds: '51',
      deletedReservationsIds: '52',
    });
    const errors = vi.spyOn(console, 'error').mockImplementation(() => {});
    try {
      await userEvent.click(within(dialog).getByRole('button', { name: 'OK' }));
      await waitFor(() => expect(screen.queryByTestId('push-message-dialog')).toBeNull());
      // One logged error for each of the three actions: the addition, the change and the removal.
      // The spy is restored in `finally`, so a failed expectation does not leave the console
      // silenced for later tests.
      await waitFor(() => expect(errors).toHaveBeenCalledTimes(3));
    } finally {
      errors.mockRestore();
    }
    expect(events()).toEqual([]);
    expect(app.ports.toast.shown).toEqual([]);
  });

  // The dialog closes after "OK" only when `ok` returns true, so data it cannot use must keep the
  // dialog on screen.
  it.each([
    ['a start that does not follow its pattern', { start: '2024-06-03 18:00' }],
    ['no added id for a single booking', { addedReservationsIds: '' }],
  ])('%s leaves the dialog open and adds nothing', async (_t, change) => {
    const dialog = await open({ ...added, ...change });
    await userEvent.click(within(dialog).getByRole('button', { name: 'OK' }));
    await new Promise((r) => setTimeout(r, 50));
    expect(screen.getByTestId('push-message-dialog')).toBeInTheDocument();
    expect(events()).toEqual([]);
  });
});

describe('push message dialog: Zarezerwuj', () => {
  // The end has the same date as the start but an earlier hour, so the slot runs past midnight
  // into 23 December.
  const freed = {
    msgTitle: 'Wolny termin',
    msgBody: 'Zwolnił się stół',
    deleteReservation: 'true',
    start: '22.12.2026 23:00:00',
    end: '22.12.2026 00:00:00',
    caseId: '2',
    case: 'Stół 2',
    reservationCategoryId: '1',
  };

  // A missing user id leaves the offer open to whoever is signed in, while an unreadable one
  // counts as a mismatch, not as missing.
  it.each([
    ['no user id', {}, true],
    ['the session user', { userId: '2' }, true],
    ['another user', { userId: '3' }, false],
    ['a user id that does not read', { userId: 'x' }, false],
  ])('is offered for %s: %s', async (_t, extra, offered) => {
    const dialog = await open({ ...freed, ...extra });
    expect(within(dialog).queryByRole('button', { name: 'Zarezerwuj' }) !== null).toBe(offered);
  });

  it('books the slot for the user, adds its event, tells the shown grid and closes', async () => {
    // The general grid, while shown, reads its day again.
    const getCourts = vi.fn();
    Get.find(BookingEvents).subscribe(getCourts);
    const dialog = await open({ ...freed, userId: '2' });
    await userEvent.click(within(dialog).getByRole('button', { name: 'Zarezerwuj' }));
    await waitFor(() => expect(screen.queryByTestId('push-message-dialog')).toBeNull());
    const sent = app.requests('/api/Reservation/AddReservation');
    // Comparing the whole list also proves that a single request was sent. The string ids became
    // numbers, the end moved to the 23rd, and the session user is both the owner and the creator.
    expect(sent.map((r) => r.body)).toEqual([
      {
        description: '',
        start: '2026-12-22T23:00:00.000',
        end: '2026-12-23T00:00:00.000',
        reservationCategoryId: 1,
        reservationCourtId: 2,
        userId: 2,
        createdById: 2,
        isCyclic: false,
        sendNotificationToUser: false,
        reservationCalendarCompanyId: null,
      },
    ]);
    expect(app.ports.toast.shown).toEqual(['Aktualizacja poprawna']);
    expect(events()).toEqual([['2026-12-22T23:00', '2026-12-23T00:00', 'Stół 2\n\n']]);
    // The test server assigns the id, so it is taken from the newest reservation stored there.
    expect(await links(app.state.reservation.reservations.at(-1)!.id)).toHaveLength(1);
    expect(getCourts).toHaveBeenCalledTimes(1);
  });

  it('a booking the device calendar refuses to hold shows "Wystąpił błąd" after the success toast', async () => {
    app.ports.calendar.permission = 'denied';
    app.ports.calendar.requestAnswer = 'denied';
    const dialog = await open({ ...freed, userId: '2' });
    await userEvent.click(within(dialog).getByRole('button', { name: 'Zarezerwuj' }));
    await waitFor(() => expect(screen.queryByTestId('push-message-dialog')).toBeNull());
    expect(app.requests('/api/Reservation/AddReservation')).toHaveLength(1);
    // The order matters: the server accepted the booking first, and the calendar failure is
    // reported after it without a second request.
    expect(app.ports.toast.shown).toEqual(['Aktualizacja poprawna', 'Wystąpił błąd']);
    expect(events()).toEqual([]);
  });

  it('a refused booking shows the server message and adds no event; the dialog closes all the same', async () => {
    const dialog = await open({
      ...freed,
      start: '21.12.2026 12:30:00',
      end: '21.12.2026 13:30:00',
      caseId: '1',
    });
    await userEvent.click(within(dialog).getByRole('button', { name: 'Zarezerwuj' }));
    await waitFor(() => expect(screen.queryByTestId('push-message-dialog')).toBeNull());
    expect(app.ports.toast.shown).toEqual(['Wybrany termin jest już zajęty.']);
    expect(events()).toEqual([]);
  });

  it('a booking that cannot be read toasts "Wystąpił błąd", sends nothing and closes', async () => {
    // The general grid, while shown, reads its day again.
    const getCourts = vi.fn();
    Get.find(BookingEvents).subscribe(getCourts);
    // "stół" is not a numeric id, so the booking fails before a request can be built.
    const dialog = await open({ ...freed, caseId: 'stół' });
    await userEvent.click(within(dialog).getByRole('button', { name: 'Zarezerwuj' }));
    await waitFor(() => expect(screen.queryByTestId('push-message-dialog')).toBeNull());
    expect(app.ports.toast.shown).toEqual(['Wystąpił błąd']);
    expect(app.requests('/api/Reservation/AddReservation')).toEqual([]);
    // Subscribers are told once even though nothing was sent, so the grid's refresh does not
    // depend on a successful booking.
    expect(getCourts).toHaveBeenCalledTimes(1);
  });
});

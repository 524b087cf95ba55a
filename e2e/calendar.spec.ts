/*
 * Checks table booking from the tap on a free cell to its three results: the card in the grid, the
 * request the server recorded and the reminder in the device calendar. `openCalendar` brings a
 * given user to the club's calendar, and the booking tests then move to the next day, so the
 * chosen hours lie ahead. The last test takes another path: a push message stores a conflict,
 * which the private calendar then makes the user settle.
 */
import { expect, test, type APIRequestContext, type Page } from './fixtures';
import { deviceEvents, logIn, nextDay, openApp, recordedRequests, resetServer, seedServer } from './helpers';

test.beforeEach(async ({ request }) => resetServer(request));

/** The reminders in the browser's stand-in of the device calendar. */
const reminders = async (page: Page) =>
  (await deviceEvents(page)).map(({ title, start, end, reminders }) => ({ title, start, end, reminders }));

async function openCalendar(page: Page, login: string) {
  await openApp(page);
  await logIn(page, login);
  await page.getByRole('button', { name: 'Rezerwacje' }).click();
  await page.getByText('Klub Tavrel Centrum').click();
  await expect(page.getByTestId('calendar-page')).toBeVisible();
}

/**
 * Compares the whole path and keeps the order of recording, so the tests take the first element as
 * their booking.
 */
async function addRequests(request: APIRequestContext) {
  return (await recordedRequests(request)).filter((r) => r.path === '/api/Reservation/AddReservation');
}

test('a member books two free half hours of a table and finds the card and the reminder', async ({
  page,
  request,
}) => {
  await openCalendar(page, 'l1');
  // The next day: its 10:00 lies ahead whatever the time now. A tap before its day is read is refused:
  // its booking of table 4 shows first.
  await nextDay(page);
  await expect(page.getByRole('button', { name: /^15:00 - 16:00/ })).toBeAttached();
  // Neighbouring half hours join into one booking: starts at 10:00 and 10:30 give 10:00 - 11:00,
  // shown on the last cell tapped.
  await page.getByRole('button', { name: 'Stół 4 10:00', exact: true }).click();
  await page.getByRole('button', { name: 'Stół 4 10:30', exact: true }).click();
  await expect(page.getByRole('button', { name: 'Stół 4 10:30, wybrane' })).toHaveText('10:00 - 11:00');
  await page.getByRole('button', { name: 'Rezerwuj' }).click();
  const dialog = page.getByRole('dialog');
  await expect(dialog.getByText('Czy chcesz potwierdzić rezerwację?')).toBeVisible();
  // A member books for themselves, so no choice of person is offered; the l5 user below gets one.
  await expect(dialog.getByText('Dla kogo?')).toHaveCount(0);
  await expect(dialog.getByRole('checkbox', { name: 'Dodaj przypomnienie' })).toBeChecked();
  await dialog.getByRole('textbox', { name: 'Uwagi' }).fill('Trening');
  await dialog.getByRole('button', { name: 'Potwierdź' }).click();
  await expect(dialog).toBeHidden();
  await expect(page.getByRole('button', { name: '10:00 - 11:00 Kowalska Beata' })).toBeVisible();
  // Polled because the calendar entry is written apart from the card, and the card's appearance
  // does not prove the entry is there.
  await expect
    .poll(() => reminders(page))
    .toEqual([{ title: 'Rezerwacja Tavrel', start: '10:00', end: '11:00', reminders: [1440, 60] }]);
  // `toMatchObject` ignores further fields of the body. `userId` and `createdById` are equal, as
  // the member books for themselves; in the series below they differ.
  const [add] = await addRequests(request);
  expect(add.body).toMatchObject({
    description: 'Trening',
    reservationCategoryId: 1,
    reservationCourtId: 4,
    userId: 2,
    createdById: 2,
    isCyclic: false,
    reservationCalendarCompanyId: 1,
  });
});

test('a quick double tap on "Rezerwuj" leaves one confirmation open', async ({ page }) => {
  await openCalendar(page, 'l1');
  await nextDay(page);
  await page.getByRole('button', { name: 'Stół 4 10:00', exact: true }).click();
  // Measured before the first tap, while the button is uncovered. The taps go to raw coordinates
  // because a locator's click would wait for the dialog to stop covering the button.
  const box = (await page.getByRole('button', { name: 'Rezerwuj' }).boundingBox())!;
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
  const dialog = page.getByRole('dialog');
  await expect(dialog.getByText('Czy chcesz potwierdzić rezerwację?')).toBeVisible();
  // The second tap of the double tap, on the same spot: outside the dialog.
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
  // Past the moments in which a tap outside is taken as the opening tap's second half.
  await page.waitForTimeout(700);
  // Fails both ways: with none if the second tap closed the dialog, with two if it opened another.
  await expect(dialog).toHaveCount(1);
  await expect(dialog.getByText('Czy chcesz potwierdzić rezerwację?')).toBeVisible();
});

test('an l5 user books a weekly series for another member', async ({ page, request }) => {
  await openCalendar(page, 'l5');
  await nextDay(page);
  await page.getByRole('button', { name: 'Stół 6 20:00', exact: true }).click();
  await page.getByRole('button', { name: 'Rezerwuj' }).click();
  const dialog = page.getByRole('dialog');
  await dialog.getByRole('combobox', { name: 'Dla kogo?' }).click();
  await page.getByRole('option', { name: 'Wiśniewski Cezary' }).click();
  // The reminder belongs to one's own bookings: once another member is chosen, a notification to
  // that member is offered in its place.
  await expect(dialog.getByRole('checkbox', { name: 'Dodaj przypomnienie' })).toHaveCount(0);
  await expect(dialog.getByRole('checkbox', { name: 'Wyślij powiadomienie do użytkownika' })).toBeChecked();
  await dialog.getByRole('checkbox', { name: 'Cykliczność' }).check();
  await dialog.getByRole('button', { name: 'Wybierz datę do' }).click();
  // The date picker is a second dialog over the confirmation, so the later one in the document is
  // taken.
  const picker = page.getByRole('dialog').last();
  // Two weeks on; the picker's month moves on when needed.
  const now = new Date();
  // The booked day is tomorrow, so 15 days from now is two weeks after it. `Date` carries the
  // overflow: on 20 January this gives 4 February.
  const last = new Date(now.getFullYear(), now.getMonth(), now.getDate() + 15);
  // Compared with tomorrow's month, not today's, as the booking is for tomorrow. On 31 January
  // both dates fall in February and the month is not turned; on 20 January it is turned once.
  if (last.getMonth() !== new Date(now.getFullYear(), now.getMonth(), now.getDate() + 1).getMonth())
    await picker.getByRole('button', { name: /next month|następny miesiąc/i }).click();
  // The cell is found by its local midnight in milliseconds, which does not depend on how the
  // picker writes dates.
  const cell = picker.locator(`[data-timestamp="${last.getTime()}"]`);
  await expect(cell).toHaveCount(1);
  await cell.click();
  await picker.getByRole('button', { name: 'OK', exact: true }).click();
  await dialog.getByRole('button', { name: 'Potwierdź' }).click();
  await expect(page.getByRole('dialog')).toBeHidden();
  // A single tapped cell makes a half-hour booking.
  await expect(page.getByRole('button', { name: '20:00 - 20:30 Wiśniewski Cezary' })).toBeVisible();
  const [add] = await addRequests(request);
  expect(add.body).toMatchObject({ userId: 3, createdById: 6, isCyclic: true, sendNotificationToUser: true });
  expect(await reminders(page)).toEqual([]);
});

test('a conflict stored by a push message is resolved on opening the private calendar', async ({
  page,
  request,
}) => {
  await seedServer(request, 'calendar_conflict');
  await openApp(page);
  await logIn(page, 'l1');
  const day = new Date();
  // Day and month are padded and `getMonth` counts from 0, so 5 March 2025 becomes "05.03.2025".
  const text = `${String(day.getDate()).padStart(2, '0')}.${String(day.getMonth() + 1).padStart(2, '0')}.${day.getFullYear()}`;
  // The values under `data` are strings, the user id too; 2 is the id that l1's booking carried in
  // the first test.
  const message = {
    data: {
      msgTitle: 'Konflikt',
      msgBody: 'Konflikt rezerwacji',
      reservationConflictDates: text,
      userId: '2',
    },
    notification: { title: 'Konflikt', body: 'Konflikt rezerwacji' },
  };
  // Each attempt posts the message again until the answer counts a listener, since the app may not
  // be listening yet just after the login. Going on earlier would open the calendar with no
  // conflict stored.
  await expect
    .poll(async () => (await (await request.post('/__fake/push', { data: message })).json()).listeners)
    .toBeGreaterThan(0);
  await page.getByRole('button', { name: 'Mój kalendarz' }).click();
  const dialog = page.getByRole('dialog');
  await expect(dialog.getByText('Wystąpił konflikt')).toBeVisible();
  const confirm = dialog.getByRole('button', { name: 'Zatwierdź' });
  await expect(confirm).toBeDisabled();
  // Escape must not dismiss the question: the dialog stays until one of the answers is chosen and
  // confirmed.
  await page.keyboard.press('Escape');
  await expect(dialog).toBeVisible();
  await dialog.getByRole('radio', { name: /kalendarza prywatnego/ }).check();
  await confirm.click();
  await expect(dialog).toBeHidden();
  // The list must hold exactly one deletion, so a repeated request fails the test;
  // `objectContaining` leaves the body's other fields open.
  await expect
    .poll(async () =>
      (await recordedRequests(request))
        .filter((r) => r.path === '/api/Reservation/DeleteReservation')
        .map((r) => r.body),
    )
    .toEqual([
      expect.objectContaining({ userId: 2, cyclic: false, forceDelete: true, sendNotificationToAll: true }),
    ]);
});

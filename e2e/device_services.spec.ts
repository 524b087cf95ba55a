/*
 * Follows a push message from its arrival to the reminder it adds to the device calendar, and on
 * to a second message that removes that reminder after a reload. A message may be sent only once
 * the app has registered its token, so `tokenSent` is awaited after the login and again after the
 * reload. The reminders are read straight from the browser's local storage, and the console is
 * collected throughout to check that no message text is printed.
 */
import { expect, test, type APIRequestContext, type Page } from './fixtures';
import { openApp, recordedRequests, resetServer } from './helpers';
import { push, recordNotifications, tapNotification } from './push_helpers';

test.beforeEach(async ({ request }) => resetServer(request));

/** Logs in, remembered, so that a reload restores the session and sets push up again. */
async function logIn(page: Page, request: APIRequestContext) {
  // The request log is emptied first, so that `tokenSent` can be satisfied only by the token of
  // this login.
  await request.post('/__fake/requests/clear');
  await page.getByRole('button', { name: 'login' }).click();
  await page.getByRole('textbox', { name: 'Login' }).fill('l1');
  await page.getByRole('textbox', { name: 'Hasło', exact: true }).fill('haslo');
  await page.getByRole('checkbox', { name: 'Zapamiętaj mnie' }).check();
  await page.getByRole('button', { name: 'Zaloguj', exact: true }).click();
  await expect(page.getByTestId('home-screen')).toBeVisible();
  await tokenSent(request);
}

/** The token reaches the server as the listeners are being installed. */
async function tokenSent(request: APIRequestContext) {
  // The recorded requests are read again until the path turns up, since the token is sent some
  // time after the home screen shows.
  await expect
    .poll(async () => (await recordedRequests(request)).some((r) => r.path === '/api/TokenFcm/AddTokenFcm'))
    .toBe(true);
}

const reminders = (page: Page) =>
  page.evaluate(() => {
    // Before the first event is stored the key may be missing; the fallback then gives an empty
    // list instead of an error. The start is cut to 16 characters, which keeps the minutes:
    // "2026-12-22T18:00".
    const s = JSON.parse(localStorage.getItem('tavrel-device-calendar') ?? '{"events":[]}');
    return s.events.map((e: { title: string; start: string; reminders: number[] }) => ({
      title: e.title,
      start: e.start.slice(0, 16),
      reminders: e.reminders,
    }));
  });

test('a push message opens its dialog; "OK" adds a reminder whose link survives a reload', async ({
  page,
  request,
}) => {
  const printed: string[] = [];
  // The listener is attached before the app opens, so messages from its start are caught too. It
  // belongs to the page object and keeps collecting after the reload.
  page.on('console', (m) => printed.push(m.text()));
  await recordNotifications(page);
  await openApp(page);
  await logIn(page, request);

  // The flags travel as the strings 'true' and 'false', and the times are written day first. The
  // reminder shows how they are read: '22.12.2026 18:00:00' becomes "2026-12-22T18:00".
  await push(request, {
    msgTitle: 'Nowa rezerwacja',
    msgBody: 'Dodano rezerwację stołu',
    addReservation: 'true',
    cyclicReservation: 'false',
    addedReservationsIds: '77',
    start: '22.12.2026 18:00:00',
    end: '22.12.2026 19:00:00',
    case: 'Stół 2',
  });
  await tapNotification(page, 'Nowa rezerwacja');
  const dialog = page.getByTestId('push-message-dialog');
  await expect(dialog.getByText('Dodano rezerwację stołu')).toBeVisible();
  await expect(dialog.getByRole('checkbox', { name: 'Dodaj przypomnienie' })).toBeChecked();
  await dialog.getByRole('button', { name: 'OK' }).click();
  await expect(dialog).toBeHidden();
  await expect
    .poll(() => reminders(page))
    .toEqual([{ title: 'Rezerwacja Tavrel', start: '2026-12-22T18:00', reminders: [1440, 60] }]);

  // After a reload the link of the reminder is still in the database: a cancellation finds it.
  await request.post('/__fake/requests/clear');
  await page.reload();
  await expect(page.getByTestId('home-screen')).toBeVisible();
  expect(await reminders(page)).toHaveLength(1);
  // The log was emptied before the reload, so this waits for the token sent by the restored
  // session and not for the earlier one.
  await tokenSent(request);
  // The message carries no time or title, only the id 77 from the first message. The reminder can
  // therefore be found only through the link stored with that id.
  await push(request, {
    msgTitle: 'Odwołano rezerwację',
    msgBody: 'Rezerwacja została odwołana',
    deletePersonalReservation: 'true',
    deletedReservationsIds: '77',
  });
  await tapNotification(page, 'Odwołano rezerwację');
  // `dialog` is looked up at each use, so the locator made before the reload finds the new dialog.
  await dialog.getByRole('button', { name: 'OK' }).click();
  await expect.poll(() => reminders(page)).toEqual([]);
  // The build's flavour is "prod": no message data in the console.
  expect(printed.filter((t) => /Payload|Dodano rezerwację|Rezerwacja została odwołana/.test(t))).toEqual([]);
});

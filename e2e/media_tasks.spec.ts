/*
 * Follows the "l3" user through sending task material and checks the server's record of requests
 * against what the page shows. The first test sends a picture and a sound, finds them in the list
 * of sent tasks, opens one and deletes the other. The second makes sure that quick repeated taps
 * or clicks send a single request. Exact counts and ids are expected, so each test starts from a
 * reset server.
 */
import { expect, test } from './fixtures';
import { logIn, openApp, recordedRequests, resetServer, longPress } from './helpers';

test.beforeEach(async ({ page, request }) => {
  await resetServer(request);
  // The YouTube embed stays offline: its address is what the tests check.
  await page.route(/youtube(-nocookie)?\.com/, (route) => route.abort());
});

test('"l3" answers "Zadanie 1" with its picture and its sound, finds both in "Listy zadań", opens the picture and deletes one', async ({
  page,
  request,
}) => {
  await openApp(page);
  await logIn(page, 'l3');
  await page.getByRole('button', { name: 'Zadania' }).click();
  const main = page.getByTestId('task-main');
  await main.getByRole('button', { name: 'Zadanie 1' }).click();

  const sheet = page.getByTestId('task-page');
  await expect(sheet.getByText('1 z 3')).toBeVisible();
  await expect(sheet.getByRole('img', { name: 'Obraz okna' })).toBeVisible();
  // A function, not a value, so that every call and every poll fetches the record afresh.
  const sends = async () =>
    (await recordedRequests(request)).filter((r) => r.path === '/api/MediaTask/AddMediaTask');
  await sheet.getByRole('button', { name: 'Wyślij grafikę' }).click();
  await expect(page.getByText('Aktualizacja poprawna')).toBeVisible();
  // The sound is sent only once the picture is on record, which fixes the order of the two bodies
  // compared below.
  await expect.poll(async () => (await sends()).length).toBe(1);
  await sheet.getByRole('button', { name: 'Wyślij dźwięk' }).click();
  await expect.poll(async () => (await sends()).length).toBe(2);
  await expect(page.getByText('Aktualizacja poprawna')).toBeVisible();
  const sent = await sends();
  // The bodies must match whole, with no extra fields. The two differ only in `type` and
  // `location`.
  expect(sent.map((r) => r.body)).toEqual([
    {
      category: 'task',
      order: 10,
      createdById: 4,
      type: 'image',
      location: 'C:\\media\\tavrel\\task\\1\\ustawienie.png',
      name: 'Ustawienie do wbicia',
    },
    {
      category: 'task',
      order: 10,
      createdById: 4,
      type: 'sound',
      location: 'C:\\media\\tavrel\\task\\1\\polecenie.wav',
      name: 'Ustawienie do wbicia',
    },
  ]);

  await sheet.getByRole('button', { name: 'Wróć' }).click();
  await main.getByRole('button', { name: 'Listy zadań' }).click();
  const list = page.getByRole('list', { name: 'Wysłane zadania' });
  // The list also holds other people's entries, so rows are narrowed by the sender's name. The
  // filter is evaluated again at each use, which is why the same `mine` can later count one row
  // fewer.
  const mine = list.getByRole('listitem').filter({ hasText: 'Wójcik Dorota' });
  await expect(mine).toHaveCount(2);
  await expect(mine.nth(0)).toContainText('Ustawienie do wbicia');
  await expect(mine.nth(0)).toContainText('Pokaż');
  await expect(mine.nth(1)).toContainText('Odtwórz');

  await mine.nth(0).click();
  // Matching the end of the address leaves the host open. It is the tail of the `location` sent
  // above, with forward slashes.
  const picture = page.locator('img[src$="/material/tavrel/task/1/ustawienie.png"]');
  await expect(picture).toBeVisible();
  // `complete` is also true for an image that failed to load, but its natural width is then 0; a
  // positive width shows the file really arrived and was decoded.
  await expect
    .poll(() => picture.evaluate((i: HTMLImageElement) => i.complete && i.naturalWidth))
    .toBeGreaterThan(0);
  await page.getByRole('button', { name: 'Wróć' }).click();
  await expect(picture).toHaveCount(0);

  // The second row is the sound, so the picture's entry is the one that stays.
  await longPress(page, mine.nth(1));
  const dialog = page.getByRole('dialog').filter({ hasText: 'Czy usunąć?' });
  await dialog.getByRole('button', { name: 'Usuń' }).click();
  await expect(dialog).toBeHidden();
  await expect(mine).toHaveCount(1);
  // One row of this sender and eight others remain, so the deletion took nothing else with it.
  await expect(list.getByRole('listitem')).toHaveCount(9);
  const deleted = (await recordedRequests(request)).filter((r) =>
    r.path.startsWith('/api/MediaTask/DeleteMediaTask'),
  );
  expect(deleted.map((r) => r.path)).toEqual(['/api/MediaTask/DeleteMediaTask?id=101']);
});

test('one tap, one request: a double tap on "Wyślij grafikę" and two clicks in one frame on "OK" of a notification each send once', async ({
  page,
  request,
}) => {
  const sent = async (path: string) => (await recordedRequests(request)).filter((r) => r.path === path);
  await openApp(page);
  await logIn(page, 'l3');
  await page.getByRole('button', { name: 'Zadania' }).click();
  await page.getByTestId('task-main').getByRole('button', { name: 'Zadanie 1' }).click();
  const sheet = page.getByTestId('task-page');
  const send = sheet.getByRole('button', { name: 'Wyślij grafikę' });
  await expect(sheet.getByText('1 z 3')).toBeVisible();
  // Two taps 150 ms apart, the first answered long before the second.
  const at = (await send.boundingBox())!;
  // Raw mouse clicks land whatever state the button is in. A locator's `click` would wait for the
  // button to be enabled, and the second tap would never test the guard.
  await page.mouse.click(at.x + at.width / 2, at.y + at.height / 2);
  await page.waitForTimeout(150);
  await page.mouse.click(at.x + at.width / 2, at.y + at.height / 2);
  await expect(page.getByText('Aktualizacja poprawna')).toBeVisible();
  await expect(send).toBeDisabled();
  // This count is read once, so it comes after the message and the disabled button, when the first
  // tap has been dealt with.
  expect(await sent('/api/MediaTask/AddMediaTask')).toHaveLength(1);
  // Another window shown and back: the window may be sent again.
  await sheet.getByRole('button', { name: 'Następne okno' }).click();
  await sheet.getByRole('button', { name: 'Poprzednie okno' }).click();
  await expect(sheet.getByText('1 z 3')).toBeVisible();
  // Here the locator's `click` is wanted: it goes through only if the button is enabled again. The
  // total of 2 is one request from the double tap and one from this click.
  await send.click();
  await expect.poll(async () => (await sent('/api/MediaTask/AddMediaTask')).length).toBe(2);

  await sheet.getByRole('button', { name: 'Wróć' }).click();
  await page.getByTestId('task-main').getByRole('button', { name: 'Wróć' }).click();
  await page.getByTestId('home-screen').getByRole('button', { name: 'Powiadomienia', exact: true }).click();
  await page.getByRole('button', { name: 'wszyscy' }).click();
  const dialog = page.getByRole('dialog').filter({ hasText: 'Nowe powiadomienie' });
  await dialog.getByRole('textbox', { name: 'Temat' }).fill('Turniej');
  // Both clicks run in one script call, so no repaint and no server answer can come between them.
  // Two separate Playwright clicks would leave time for the dialog to close.
  await dialog.getByRole('button', { name: 'OK' }).evaluate((ok: HTMLElement) => {
    ok.click();
    ok.click();
  });
  await expect(dialog).toBeHidden();
  await expect(page.getByText('Dodano poprawnie')).toBeVisible();
  // Checked after the dialog is gone and the success message is shown, so the request that was
  // meant to go out is already on record.
  expect(await sent('/api/Notification/AddNotification')).toHaveLength(1);
});

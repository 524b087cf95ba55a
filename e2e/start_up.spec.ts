/*
 * Checks that the app reaches its home screen and stays usable when parts of it fail. The failures
 * are caused from inside the page: a hook on `window` pushes a page that crashes, and an init
 * script breaks browser APIs before the app starts. No test logs in.
 */
import { expect, test } from './fixtures';
import { openApp, resetServer } from './helpers';

test.beforeEach(async ({ request }) => resetServer(request));

test('opens on the home screen in the dark theme at a phone viewport', async ({ page }) => {
  await openApp(page);
  await expect(page.getByTestId('home-screen')).toBeVisible();
  await expect(page).toHaveTitle('Tavrel');
  // The computed style gives the colour in `rgb()` form, however the stylesheet writes it.
  const bg = await page.evaluate(() => getComputedStyle(document.body).backgroundColor);
  expect(bg).toBe('rgb(18, 56, 92)');
  expect(page.viewportSize()).toEqual({ width: 390, height: 844 });
});

test('a render error becomes a toast and the app keeps running', async ({ page }) => {
  await openApp(page);
  await expect(page.getByTestId('home-screen')).toBeAttached();
  await page.evaluate(() =>
    (window as unknown as { __tavrel: { pushCrashingPage(): void } }).__tavrel.pushCrashingPage(),
  );
  await expect(page.getByText('Render failure for the error handler test')).toBeVisible();
  // Toasts are shown one after another: a second one would be waiting in the queue.
  await page.waitForTimeout(300);
  // The array must hold this one message: the same error reported twice would show as a second
  // entry.
  expect(await page.evaluate(() => (window as any).__tavrel.toasts())).toEqual([
    'Error: Render failure for the error handler test',
  ]);
  await expect(page.getByRole('alert').getByText('Wystąpił błąd')).toBeVisible();
  await page.getByRole('button', { name: 'Wróć' }).click();
  await expect(page.getByTestId('home-screen')).toBeVisible();
});

test('with push messaging and the stored theme failing, the home screen still shows, dark', async ({
  page,
}) => {
  // Init scripts run before the page's own scripts, but only on later navigations, so this must
  // come before `openApp`.
  await page.addInitScript(() => {
    (window as any).EventSource = function () {
      throw new Error('no push service');
    };
    const getItem = Storage.prototype.getItem;
    // Only the theme's key throws. Other reads go to the saved original with the right `this`, so
    // the rest of the storage works as usual.
    Storage.prototype.getItem = function (key: string) {
      if (key === 'tavrel.darkMode') throw new Error('storage refused');
      return getItem.call(this, key);
    };
  });
  await openApp(page);
  await expect(page.getByTestId('home-screen').getByText('Klub Bilardowy Tavrel')).toBeVisible();
  const bg = await page.evaluate(() => getComputedStyle(document.body).backgroundColor);
  expect(bg).toBe('rgb(18, 56, 92)');
});

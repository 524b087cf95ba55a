import { expect, test } from '@playwright/test';
import { openApp, resetServer } from './helpers';

test.beforeEach(async ({ request }) => resetServer(request));

test('opens on the home screen in the dark theme at a phone viewport', async ({ page }) => {
  await openApp(page);
  await expect(page.getByTestId('home-screen')).toBeVisible();
  await expect(page).toHaveTitle('Tavrel');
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
  await expect(page.getByText('Render failure for the error handler test').first()).toBeVisible();
  await page.getByRole('button', { name: 'Wróć' }).click();
  await expect(page.getByTestId('home-screen')).toBeVisible();
});

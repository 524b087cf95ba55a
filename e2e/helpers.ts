import { expect, type APIRequestContext, type Locator, type Page } from '@playwright/test';

/** Restores the fake server's seed; every test starts from it. */
export async function resetServer(request: APIRequestContext): Promise<void> {
  const r = await request.post('/__fake/reset');
  expect(r.ok()).toBeTruthy();
}

/** Restores the seed, then applies the named scenarios in order (listed in fake-server/README.md). */
export async function seedServer(request: APIRequestContext, ...scenarios: string[]): Promise<void> {
  const r = await request.post('/__fake/seed', { data: { scenario: scenarios } });
  expect(r.ok(), await r.text()).toBeTruthy();
}

/** Keeps the fake server's answers to `path` waiting until `releaseAnswers`. */
export async function holdAnswers(request: APIRequestContext, path: string): Promise<void> {
  expect((await request.post('/__fake/hold', { data: { path } })).ok()).toBeTruthy();
}

/** Lets the held answers to `path` go (all held answers without a path). */
export async function releaseAnswers(request: APIRequestContext, path?: string): Promise<void> {
  expect(
    (await request.post('/__fake/release', { data: path === undefined ? {} : { path } })).ok(),
  ).toBeTruthy();
}

/** Opens the app with the end-to-end hooks installed before start-up. */
export async function openApp(page: Page): Promise<void> {
  await page.addInitScript(() => {
    (window as unknown as { __TAVREL_E2E__: boolean }).__TAVREL_E2E__ = true;
  });
  await page.goto('/');
}

/**
 * Waits until the service worker registered once the home screen is idle serves the page: it takes
 * the page only when it has precached every built file.
 */
export async function appKeptOnDevice(page: Page): Promise<void> {
  await page.waitForFunction(() => navigator.serviceWorker.controller !== null, undefined, {
    timeout: 15_000,
  });
}

/** Fills the open login page and taps "Zaloguj". */
export async function submitLogin(
  page: Page,
  login: string,
  password = 'haslo',
  rememberMe = false,
): Promise<void> {
  await page.getByRole('textbox', { name: 'Login' }).fill(login);
  await page.getByRole('textbox', { name: 'Hasło', exact: true }).fill(password);
  if (rememberMe) await page.getByRole('checkbox', { name: 'Zapamiętaj mnie' }).check();
  await page.getByRole('button', { name: 'Zaloguj', exact: true }).click();
}

/** Logs a seed user in from the bottom bar of the screen on top and waits for the home screen. */
export async function logIn(page: Page, login: string): Promise<void> {
  await page.getByRole('button', { name: 'login' }).click();
  await submitLogin(page, login);
  await expect(page.getByTestId('home-screen')).toBeVisible();
}

export async function recordedRequests(
  request: APIRequestContext,
): Promise<Array<{ method: string; path: string; headers: Record<string, string>; body: unknown }>> {
  return (await request.get('/__fake/requests')).json();
}

/** Presses on `target` long enough for the app's long press (its 500 ms, with room). */
export async function longPress(page: Page, target: Locator): Promise<void> {
  await target.hover();
  await page.mouse.down();
  await page.waitForTimeout(700);
  await page.mouse.up();
}

/** An event of the browser's stand-in of the device calendar, its times as "HH:mm". */
export interface DeviceEventSeen {
  title: string;
  start: string;
  end: string;
  description: string;
  reminders: number[];
}

/** The events in the browser's stand-in of the device calendar, in the order they were added. */
export function deviceEvents(page: Page): Promise<DeviceEventSeen[]> {
  return page.evaluate(() => {
    const s = JSON.parse(localStorage.getItem('tavrel-device-calendar') ?? '{"events":[]}');
    return s.events.map((e: DeviceEventSeen) => ({
      title: e.title,
      start: e.start.slice(11, 16),
      end: e.end.slice(11, 16),
      description: e.description,
      reminders: e.reminders,
    }));
  });
}

/**
 * Steps the day grid on to the next day and waits for that day's lists: until they are in, the
 * grid refuses a tap on a cell (it cannot judge it yet).
 */
export async function nextDay(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Następny dzień' }).click();
  await expect(page.locator('[data-testid="day-grid"] .g-stale')).toHaveCount(0);
}

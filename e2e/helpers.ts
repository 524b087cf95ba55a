import { expect, type Page, type APIRequestContext } from '@playwright/test';

/** Restores the fake server's seed; every test starts from it. */
export async function resetServer(request: APIRequestContext): Promise<void> {
  const r = await request.post('/__fake/reset');
  expect(r.ok()).toBeTruthy();
}

/** Opens the app with the end-to-end hooks installed before start-up. */
export async function openApp(page: Page): Promise<void> {
  await page.addInitScript(() => {
    (window as unknown as { __TAVREL_E2E__: boolean }).__TAVREL_E2E__ = true;
  });
  await page.goto('/');
}

export async function recordedRequests(
  request: APIRequestContext,
): Promise<Array<{ method: string; path: string; headers: Record<string, string>; body: unknown }>> {
  return (await request.get('/__fake/requests')).json();
}

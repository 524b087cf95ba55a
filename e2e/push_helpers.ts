import { expect, type APIRequestContext, type Page } from '@playwright/test';

/**
 * A Notification API that grants and keeps what it shows, so the test can tap a notification the
 * way a user would (headless Chromium shows none).
 */
export async function recordNotifications(page: Page) {
  await page.addInitScript(() => {
    const shown: Array<{ title: string; onclick: (() => void) | null; close(): void }> = [];
    class FakeNotification {
      static permission = 'granted';
      static requestPermission = async () => 'granted';
      onclick: (() => void) | null = null;
      constructor(
        readonly title: string,
        readonly options: NotificationOptions = {},
      ) {
        shown.push(this);
      }
      close() {}
    }
    const w = window as unknown as { Notification: unknown; __notifications: typeof shown };
    w.Notification = FakeNotification;
    w.__notifications = shown;
  });
}

/** Sends a message, again until an instance of the app listens to the stream. */
export async function push(request: APIRequestContext, data: Record<string, string>) {
  const message = { data, notification: { title: data.msgTitle, body: data.msgBody } };
  await expect
    .poll(async () => (await (await request.post('/__fake/push', { data: message })).json()).listeners)
    .toBeGreaterThan(0);
}

export async function tapNotification(page: Page, title: string) {
  await expect
    .poll(() =>
      page.evaluate(
        (t) => (window as any).__notifications.some((n: { title: string }) => n.title === t),
        title,
      ),
    )
    .toBe(true);
  await page.evaluate((t) => {
    const n = (window as any).__notifications.filter((x: { title: string }) => x.title === t).pop();
    n.onclick();
  }, title);
}

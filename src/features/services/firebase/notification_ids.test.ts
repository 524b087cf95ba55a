import { DateTime } from 'luxon';
import { MemoryLocalNotifications } from '../../../platform/memory/memory_local_notifications';
import { MemoryPush } from '../../../platform/memory/memory_push';
import type { PushCalendarSync } from './push_calendar_sync';

// Each run loads the code afresh (a new page, a new start of the app).
afterEach(() => vi.useRealTimers());

/** The ids of the notifications of three foreground messages, in a run started at `at`. */
async function idsOfARun(at: string): Promise<number[]> {
  vi.useFakeTimers({ toFake: ['Date'], now: DateTime.fromISO(at).toJSDate() });
  vi.resetModules();
  const { FirebaseApi } = await import('./firebase_api');
  const notifications = new MemoryLocalNotifications();
  const messaging = new MemoryPush();
  const sync = { handleBackgroundMessage: async () => {} } as unknown as PushCalendarSync;
  const run = new FirebaseApi({
    sendToken: async () => undefined,
    openMessage: () => {},
    sync,
    messaging,
    notifications,
  });
  await run.initNotification(2);
  for (const n of [1, 2, 3]) messaging.deliver({ data: {}, notification: { title: `T${n}` } });
  await vi.waitFor(() => expect(notifications.shown).toHaveLength(3));
  return notifications.shown.map((n) => n.id);
}

it('notification ids are unique within a run and across runs: a new run replaces none still shown', async () => {
  const first = await idsOfARun('2024-06-03T10:00:00');
  const second = await idsOfARun('2024-06-03T10:00:01');
  const all = [...first, ...second];
  expect(new Set(all).size).toBe(6);
  for (const id of all) expect(Number.isInteger(id) && id > 0 && id <= 0x7fffffff).toBe(true);
});

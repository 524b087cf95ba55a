/*
 * Checks the memory and the Capacitor notification ports against the same expectations, for local
 * notifications and for push messages. Each table entry is a factory giving a new port together
 * with handles that play the outside world: the user tapping or refusing, the service delivering a
 * message. The memory handles act on the port itself, while the Capacitor ones act on a fake
 * plugin beneath it, so the port's translation is exercised too. What shows up at the plugin
 * alone, such as channel writes and registration counts, is tested in separate Capacitor blocks.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { LocalNotification, LocalNotificationsPort, NotificationChannel } from '../local_notifications';
import { MemoryLocalNotifications } from '../memory/memory_local_notifications';
import { MemoryPush } from '../memory/memory_push';
import type { PushMessage, PushPort } from '../push';
import { CapacitorLocalNotifications, CapacitorPush } from '../capacitor/capacitor_notifications';
import { FakeLocalNotifications, FakePush } from '../capacitor/testing/plugin_fakes';

const channel: NotificationChannel = {
  id: 'chat',
  name: 'Czat',
  description: 'Wiadomości czatu',
  importance: 'high',
  playSound: true,
  enableVibration: true,
  enableLights: true,
  showBadge: true,
  audioUsage: 'notification',
};
/**
 * Called without a payload, the field is present but undefined; the tap test uses that as its
 * second case.
 */
const note = (id: number, payload?: string): LocalNotification => ({
  id,
  title: 'Nowa wiadomość',
  body: 'Beata: cześć',
  channel,
  importance: 'high',
  priority: 'high',
  playSound: true,
  enableVibration: true,
  silent: false,
  autoCancel: true,
  showWhen: true,
  payload,
});

/** A port, and the user tapping the notification shown last. */
type LocalRun = { port: LocalNotificationsPort; tapLast(): void; shownIds(): number[] };

const local: Array<[string, () => LocalRun]> = [
  [
    'memory',
    () => {
      const port = new MemoryLocalNotifications();
      return { port, tapLast: () => port.tap(), shownIds: () => port.shown.map((n) => n.id) };
    },
  ],
  [
    'Capacitor',
    () => {
      const plugin = new FakeLocalNotifications();
      return {
        port: new CapacitorLocalNotifications(plugin),
        tapLast: () => plugin.tap(),
        // Looked up at call time, so notifications shown after the run was made are counted.
        shownIds: () => plugin.shown.map((n) => n.id),
      };
    },
  ],
];

describe.each(local)('local notifications (%s)', (_, make) => {
  it('shows notifications on their channel; a tap hands the JSON payload back', async () => {
    const run = make();
    const taps: Array<string | undefined> = [];
    // The tap callback is handed over before anything is shown, so both taps below land in `taps`.
    await run.port.initialize({ defaultIcon: '@drawable/logo', onTap: (p) => taps.push(p) });
    await run.port.createChannel(channel);
    const payload = JSON.stringify({ data: { type: 'chat', chatId: '3' } });
    await run.port.show(note(1, payload));
    // The tap has to come before the next `show`, because it reaches the last notification alone;
    // two taps at the end would both hit number 2.
    run.tapLast();
    await run.port.show(note(2));
    run.tapLast();
    // Both ids are still listed after the taps: `shownIds` is a record of what was shown, not of
    // what is still on the screen.
    expect(run.shownIds()).toEqual([1, 2]);
    expect(taps).toEqual([payload, undefined]);
  });
});

describe('Capacitor local notifications', () => {
  it('creates a channel only when the device has none of that id, with its importance', async () => {
    const plugin = new FakeLocalNotifications();
    const port = new CapacitorLocalNotifications(plugin);
    await port.createChannel(channel);
    // The repeated call must leave the existing channel alone, so `channelWrites` holds 'chat'
    // once and not twice.
    await port.createChannel(channel);
    await port.show(note(1));
    expect(plugin.channelWrites).toEqual(['chat']);
    // The port's word 'high' reaches the plugin as the number 4.
    expect(plugin.channels[0]).toMatchObject({ id: 'chat', name: 'Czat', importance: 4 });
    // `initialize` was not called here, so no default icon was given and the notification goes out
    // without one.
    expect(plugin.shown[0]).toMatchObject({ channelId: 'chat', smallIcon: undefined, autoCancel: true });
  });

  it('a refused notification permission shows nothing and is no error', async () => {
    const plugin = new FakeLocalNotifications();
    // Set before `initialize`, so the refusal holds at whichever step the port asks.
    plugin.display = 'denied';
    const port = new CapacitorLocalNotifications(plugin);
    await port.initialize({ defaultIcon: '@drawable/logo', onTap: () => undefined });
    // The promise resolves, so a caller can show notifications without handling a refusal.
    await expect(port.show(note(1))).resolves.toBeUndefined();
    expect(plugin.shown).toEqual([]);
  });
});

/** A push port and the messaging service around it. */
interface PushRun {
  port: PushPort;
  refuse(): void;
  foreground(m: PushMessage): void;
  /** The user opens the system notification of a message (the app running or not). */
  open(m: PushMessage): void;
}

const message: PushMessage = {
  messageId: 'm1',
  data: { type: 'chat', chatId: '3' },
  notification: { title: 'Czat', body: 'Nowa wiadomość' },
};
/**
 * Turns a port message into the plugin's flat shape: title and body move up from `notification`,
 * and `messageId` becomes `id`. The message above becomes id 'm1', title 'Czat', body 'Nowa
 * wiadomość', with its data unchanged.
 */
const schema = (m: PushMessage) => ({
  id: m.messageId ?? '',
  title: m.notification?.title,
  body: m.notification?.body,
  data: m.data,
});

const push: Array<[string, () => PushRun]> = [
  [
    'memory',
    () => {
      const port = new MemoryPush();
      return {
        port,
        refuse: () => (port.permissionAnswer = false),
        foreground: (m) => port.deliver(m),
        open: (m) => port.hub.open(m),
      };
    },
  ],
  [
    'Capacitor',
    () => {
      const plugin = new FakePush();
      return {
        port: new CapacitorPush(plugin),
        refuse: () => (plugin.answer = 'denied'),
        foreground: (m) => plugin.receiveInForeground(schema(m)),
        open: (m) => plugin.open(schema(m)),
      };
    },
  ],
];

describe.each(push)('push messaging (%s)', (_, make) => {
  let run: PushRun;
  // A new port for each test keeps an opened message or a refusal from reaching the next one.
  beforeEach(async () => {
    run = make();
    await run.port.initialize();
  });

  it('with the permission gives a token, and routes foreground and opened messages', async () => {
    expect(await run.port.requestPermission()).toBe(true);
    expect(await run.port.getToken()).toEqual(expect.any(String));
    const seen: string[] = [];
    run.port.onMessage((m) => seen.push('foreground ' + m.data.chatId));
    // With this listener in place the opened message is passed to it at once.
    run.port.onMessageOpenedApp((m) => seen.push('opened ' + m.data.chatId));
    run.foreground(message);
    run.open(message);
    expect(seen).toEqual(['foreground 3', 'opened 3']);
    // A message already given to the listener must not come back as the initial one, or the app
    // would act on it twice.
    expect(await run.port.getInitialMessage()).toBeUndefined();
  });

  it('the message the app was started from is the initial message, once', async () => {
    // No listener for opened messages is registered yet, so the port has to hold the message until
    // it is asked for.
    run.open(message);
    expect(await run.port.getInitialMessage()).toMatchObject({ messageId: 'm1', data: message.data });
    // The first read used the message up.
    expect(await run.port.getInitialMessage()).toBeUndefined();
  });

  it('a refused permission is a false answer', async () => {
    run.refuse();
    expect(await run.port.requestPermission()).toBe(false);
  });
});

describe('Capacitor push messaging', () => {
  it('gives no token without the permission or when the registration fails, and registers again later', async () => {
    const plugin = new FakePush();
    const port = new CapacitorPush(plugin);
    expect(await port.getToken()).toBeUndefined();
    // Without the permission the plugin is not even asked to register.
    expect(plugin.registrations).toBe(0);
    await port.requestPermission();
    plugin.registration = { error: 'SERVICE_NOT_AVAILABLE' };
    // A failed registration reads as no token instead of rejecting, and it must not be remembered
    // as the final answer.
    expect(await port.getToken()).toBeUndefined();
    plugin.registration = { token: 'fcm-token-2' };
    expect(await port.getToken()).toBe('fcm-token-2');
    expect(await port.getToken()).toBe('fcm-token-2');
    // The failed attempt and the successful retry make two; the last `getToken` is answered
    // without registering again.
    expect(plugin.registrations).toBe(2);
  });

  it('keeps the message data as texts and the notification part', async () => {
    const plugin = new FakePush();
    const port = new CapacitorPush(plugin);
    await port.initialize();
    const got: PushMessage[] = [];
    port.onMessage((m) => got.push(m));
    // The number 3 becomes the text '3', 'chat' stays as it is, and the nested object is dropped.
    // With neither title nor body there is no notification part.
    plugin.receiveInForeground({ id: 'm2', data: { count: 3, type: 'chat', nested: { a: 1 } } });
    expect(got).toEqual([
      { messageId: 'm2', data: { count: '3', type: 'chat' }, notification: undefined, sentTime: undefined },
    ]);
  });
});

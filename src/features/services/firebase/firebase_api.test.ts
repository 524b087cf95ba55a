/*
 * Drives the push message path end to end against a test app whose ports record what was asked of
 * them. Delivered messages enter through the push port, pass through the listeners that
 * `initNotification` installs, and come out as a local notification, a stored conflict day or a
 * call to the dialog, which the tests stub where they expect one. Set-up has to run before a
 * message is delivered; the tests that call `handleMessage` or `handleBackgroundMessage` directly
 * skip it. Much of the set-up is started without being awaited, so results are polled for.
 */
import { DateTime } from 'luxon';
import { setupTestApp, loginAs, type TestApp } from '../../../test/harness';
import { setLogVerbose } from '../../../platform/logger';
import { appNavigator } from '../../../platform/navigator';
import type { PushMessage } from '../../../platform/push';
import { DatabaseManagerImpl } from '../local_database/database_management/database_manager_impl';
import { Get } from '../../../platform/registry';
import { PushMessageRouter } from '../../presentation/widgets/push/push_message_router';
import { FirebaseApi } from './firebase_api';
import { PushCalendarSync } from './push_calendar_sync';
import { getReservationIds, readPushMessage } from './push_message';

let app: TestApp;
beforeEach(async () => {
  app = await setupTestApp();
});
afterEach(async () => {
  // Some tests freeze `Date`; the real clock has to be back before the app closes and the next
  // test starts.
  vi.useRealTimers();
  await app.close();
});

/**
 * Looked up at call time: a lookup while the module loads would run before `beforeEach` has set up
 * the app.
 */
const push = () => Get.find(FirebaseApi);
const router = () => Get.find(PushMessageRouter);
const sync = () => Get.find(PushCalendarSync);
/**
 * `waitFor` retries as long as the expectation throws, so a condition may become true some time
 * after the call that causes it.
 */
const until = (check: () => unknown) => vi.waitFor(() => expect(check()).toBeTruthy());
/**
 * Bodies stay in request order, so index 1 is the second login's token.
 */
const tokens = () => app.requests('/api/TokenFcm/AddTokenFcm').map((r) => r.body);

describe('push set-up', () => {
  it('sends the token for the user, installs the listeners once, and re-sends the token on every login', async () => {
    loginAs(app.api, { userId: 2 });
    await push().initNotification(2);
    // Awaiting `initNotification` covers the permission request and reading the token, but the
    // sending itself is not awaited there.
    await until(() => tokens().length === 1);
    expect(tokens()).toEqual([{ token: 'memory-device-token', userId: 2 }]);
    expect(app.ports.push.permissionRequests).toBe(1);
    // The channel is created after `initialize` has finished, so once it exists the default icon
    // and the tap handler have already been handed over.
    await until(() => app.ports.notifications.channels.size === 1);
    expect(app.ports.notifications.defaultIcon).toBe('@drawable/logo');

    // The second call sends the token again, then returns at the `listening` flag before it can
    // install anything.
    await push().initNotification(3);
    await until(() => tokens().length === 2);
    expect(tokens()[1]).toEqual({ token: 'memory-device-token', userId: 3 });

    // one set of listeners: a foreground message is shown once
    app.ports.push.deliver({ data: { msgTitle: 'x' }, notification: { title: 'T', body: 'B' } });
    await until(() => app.ports.notifications.shown.length === 1);
    // Reaching length 1 does not rule out a duplicate still on its way; the short pause gives a
    // second listener time to show its own copy.
    await new Promise((r) => setTimeout(r, 20));
    expect(app.ports.notifications.shown).toHaveLength(1);
  });

  it('registers nothing for a session without a user id, and sends a null token when the device has none', async () => {
    await push().initNotification(undefined);
    // The missing id returns before the permission request, so the user is not prompted either.
    expect(app.ports.push.permissionRequests).toBe(0);
    app.ports.push.token = undefined;
    // The answer to the permission request is not looked at, so a refusal still leads to a token
    // request being sent.
    app.ports.push.permissionAnswer = false;
    loginAs(app.api, { userId: 4 });
    await push().initNotification(4);
    await until(() => tokens().length === 1);
    expect(tokens()).toEqual([{ token: null, userId: 4 }]);
  });

  it('hands the initial message to the dialog once', async () => {
    app.ports.push.startFrom({ data: { msgTitle: 'Start' } });
    // Spying on the prototype catches the call whichever router instance the registry holds, and
    // the stub keeps a real dialog from opening.
    const opened = vi.spyOn(PushMessageRouter.prototype, 'showAlertDialog').mockResolvedValue();
    await push().initNotification(1);
    await until(() => opened.mock.calls.length === 1);
    expect(opened.mock.calls[0][0].msgTitle).toBe('Start');
    // Reading the initial message consumes it, so a second read finds nothing to open.
    expect(await app.ports.push.getInitialMessage()).toBeUndefined();
    opened.mockRestore();
  });
});

describe('quiet hours and channels', () => {
  // Seconds are cut off before comparing: 22:00:59 becomes 22:00, which is not after 22:00, so it
  // is not quiet, while 06:59:59 becomes 06:59, which is before 07:00, so it is.
  it.each([
    ['23:30', true],
    ['02:00', true],
    ['22:01', true],
    ['06:59', true],
    ['06:59:59', true],
    ['22:00', false],
    ['22:00:59', false],
    ['07:00', false],
    ['07:00:30', false],
    ['21:59', false],
    ['12:00', false],
  ])('at %s quiet is %s', (time, quiet) => {
    const now = DateTime.fromISO('2024-06-03T' + time);
    expect(push().getTimeOfDayCondition(now)).toBe(quiet);
  });

  it.each([
    ['2024-06-03T23:30:00', 'silent_channel', true],
    ['2024-06-03T10:00:00', 'high_importance_channel', false],
  ])('a foreground message at %s goes to %s', async (time, channel, quiet) => {
    // Only `Date` is faked, so timers keep running. The channel is picked at set-up and quietness
    // is read again when a message is shown; the frozen clock makes both agree.
    vi.useFakeTimers({ toFake: ['Date'], now: DateTime.fromISO(time).toJSDate() });
    loginAs(app.api, { userId: 2 });
    await push().initNotification(2);
    await until(() => app.ports.notifications.channels.size === 1);
    expect([...app.ports.notifications.channels.keys()]).toEqual([channel]);
    app.ports.push.deliver({ messageId: 'm1', data: {}, notification: { title: 'Tytuł', body: 'Treść' } });
    await until(() => app.ports.notifications.shown.length === 1);
    const n = app.ports.notifications.shown[0];
    // `playSound` is true at either hour; `silent`, `enableVibration` and the channel are what
    // change with the quiet hours.
    expect(n).toMatchObject({
      title: 'Tytuł',
      body: 'Treść',
      silent: quiet,
      enableVibration: !quiet,
      playSound: true,
      autoCancel: true,
    });
    expect(n.channel.id).toBe(channel);
  });
});

describe('messages', () => {
  it('a tapped notification hands exactly the received message to the dialog; one without a notification part is shown too', async () => {
    loginAs(app.api, { userId: 2 });
    const opened = vi.spyOn(PushMessageRouter.prototype, 'showAlertDialog').mockResolvedValue();
    await push().initNotification(2);
    await until(() => app.ports.notifications.channels.size === 1);
    const message: PushMessage = {
      messageId: 'abc',
      sentTime: 1717400000000,
      data: { msgTitle: 'Zmiana', addedReservationsIds: '1;2', start: '03.06.2024 10:00:00' },
    };
    app.ports.push.deliver(message);
    await until(() => app.ports.notifications.shown.length === 1);
    expect(app.ports.notifications.shown[0].title).toBeUndefined();
    // The tap handler gets only the JSON payload, so the message must survive being written to
    // text and rebuilt from it.
    app.ports.notifications.tap(0);
    await until(() => opened.mock.calls.length === 1);
    expect(opened.mock.calls[0][0]).toEqual(readPushMessage(message.data));
    expect(JSON.parse(app.ports.notifications.shown[0].payload!)).toEqual({
      messageId: 'abc',
      sentTime: 1717400000000,
      data: message.data,
      notification: null,
    });
    opened.mockRestore();
  });

  it('a background message is stored, gets a system notification, and opening it opens the dialog', async () => {
    loginAs(app.api, { userId: 2 });
    const shown = vi.spyOn(PushMessageRouter.prototype, 'showAlertDialog').mockResolvedValue();
    await push().initNotification(2);
    await until(() => app.ports.notifications.channels.size === 1);
    // In the background the system notification takes the place of `showMessage`, hence no local
    // one below.
    app.ports.push.foreground = false;
    app.ports.push.deliver({
      data: { reservationConflictDates: '05.06.2024', userId: '2' },
      notification: { title: 'T' },
    });
    await until(() => app.ports.push.systemNotifications.length === 1);
    expect(app.ports.notifications.shown).toHaveLength(0);
    app.ports.push.systemNotifications[0].open();
    await until(() => shown.mock.calls.length === 1);
    await until(async () => (await new DatabaseManagerImpl().getAllConflicts()).length === 1);
    shown.mockRestore();
  });

  // Each expected row is the day's local midnight in milliseconds with the numeric user id. An
  // absent or empty value is skipped quietly instead of throwing.
  it.each([
    [
      'two days',
      { reservationConflictDates: '03.06.2024;04.06.2024', userId: '9' },
      [
        [DateTime.fromISO('2024-06-03').toMillis(), 9],
        [DateTime.fromISO('2024-06-04').toMillis(), 9],
      ],
    ],
    ['empty dates', { reservationConflictDates: '', userId: '9' }, []],
    ['no dates', { userId: '9' }, []],
    ['no user', { reservationConflictDates: '03.06.2024' }, []],
  ])('the background handler stores conflict days: %s', async (_t, data, rows) => {
    await sync().handleBackgroundMessage({ data: data as Record<string, string> });
    const all = await new DatabaseManagerImpl().getAllConflicts();
    expect(all.map((c) => [c.date, c.userId])).toEqual(rows);
  });

  it.each([
    ['prod', false, []],
    ['dbg', true, ['Title:', 'Body:', 'Payload:', 'Conflict:']],
  ])(
    'the message data and the stored conflict rows are printed only in dbg: %s',
    async (_f, verbose, labels) => {
      const printed: unknown[] = [];
      const spy = vi.spyOn(console, 'debug').mockImplementation((label) => void printed.push(label));
      setLogVerbose(verbose);
      try {
        await sync().handleBackgroundMessage({
          data: { reservationConflictDates: '03.06.2024', userId: '9', msgBody: 'Jan Kowalski, stół 3' },
          notification: { title: 'Rezerwacja', body: 'Jan Kowalski' },
        });
      } finally {
        // Verbosity outlives the test, so it is reset even when the handler throws.
        setLogVerbose(false);
        spy.mockRestore();
      }
      // A `Conflict:` line is printed per stored row, after the message data; one day gives one
      // line.
      expect(printed).toEqual(labels);
    },
  );

  // All days and the user id are parsed before the first insert, so the readable 03.06.2024 is not
  // stored when 32.13.2024 follows it.
  it.each([
    ['a day that does not read', { reservationConflictDates: '03.06.2024;32.13.2024', userId: '9' }],
    ['a user id that does not read', { reservationConflictDates: '03.06.2024', userId: 'x' }],
  ])('%s stores nothing', async (_t, data) => {
    await expect(sync().handleBackgroundMessage({ data })).rejects.toThrow();
    expect(await new DatabaseManagerImpl().getAllConflicts()).toEqual([]);
  });

  it('a message with a flag or an id that does not read opens no dialog', async () => {
    expect(readPushMessage({ addReservation: 'yes' })).toBeUndefined();
    expect(readPushMessage({ deletedReservationsIds: '1;x' })).toBeUndefined();
    const shown = vi.spyOn(PushMessageRouter.prototype, 'showAlertDialog').mockResolvedValue();
    // Flags are case-sensitive: only `true` and `false` read, so `TRUE` rejects the whole message.
    router().handleMessage({ data: { cyclicReservation: 'TRUE' } });
    router().handleMessage(undefined);
    expect(shown).not.toHaveBeenCalled();
    shown.mockRestore();
  });

  // The empty text needs its own case, because splitting it gives one empty piece, which is not a
  // number.
  it.each([
    [undefined, []],
    ['', []],
    ['7', [7]],
    ['3;12;40', [3, 12, 40]],
  ])('getReservationIds(%j) gives %j', (text, ids) => {
    expect(getReservationIds(text)).toEqual(ids);
  });

  it('a "pageRoute" opens only a built route of the allowlist; otherwise the dialog shows on the current screen', async () => {
    const shown = vi.spyOn(PushMessageRouter.prototype, 'showAlertDialog').mockResolvedValue();
    appNavigator.setHome(() => null);
    for (const pageRoute of ['calendar', 'login', '../admin', 'https://evil.example']) {
      router().handleMessage({ data: { pageRoute, category: 'private' } });
    }
    expect(shown).toHaveBeenCalledTimes(4);
    expect(appNavigator.depth()).toBe(1);
    // the named page already shown gets the dialog, without opening it again
    void appNavigator.push(() => null, { name: '/calendar' });
    // Depth 2 is the home screen plus the page pushed just above; a third level would mean the
    // page was opened again.
    router().handleMessage({ data: { pageRoute: 'calendar' } });
    expect(shown).toHaveBeenCalledTimes(5);
    expect(appNavigator.depth()).toBe(2);
    shown.mockRestore();
  });
});

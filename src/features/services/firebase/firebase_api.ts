import { DateTime } from 'luxon';
import { localNotificationsPort, type NotificationChannel } from '../../../platform/local_notifications';
import { pushMessageFromMap, pushMessageToMap, pushPort, type PushMessage } from '../../../platform/push';
import type { PushCalendarSync } from './push_calendar_sync';
import { logger } from '../../../platform/logger';

export const highImportanceChannel: NotificationChannel = {
  id: 'high_importance_channel',
  name: 'High Importance Notifications',
  description: 'This channel is used',
  importance: 'default',
  playSound: true,
  enableVibration: true,
  enableLights: false,
  showBadge: true,
  audioUsage: 'notification',
};

export const silentChannel: NotificationChannel = {
  id: 'silent_channel',
  name: 'Silent Notifications',
  description: 'This channel is used for silent notifications',
  importance: 'low',
  playSound: false,
  enableVibration: false,
  enableLights: false,
  showBadge: true,
  audioUsage: 'notification',
};

const DEFAULT_ICON = '@drawable/logo';
/** Notification ids are positive 32-bit numbers. */
const MAX_ID = 0x7fffffff;

/** What the push set-up is given at start-up (see DependencyCreator). */
export interface FirebaseApiDeps {
  /** Hands the device's push token to the server for the user; failures are the caller's to swallow. */
  sendToken(token: string | undefined, userId: number): Promise<unknown>;
  /** A message the user opened (a tapped notification, the message the app was started from). */
  openMessage(message: PushMessage | undefined): void;
  /** Stores what a received message changes on the device (its conflict days). */
  sync: PushCalendarSync;
  messaging?: ReturnType<typeof pushPort.get>;
  notifications?: ReturnType<typeof localNotificationsPort.get>;
}

/**
 * Push messages: registers the device's token for the signed-in user, and installs, once per run,
 * the listeners: a foreground message is shown as a local notification (quietly in the night), every
 * received message goes to the calendar sync, and a message the user opens goes to `openMessage`
 * (the presentation routes it to a screen or its dialog). Raises no UI itself.
 */
export class FirebaseApi {
  readonly firebaseMessaging: ReturnType<typeof pushPort.get>;
  readonly localNotifications: ReturnType<typeof localNotificationsPort.get>;
  readonly androidChannel = highImportanceChannel;
  readonly silentChannel = silentChannel;
  readonly quietStart = { hour: 22, minute: 0 };
  readonly quietEnd = { hour: 7, minute: 0 };
  private listening = false;
  // Counted from the moment of the run's start, so that a later run never reuses the id of a
  // notification an earlier one left on screen (the same id would replace it).
  private nextNotificationId = Date.now() % MAX_ID;

  constructor(private readonly deps: FirebaseApiDeps) {
    this.firebaseMessaging = deps.messaging ?? pushPort.get();
    this.localNotifications = deps.notifications ?? localNotificationsPort.get();
  }

  /**
   * Sends the token for the user; the first call of the run also installs the listeners and the
   * channel. A session without a user id registers nothing.
   */
  async initNotification(userId: number | undefined): Promise<void> {
    if (userId === undefined || userId === null) return;
    try {
      await this.firebaseMessaging.requestPermission();
    } catch {
      /* a refused or failing request does not stop the set-up */
    }
    let token: string | undefined;
    try {
      token = await this.firebaseMessaging.getToken();
    } catch {
      token = undefined;
    }
    void this.deps.sendToken(token, userId).catch(() => undefined);
    if (this.listening) return;
    this.listening = true;
    void this.initPushNotification().catch((e) => logger.error('push set-up failed', e));
    void this.initialLocalNotifications().catch((e) => logger.error('notification set-up failed', e));
  }

  async initPushNotification(): Promise<void> {
    const messaging = this.firebaseMessaging;
    const received = (m: PushMessage) => this.deps.sync.handleBackgroundMessage(m);
    await messaging.setForegroundPresentation({ alert: false, badge: false, sound: false });
    void messaging
      .getInitialMessage()
      .then((m) => {
        if (m) this.deps.openMessage(m);
      })
      .catch((e) => logger.error(e));
    messaging.onMessageOpenedApp((m) => this.deps.openMessage(m));
    messaging.onBackgroundMessage(received);
    messaging.onMessage((m) => {
      void received(m).catch((e) => logger.error(e));
      void this.showMessage(m).catch((e) => logger.error(e));
    });
  }

  async initialLocalNotifications(): Promise<void> {
    await this.localNotifications.initialize({
      defaultIcon: DEFAULT_ICON,
      onTap: (payload) => {
        if (payload === undefined) return;
        let raw: unknown;
        try {
          raw = JSON.parse(payload);
        } catch {
          return;
        }
        this.deps.openMessage(pushMessageFromMap(raw));
      },
    });
    await this.localNotifications.createChannel(
      this.getTimeOfDayCondition() ? this.silentChannel : this.androidChannel,
    );
  }

  /**
   * The quiet hours, by hour and minute: after 22:00 and before 07:00 (the minutes 22:00 and 07:00
   * themselves are not quiet).
   */
  getTimeOfDayCondition(now: DateTime = DateTime.now()): boolean {
    const minute = now.startOf('minute');
    const start = minute.set(this.quietStart);
    const end = minute.set(this.quietEnd);
    return minute > start || minute < end;
  }

  private notificationId(): number {
    this.nextNotificationId = (this.nextNotificationId % MAX_ID) + 1;
    return this.nextNotificationId;
  }

  async showMessage(message: PushMessage): Promise<void> {
    const quiet = this.getTimeOfDayCondition();
    const channel = quiet ? this.silentChannel : this.androidChannel;
    await this.localNotifications.show({
      id: this.notificationId(),
      title: message.notification?.title,
      body: message.notification?.body,
      channel,
      importance: 'default',
      priority: 'default',
      playSound: true,
      enableVibration: !quiet,
      silent: quiet,
      autoCancel: true,
      showWhen: true,
      payload: JSON.stringify(pushMessageToMap(message)),
    });
  }
}

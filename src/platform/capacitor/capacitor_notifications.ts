import type { LocalNotificationsPlugin, Importance } from '@capacitor/local-notifications';
import type { PushNotificationSchema, PushNotificationsPlugin } from '@capacitor/push-notifications';
import type {
  LocalNotification,
  LocalNotificationsPort,
  NotificationChannel,
  NotificationImportance,
} from '../local_notifications';
import { logger } from '../logger';
import { pushMessageFromMap, type PushMessage } from '../push';
import { HubPushPort, PushHub } from '../push_hub';

export type LocalNotificationsApi = Pick<
  LocalNotificationsPlugin,
  'schedule' | 'createChannel' | 'listChannels' | 'checkPermissions' | 'addListener'
>;
export type PushApi = Pick<
  PushNotificationsPlugin,
  'register' | 'requestPermissions' | 'checkPermissions' | 'addListener'
>;

const IMPORTANCE: Record<NotificationImportance, Importance> = { low: 2, default: 3, high: 4 };

/** A resource name as Android's notifications take it: "@drawable/logo" is "logo". */
function iconName(resource: string): string {
  return resource.split('/').pop() ?? resource;
}

/** Notifications on the device's channels; the payload travels in the notification's extra. */
export class CapacitorLocalNotifications implements LocalNotificationsPort {
  private smallIcon?: string;
  private readonly channels = new Set<string>();

  constructor(private readonly plugin: LocalNotificationsApi) {}

  async initialize(options: { defaultIcon: string; onTap: (payload: string | undefined) => void }) {
    this.smallIcon = iconName(options.defaultIcon);
    await this.plugin.addListener('localNotificationActionPerformed', (action) => {
      const payload = (action.notification.extra as { payload?: unknown } | undefined)?.payload;
      options.onTap(typeof payload === 'string' ? payload : undefined);
    });
  }

  async createChannel(channel: NotificationChannel) {
    if (this.channels.has(channel.id)) return;
    const { channels } = await this.plugin.listChannels();
    if (!channels.some((c) => c.id === channel.id))
      await this.plugin.createChannel({
        id: channel.id,
        name: channel.name,
        description: channel.description,
        importance: IMPORTANCE[channel.importance],
        vibration: channel.enableVibration,
        lights: channel.enableLights,
      });
    this.channels.add(channel.id);
  }

  /** Without the permission the system shows nothing: not an error of the caller. */
  async show(n: LocalNotification) {
    await this.createChannel(n.channel);
    if ((await this.plugin.checkPermissions()).display !== 'granted') {
      logger.debug('notification not shown: no permission', n.id);
      return;
    }
    await this.plugin.schedule({
      notifications: [
        {
          id: n.id,
          title: n.title ?? '',
          body: n.body ?? '',
          channelId: n.channel.id,
          smallIcon: this.smallIcon,
          autoCancel: n.autoCancel,
          silent: n.silent,
          extra: { payload: n.payload },
        },
      ],
    });
  }
}

/** A message of the plugin in our form: its data keys as texts. */
export function pushMessageOf(n: PushNotificationSchema): PushMessage {
  const m = pushMessageFromMap({ messageId: n.id, data: n.data }) ?? { data: {} };
  const notification =
    n.title !== undefined || n.body !== undefined ? { title: n.title, body: n.body } : undefined;
  return { ...m, messageId: n.id || undefined, notification };
}

/**
 * Push messages through the platform's messaging service. The plugin reports a message received
 * only while the app is in the foreground; a message in the background is shown by the system, and
 * its opening (also the one that started the app, which the plugin keeps until it is listened to)
 * goes to the opened-app listeners or becomes the initial message.
 */
export class CapacitorPush extends HubPushPort {
  readonly hub = new PushHub(
    () => true,
    () => undefined,
  );
  private started?: Promise<void>;
  private token?: Promise<string | undefined>;

  constructor(private readonly plugin: PushApi) {
    super();
  }

  initialize() {
    return (this.started ??= (async () => {
      await this.plugin.addListener('pushNotificationReceived', (n) => this.hub.deliver(pushMessageOf(n)));
      await this.plugin.addListener('pushNotificationActionPerformed', (a) =>
        this.hub.open(pushMessageOf(a.notification)),
      );
    })());
  }

  async requestPermission() {
    try {
      return (await this.plugin.requestPermissions()).receive === 'granted';
    } catch {
      return false;
    }
  }

  /** Registers with the messaging service once; its answer is the token (none on an error). */
  getToken() {
    return (this.token ??= (async () => {
      if ((await this.plugin.checkPermissions()).receive !== 'granted') return undefined;
      return new Promise<string | undefined>((resolve) => {
        void this.plugin.addListener('registration', (t) => resolve(t.value));
        void this.plugin.addListener('registrationError', (e) => {
          logger.error('push registration failed', e.error);
          resolve(undefined);
        });
        this.plugin.register().catch((e: unknown) => {
          logger.error('push registration failed', e);
          resolve(undefined);
        });
      });
    })()).then((t) => {
      if (t === undefined) this.token = undefined;
      return t;
    });
  }
}

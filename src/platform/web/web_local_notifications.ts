import type { LocalNotification, LocalNotificationsPort, NotificationChannel } from '../local_notifications';

function notificationApi(): typeof Notification | undefined {
  return typeof Notification === 'undefined' ? undefined : Notification;
}

/** Local notifications through the Notification API where granted; otherwise recorded only. */
export class WebLocalNotifications implements LocalNotificationsPort {
  private onTap: (payload: string | undefined) => void = () => {};
  readonly channels = new Map<string, NotificationChannel>();
  /** What would have been shown without the permission. */
  readonly recorded: LocalNotification[] = [];

  async initialize(options: { defaultIcon: string; onTap: (payload: string | undefined) => void }) {
    this.onTap = options.onTap;
  }

  async createChannel(channel: NotificationChannel) {
    if (!this.channels.has(channel.id)) this.channels.set(channel.id, channel);
  }

  async show(n: LocalNotification) {
    await this.createChannel(n.channel);
    const api = notificationApi();
    if (!api || api.permission !== 'granted') {
      this.recorded.push(n);
      return;
    }
    try {
      const note = new api(n.title ?? '', {
        body: n.body ?? '',
        silent: n.silent,
        tag: String(n.id),
      });
      note.onclick = () => {
        window.focus();
        if (n.autoCancel) note.close();
        this.onTap(n.payload);
      };
    } catch {
      // Some browsers construct notifications only from a service worker.
      this.recorded.push(n);
    }
  }
}

/*
 * Keeps channels and shown notifications for a test to inspect, and passes a simulated tap to the
 * handler given to initialize. Before that call a tap does nothing.
 */
import type { LocalNotification, LocalNotificationsPort, NotificationChannel } from '../local_notifications';

/** Records the notifications; `tap(i)` taps the i-th one shown. */
export class MemoryLocalNotifications implements LocalNotificationsPort {
  readonly channels = new Map<string, NotificationChannel>();
  readonly shown: LocalNotification[] = [];
  defaultIcon?: string;
  private onTap?: (payload: string | undefined) => void;

  async initialize(options: { defaultIcon: string; onTap: (payload: string | undefined) => void }) {
    this.defaultIcon = options.defaultIcon;
    this.onTap = options.onTap;
  }
  async createChannel(channel: NotificationChannel) {
    // The first definition of a channel id wins; later ones are ignored.
    if (!this.channels.has(channel.id)) this.channels.set(channel.id, channel);
  }
  async show(n: LocalNotification) {
    await this.createChannel(n.channel);
    this.shown.push(n);
  }
  /**
   * With nothing shown the default index is -1, and the handler still runs, with an undefined
   * payload.
   */
  tap(index = this.shown.length - 1): void {
    this.onTap?.(this.shown[index]?.payload);
  }
}

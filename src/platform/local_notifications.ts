import { definePort } from './ports';

export type NotificationImportance = 'low' | 'default' | 'high';

/** A notification channel (Android); other platforms keep its settings per notification. */
export interface NotificationChannel {
  id: string;
  name: string;
  description: string;
  importance: NotificationImportance;
  playSound: boolean;
  enableVibration: boolean;
  enableLights: boolean;
  showBadge: boolean;
  audioUsage: 'notification';
}

export interface LocalNotification {
  id: number;
  title?: string;
  body?: string;
  channel: NotificationChannel;
  importance: NotificationImportance;
  priority: 'default' | 'high' | 'low';
  playSound: boolean;
  enableVibration: boolean;
  silent: boolean;
  /** Removed when tapped. */
  autoCancel: boolean;
  /** Shows the time of arrival. */
  showWhen: boolean;
  /** Handed back to the tap callback. */
  payload?: string;
}

/** Notifications the app shows itself. */
export interface LocalNotificationsPort {
  /** `onTap` receives the payload when the user taps a notification itself. */
  initialize(options: { defaultIcon: string; onTap: (payload: string | undefined) => void }): Promise<void>;
  /** Creates the channel when it does not exist yet. */
  createChannel(channel: NotificationChannel): Promise<void>;
  show(notification: LocalNotification): Promise<void>;
}

export const localNotificationsPort = definePort<LocalNotificationsPort>('localNotifications');

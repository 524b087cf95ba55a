import { definePort } from './ports';

/** The notification part of a push message. */
export interface PushNotificationPart {
  title?: string;
  body?: string;
}

/** A received push message: its data keys are texts. */
export interface PushMessage {
  messageId?: string;
  /** Milliseconds since the epoch, as the messaging service reports it. */
  sentTime?: number;
  data: Record<string, string>;
  notification?: PushNotificationPart;
}

export type PushListener = (message: PushMessage) => void;

/** Push messaging: permission, the device token and the four ways a message reaches the app. */
export interface PushPort {
  /** Starts the messaging service; called once at start-up. */
  initialize(): Promise<void>;
  /** Asks the user for permission to show notifications (alert, badge, sound). */
  requestPermission(): Promise<boolean>;
  /** The device's push token; undefined when the service gives none. */
  getToken(): Promise<string | undefined>;
  /** Whether the service presents foreground messages itself. */
  setForegroundPresentation(options: { alert: boolean; badge: boolean; sound: boolean }): Promise<void>;
  /** The message the app was started from, once; undefined when there is none. */
  getInitialMessage(): Promise<PushMessage | undefined>;
  /** Messages that arrive while the app is in the foreground. */
  onMessage(listener: PushListener): () => void;
  /** Messages whose system notification the user opened while the app was running in the background. */
  onMessageOpenedApp(listener: PushListener): () => void;
  /** The handler of messages that arrive while the app is not in the foreground. */
  onBackgroundMessage(handler: (message: PushMessage) => Promise<void>): void;
}

export const pushPort = definePort<PushPort>('push');

/** The message in the messaging service's own map form (the payload of a local notification). */
export function pushMessageToMap(m: PushMessage): Record<string, unknown> {
  return {
    messageId: m.messageId ?? null,
    sentTime: m.sentTime ?? null,
    data: { ...m.data },
    notification: m.notification
      ? { title: m.notification.title ?? null, body: m.notification.body ?? null }
      : null,
  };
}

function texts(v: unknown): Record<string, string> {
  const out: Record<string, string> = {};
  if (typeof v !== 'object' || v === null || Array.isArray(v)) return out;
  for (const [k, x] of Object.entries(v as Record<string, unknown>)) {
    // Data values travel as texts; numbers and flags from a sender that did not quote them are kept as text.
    if (typeof x === 'string') out[k] = x;
    else if (typeof x === 'number' || typeof x === 'boolean') out[k] = String(x);
  }
  return out;
}

function optText(v: unknown): string | undefined {
  return typeof v === 'string' ? v : undefined;
}

/** Rebuilds a message from its map form; anything that is not an object gives undefined. */
export function pushMessageFromMap(v: unknown): PushMessage | undefined {
  if (typeof v !== 'object' || v === null || Array.isArray(v)) return undefined;
  const o = v as Record<string, unknown>;
  const n = o.notification;
  const notification =
    typeof n === 'object' && n !== null && !Array.isArray(n)
      ? {
          title: optText((n as Record<string, unknown>).title),
          body: optText((n as Record<string, unknown>).body),
        }
      : undefined;
  return {
    messageId: optText(o.messageId),
    sentTime: typeof o.sentTime === 'number' ? o.sentTime : undefined,
    data: texts(o.data),
    notification,
  };
}

import { pushMessageFromMap, type PushMessage } from '../push';
import { HubPushPort, PushHub } from '../push_hub';

const TOKEN_KEY = 'tavrel-push-token';

/** crypto.randomUUID exists only in secure contexts (not on a plain http address of the LAN). */
function randomId(): string {
  return typeof crypto.randomUUID === 'function'
    ? crypto.randomUUID()
    : Array.from(crypto.getRandomValues(new Uint8Array(16)), (b) => b.toString(16).padStart(2, '0')).join('');
}

function notificationApi(): typeof Notification | undefined {
  return typeof Notification === 'undefined' ? undefined : Notification;
}

/**
 * The browser has no push service of ours: this stand-in takes messages from an event stream
 * (the fake server's /__fake/push-stream) and routes them as the device's messaging service does.
 * A message that arrives while the page is hidden gets a system notification (the Notification API
 * where granted); opening it counts as opening the app from the notification.
 */
export class WebPush extends HubPushPort {
  private source?: EventSource;
  readonly hub = new PushHub(
    () => document.visibilityState === 'visible',
    (m, open) => this.showSystemNotification(m, open),
  );
  /** System notifications that could not be shown (no permission). */
  readonly unshown: PushMessage[] = [];

  constructor(private readonly streamUrl: string) {
    super();
  }

  async initialize() {
    if (this.source || typeof EventSource === 'undefined') return;
    this.source = new EventSource(this.streamUrl);
    this.source.onmessage = (e: MessageEvent<string>) => {
      let raw: unknown;
      try {
        raw = JSON.parse(e.data);
      } catch {
        return;
      }
      const m = pushMessageFromMap(raw);
      if (!m) return;
      this.hub.deliver({
        ...m,
        messageId: m.messageId ?? randomId(),
        sentTime: m.sentTime ?? Date.now(),
      });
    };
    // Without a stream (a deployment without the fake server) the source simply stays closed.
    this.source.onerror = () => {
      if (this.source?.readyState === EventSource.CLOSED) this.source = undefined;
    };
  }

  async requestPermission() {
    const api = notificationApi();
    if (!api) return false;
    try {
      return (await api.requestPermission()) === 'granted';
    } catch {
      return false;
    }
  }

  async getToken() {
    try {
      let token = localStorage.getItem(TOKEN_KEY);
      if (!token) {
        token = 'web-' + randomId();
        localStorage.setItem(TOKEN_KEY, token);
      }
      return token;
    } catch {
      return undefined;
    }
  }

  private showSystemNotification(m: PushMessage, open: () => void) {
    const api = notificationApi();
    if (!api || api.permission !== 'granted') {
      this.unshown.push(m);
      return;
    }
    try {
      const n = new api(m.notification?.title ?? '', { body: m.notification?.body ?? '' });
      n.onclick = () => {
        window.focus();
        n.close();
        open();
      };
    } catch {
      this.unshown.push(m);
    }
  }
}

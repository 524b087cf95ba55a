import type { PushListener, PushMessage, PushPort } from './push';

/**
 * Routes incoming messages the way the messaging service does on a device: in the foreground to
 * the message listeners; otherwise to the background handler, with a system notification for a
 * message that has a notification part, whose opening goes to the opened-app listeners (or, while
 * none listens yet, becomes the initial message).
 */
export class PushHub {
  private readonly foreground = new Set<PushListener>();
  private readonly opened = new Set<PushListener>();
  private background?: (m: PushMessage) => Promise<void>;
  private initial?: PushMessage;
  presentation = { alert: true, badge: true, sound: true };

  constructor(
    private readonly isForeground: () => boolean,
    private readonly showSystemNotification: (m: PushMessage, open: () => void) => void,
  ) {}

  deliver(m: PushMessage): void {
    if (this.isForeground()) {
      for (const l of [...this.foreground]) l(m);
      return;
    }
    this.background?.(m).catch((e) => console.error('background message handler failed', e));
    if (m.notification) this.showSystemNotification(m, () => this.open(m));
  }

  /** The user opened the system notification of `m`. */
  open(m: PushMessage): void {
    if (this.opened.size === 0) {
      this.initial = m;
      return;
    }
    for (const l of [...this.opened]) l(m);
  }

  /** Hands the initial message out once. */
  takeInitialMessage(): PushMessage | undefined {
    const m = this.initial;
    this.initial = undefined;
    return m;
  }

  setInitialMessage(m: PushMessage): void {
    this.initial = m;
  }

  onMessage(l: PushListener): () => void {
    this.foreground.add(l);
    return () => this.foreground.delete(l);
  }

  onMessageOpenedApp(l: PushListener): () => void {
    this.opened.add(l);
    return () => this.opened.delete(l);
  }

  onBackgroundMessage(handler: (m: PushMessage) => Promise<void>): void {
    this.background = handler;
  }
}

/** A push port whose messages are routed by a `PushHub`; the platform supplies the rest. */
export abstract class HubPushPort implements PushPort {
  abstract readonly hub: PushHub;
  abstract initialize(): Promise<void>;
  abstract requestPermission(): Promise<boolean>;
  abstract getToken(): Promise<string | undefined>;

  async setForegroundPresentation(options: { alert: boolean; badge: boolean; sound: boolean }) {
    this.hub.presentation = options;
  }

  async getInitialMessage() {
    return this.hub.takeInitialMessage();
  }

  onMessage(l: PushListener) {
    return this.hub.onMessage(l);
  }

  onMessageOpenedApp(l: PushListener) {
    return this.hub.onMessageOpenedApp(l);
  }

  onBackgroundMessage(handler: (m: PushMessage) => Promise<void>) {
    this.hub.onBackgroundMessage(handler);
  }
}

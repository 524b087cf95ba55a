import type { PushMessage } from '../push';
import { HubPushPort, PushHub } from '../push_hub';

/** Push messaging driven by the test: deliver a message in the foreground or background, open it. */
export class MemoryPush extends HubPushPort {
  foreground = true;
  permissionAnswer = true;
  permissionRequests = 0;
  token: string | undefined = 'memory-device-token';
  initialized = 0;
  /** System notifications shown for background messages, with their "open". */
  readonly systemNotifications: Array<{ message: PushMessage; open: () => void }> = [];
  readonly hub = new PushHub(
    () => this.foreground,
    (message, open) => this.systemNotifications.push({ message, open }),
  );

  /** A message arrives from the server. */
  deliver(m: PushMessage): void {
    this.hub.deliver(m);
  }

  /** The app is started from a notification of this message. */
  startFrom(m: PushMessage): void {
    this.hub.setInitialMessage(m);
  }

  async initialize() {
    this.initialized++;
  }
  async requestPermission() {
    this.permissionRequests++;
    return this.permissionAnswer;
  }
  async getToken() {
    return this.token;
  }
}

import { definePort } from './ports';

/** The app's own built code: kept on the device, and started again where a load of it was refused. */
export interface AppCodePort {
  /**
   * Keeps every built file of the app on the device (the browser's service worker precaches them),
   * so that every screen opens offline and after a dropped connection. Called once the first
   * screen is idle; the files are fetched off the page's thread. Quiet when it cannot.
   */
  keepOnDevice(): void;
  /**
   * Starts the app again from its page: a browser may keep a code load it refused as failed, so
   * that is the way to retry it. The remembered session survives it. Offline, with the app's files
   * not on the device, it waits until the connection is back.
   */
  restart(): void;
}

export const appCodePort = definePort<AppCodePort>('app code');

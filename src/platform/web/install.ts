/*
 * Fills the ports with their browser-side objects at start-up, partly through two helper
 * installers. Callers such as `toast()` look their port up at the moment of use, so this has to
 * run before them.
 */
import { appCodePort } from '../app_code';
import { connectivityPort } from '../connectivity';
import { credentialPort } from '../credentials';
import { devicePort } from '../device';
import { filesPort } from '../files';
import { lifecyclePort } from '../lifecycle';
import { MemoryFiles } from '../memory_files';
import { preferencesPort } from '../preferences';
import { schedulerPort, TimerScheduler } from '../scheduler';
import { toastPort } from '../toast';
import { WebCredentials } from './web_credentials';
import { WebPreferences } from './web_preferences';
import { WebConnectivity, WebDevice, WebLifecycle } from './web_ports';
import { webToasts } from './toast_queue';
import { installWebDeviceServices } from './web_device_services';
import { installWebMedia } from './install_media';
import { WebAppCode } from './web_app_code';

/** Installs the browser implementations of every port. */
export function installWebPlatform(options: { version: string }): void {
  // This is the shared queue of its module, not a new object: the end-to-end hooks read their
  // toast texts from the same one.
  toastPort.set(webToasts);
  preferencesPort.set(new WebPreferences());
  credentialPort.set(new WebCredentials());
  // The media cache holds downloads of this run only; it is emptied at every start anyway.
  filesPort.set(new MemoryFiles('/downloads', '/tmp'));
  connectivityPort.set(new WebConnectivity());
  lifecyclePort.set(new WebLifecycle());
  // Nothing here is specific to the browser; this scheduler needs only `setInterval` and
  // `clearInterval`.
  schedulerPort.set(new TimerScheduler());
  // The version is handed in by the caller of this function.
  devicePort.set(new WebDevice(options.version));
  installWebDeviceServices();
  installWebMedia();
  appCodePort.set(new WebAppCode());
}

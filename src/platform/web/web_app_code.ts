import type { AppCodePort } from '../app_code';
import { keepAppOnDevice } from './service_worker';

/**
 * The browser's side: the service worker (built with the app, `sw.js` beside `index.html`) holds
 * the files; a restart is a reload of the page. Both are part of the first screen's code: they must
 * work when nothing more can be fetched.
 */
export class WebAppCode implements AppCodePort {
  keepOnDevice(): void {
    keepAppOnDevice();
  }

  restart(): void {
    // A page the service worker serves reloads offline too; another one would show the browser's
    // offline page in place of the app.
    if (navigator.onLine || navigator.serviceWorker?.controller) location.reload();
    else window.addEventListener('online', () => location.reload(), { once: true });
  }
}

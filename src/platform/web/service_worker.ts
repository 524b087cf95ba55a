/**
 * The service worker the build writes beside `index.html` (`sw.js`): it precaches every built file
 * (code, styles, the database's wasm, the page, fonts and icons) and serves them, so that screens
 * whose code the page never fetched open offline. Its update waits until the running pages of the
 * old build are closed, so the next start runs the new build while a running session keeps the
 * files it started with.
 */
const SCOPE = import.meta.env.BASE_URL;
const SCRIPT = `${SCOPE}sw.js`;
/** A failed install is tried again this many times while online (a drop may end during it). */
const RETRIES = 3;
const RETRY_AFTER_MS = 3000;

let started = false;
let retries = 0;

async function install(): Promise<void> {
  let registration: ServiceWorkerRegistration;
  let worker: ServiceWorker | null;
  try {
    // The script itself is always checked with the server, never taken from the HTTP cache.
    registration = await navigator.serviceWorker.register(SCRIPT, { scope: SCOPE, updateViaCache: 'none' });
    // A browser that blocks workers may answer without a registration.
    worker = registration.installing;
  } catch {
    return retryLater();
  }
  const installing = worker;
  installing?.addEventListener('statechange', () => {
    // A first install whose fetch of the files failed leaves no worker.
    if (installing.state === 'redundant' && registration.active === null) retryLater();
  });
}

function retryLater(): void {
  if (!navigator.onLine) {
    window.addEventListener('online', () => void install(), { once: true });
    return;
  }
  if (retries++ < RETRIES) setTimeout(() => void install(), RETRY_AFTER_MS);
}

/**
 * Registers the service worker, once per page; nothing in a development server, which builds no
 * worker. A first install that failed (the connection dropped while it fetched the files) is made
 * again once the connection is back.
 */
export function keepAppOnDevice(): void {
  if (started || !import.meta.env.PROD || !('serviceWorker' in navigator)) return;
  started = true;
  void install();
}

import type { ConnectivityPort } from '../connectivity';
import type { DeviceDetails, DevicePort, Orientation } from '../device';
import type { LifecyclePort, LifecycleState } from '../lifecycle';

/** navigator.onLine and its events; the browser reports at once. */
export class WebConnectivity implements ConnectivityPort {
  current() {
    return navigator.onLine;
  }
  subscribe(listener: (online: boolean) => void) {
    const on = () => listener(true);
    const off = () => listener(false);
    window.addEventListener('online', on);
    window.addEventListener('offline', off);
    return () => {
      window.removeEventListener('online', on);
      window.removeEventListener('offline', off);
    };
  }
}

export class WebLifecycle implements LifecyclePort {
  subscribe(listener: (s: LifecycleState) => void) {
    const vis = () => listener(document.visibilityState === 'hidden' ? 'paused' : 'resumed');
    // A page kept in the back-forward cache (`persisted`) may come back as it was: only a page
    // that is really unloaded closes the app.
    const hide = (e: PageTransitionEvent) => {
      if (!e.persisted) listener('detached');
    };
    document.addEventListener('visibilitychange', vis);
    window.addEventListener('pagehide', hide);
    return () => {
      document.removeEventListener('visibilitychange', vis);
      window.removeEventListener('pagehide', hide);
    };
  }
}

type OrientationLock = { lock?: (o: string) => Promise<void>; unlock?: () => void };

export class WebDevice implements DevicePort {
  private wakeLock?: { release(): Promise<void> };
  constructor(private readonly version: string) {}

  async setOrientations(allowed: Orientation[]) {
    const o = screen.orientation as unknown as OrientationLock | undefined;
    const landscape = allowed.some((a) => a.startsWith('landscape'));
    const portrait = allowed.some((a) => a.startsWith('portrait'));
    try {
      // Browsers lock only in full screen; a refusal is not an error for us.
      await o?.lock?.(landscape && !portrait ? 'landscape' : portrait && !landscape ? 'portrait' : 'any');
    } catch {
      /* not supported outside full screen */
    }
  }
  async keepAwake(on: boolean) {
    const wl = (
      navigator as unknown as { wakeLock?: { request(t: 'screen'): Promise<{ release(): Promise<void> }> } }
    ).wakeLock;
    try {
      if (on && wl && !this.wakeLock) this.wakeLock = await wl.request('screen');
      if (!on && this.wakeLock) {
        await this.wakeLock.release();
        this.wakeLock = undefined;
      }
    } catch {
      /* refused (page hidden or no permission) */
    }
  }
  async setSystemBars(visible: boolean) {
    try {
      if (!visible && document.fullscreenElement === null)
        await document.documentElement.requestFullscreen?.();
      if (visible && document.fullscreenElement) await document.exitFullscreen?.();
    } catch {
      /* needs a user gesture */
    }
  }
  localeName() {
    return (navigator.language || 'pl').replace('-', '_');
  }
  async installedVersion() {
    return this.version;
  }
  async openLink(url: string) {
    if (!/^(https?:|tel:|sms:|mailto:)/i.test(url)) return false;
    const w = window.open(url, '_blank', 'noopener');
    return w !== null || /^(tel:|sms:|mailto:)/i.test(url);
  }
  async deviceDetails(): Promise<DeviceDetails> {
    const hints = (
      navigator as unknown as {
        userAgentData?: {
          getHighEntropyValues(h: string[]): Promise<{ model?: string; platformVersion?: string }>;
        };
      }
    ).userAgentData;
    if (hints) {
      try {
        const v = await hints.getHighEntropyValues(['model', 'platformVersion']);
        if (v.model || v.platformVersion) return { model: v.model ?? '', release: v.platformVersion ?? '' };
      } catch {
        /* the browser keeps the hints to itself */
      }
    }
    return detailsFromUserAgent(navigator.userAgent);
  }
}

/** "Android 13; Pixel 7" of an Android browser's user agent; "" for anything else. */
export function detailsFromUserAgent(ua: string): DeviceDetails {
  const m = /Android ([\d.]+)(?:; ([^;)]+?))?(?: Build\/[^;)]*)?\)/.exec(ua);
  if (!m) return { model: '', release: '' };
  const model = m[2] === undefined || m[2].trim() === 'K' ? '' : m[2].trim();
  return { model, release: m[1] };
}

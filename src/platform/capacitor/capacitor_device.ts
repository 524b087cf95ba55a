import type { AppPlugin } from '@capacitor/app';
import type { AppLauncherPlugin } from '@capacitor/app-launcher';
import type { DevicePlugin } from '@capacitor/device';
import type { NetworkPlugin } from '@capacitor/network';
import type { ScreenOrientationPlugin } from '@capacitor/screen-orientation';
import type { StatusBarPlugin } from '@capacitor/status-bar';
import type { KeepAwakePlugin } from '@capacitor-community/keep-awake';
import type { AppCodePort } from '../app_code';
import type { ConnectivityPort } from '../connectivity';
import type { DeviceDetails, DevicePort, Orientation } from '../device';
import type { LifecyclePort, LifecycleState } from '../lifecycle';
import { logger } from '../logger';

export type AppApi = Pick<AppPlugin, 'getInfo' | 'addListener'>;
export type NetworkApi = Pick<NetworkPlugin, 'getStatus' | 'addListener'>;

export interface DevicePlugins {
  app: Pick<AppPlugin, 'getInfo'>;
  device: Pick<DevicePlugin, 'getInfo'>;
  appLauncher: Pick<AppLauncherPlugin, 'openUrl'>;
  screenOrientation: Pick<ScreenOrientationPlugin, 'lock' | 'unlock'>;
  statusBar: Pick<StatusBarPlugin, 'show' | 'hide'>;
  keepAwake: Pick<KeepAwakePlugin, 'keepAwake' | 'allowSleep'>;
}

/** Links the app opens: web pages, calls, text messages and e-mails. */
const LINK = /^(https?:|tel:|sms:|mailto:)/i;

/** A plugin's listener, removable at once although the plugin hands its handle over later. */
function listen(add: () => Promise<{ remove(): Promise<void> }>): () => void {
  const handle = add();
  return () => void handle.then((h) => h.remove()).catch(() => undefined);
}

/** The device's switches and facts through the Capacitor plugins. */
export class CapacitorDevice implements DevicePort {
  constructor(private readonly p: DevicePlugins) {}

  async setOrientations(allowed: Orientation[]) {
    const landscape = allowed.some((a) => a.startsWith('landscape'));
    const portrait = allowed.some((a) => a.startsWith('portrait'));
    try {
      if (landscape === portrait) await this.p.screenOrientation.unlock();
      else await this.p.screenOrientation.lock({ orientation: landscape ? 'landscape' : 'portrait' });
    } catch (e) {
      // A device that refuses the lock keeps its orientation: not an error of the screen asking.
      logger.debug('orientation lock refused', e);
    }
  }
  async keepAwake(on: boolean) {
    try {
      if (on) await this.p.keepAwake.keepAwake();
      else await this.p.keepAwake.allowSleep();
    } catch (e) {
      logger.debug('keep-awake refused', e);
    }
  }
  async setSystemBars(visible: boolean) {
    try {
      if (visible) await this.p.statusBar.show();
      else await this.p.statusBar.hide();
    } catch (e) {
      logger.debug('system bars not changed', e);
    }
  }
  localeName() {
    // The web view reports the system's language.
    return (navigator.language || 'pl').replace('-', '_');
  }
  async installedVersion() {
    const info = await this.p.app.getInfo();
    return `${info.version}+${info.build}`;
  }
  async openLink(url: string) {
    if (!LINK.test(url)) return false;
    try {
      return (await this.p.appLauncher.openUrl({ url })).completed;
    } catch {
      return false;
    }
  }
  async deviceDetails(): Promise<DeviceDetails> {
    const info = await this.p.device.getInfo();
    return { model: info.model ?? '', release: info.osVersion ?? '' };
  }
}

/** The connection as the platform reports it; undefined until its first report arrives. */
export class CapacitorConnectivity implements ConnectivityPort {
  private last: boolean | undefined;
  private readonly listeners = new Set<(online: boolean) => void>();

  constructor(plugin: NetworkApi) {
    const report = (online: boolean) => {
      if (online === this.last) return;
      this.last = online;
      for (const l of [...this.listeners]) l(online);
    };
    void plugin.addListener('networkStatusChange', (s) => report(s.connected));
    plugin.getStatus().then(
      (s) => report(s.connected),
      (e) => logger.error('connection state unavailable', e),
    );
  }
  current() {
    return this.last;
  }
  subscribe(listener: (online: boolean) => void) {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
}

/** The app's pause and resume (the activity's), and the page's unload. */
export class CapacitorLifecycle implements LifecyclePort {
  constructor(private readonly plugin: Pick<AppPlugin, 'addListener'>) {}

  subscribe(listener: (s: LifecycleState) => void) {
    const stops = [
      listen(() => this.plugin.addListener('pause', () => listener('paused'))),
      listen(() => this.plugin.addListener('resume', () => listener('resumed'))),
    ];
    const hide = (e: PageTransitionEvent) => {
      if (!e.persisted) listener('detached');
    };
    window.addEventListener('pagehide', hide);
    return () => {
      for (const stop of stops) stop();
      window.removeEventListener('pagehide', hide);
    };
  }
}

/**
 * The package holds every built file: nothing to keep with a service worker (which the web view's
 * own scheme does not need), and a restart reloads the page from the package.
 */
export class CapacitorAppCode implements AppCodePort {
  keepOnDevice(): void {}
  restart(): void {
    location.reload();
  }
}

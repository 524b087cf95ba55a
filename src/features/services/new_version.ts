import { AppConfig } from '../../app/config/app_config';
import { installerPort } from '../../platform/installer';
import { deleteDownloads, localVersion } from './installed_version';
import { mediaCache } from './media_cache';
import { logger } from '../../platform/logger';

export const PACKAGE_FILE_NAME = 'tavrel.apk';
export const DOWNLOAD_FAILED = 'Nie udało się pobrać aktualizacji';
const NO_VERSION = '0.0.0.0';

/** The installed and the server's version, cleaned to four numbers, and the package address. */
export class VersionStatus {
  constructor(
    readonly installedVersion: string,
    readonly serverVersion: string,
    readonly packageUrl?: string,
  ) {}

  /** True when the server's version is higher, compared part by part as numbers. */
  get canUpdate(): boolean {
    const local = this.installedVersion.split('.').map(Number);
    const server = this.serverVersion.split('.').map(Number);
    for (let i = 0; i < 4; i++) {
      if (server[i] > local[i]) return true;
      if (server[i] < local[i]) return false;
    }
    return false;
  }
}

/**
 * The update package is taken only from an https address or from the configured server's own
 * origin (the local fake server serves one over http).
 */
export function isAllowedPackageUrl(url: string): boolean {
  let u: URL;
  try {
    u = new URL(url);
  } catch {
    return false;
  }
  if (u.protocol === 'https:') return true;
  try {
    return (
      u.origin === new URL(AppConfig.shared.baseUrl).origin &&
      (u.protocol === 'http:' || u.protocol === 'https:')
    );
  } catch {
    return false;
  }
}

/** Where the server's version comes from (the mobile-app controller): its last answer after `getVersion`. */
export interface VersionSource {
  getVersion(): Promise<unknown>;
  readonly versionResponse: { versionAndroid?: string | null; androidPath?: string | null };
}

/**
 * Finds a newer version of the app on the server, downloads its package and hands it to the
 * installer. Shows nothing: the update dialog is the presentation's (`update_prompt.tsx`).
 */
export class NewVersion {
  constructor(private readonly versions: VersionSource) {}

  /** The installed version: version name "." build number (a "+build" suffix of the name), not cleaned. */
  getLocalVersion(): Promise<string> {
    return localVersion();
  }

  /** Empties the downloads directory (it is created again); every failure is ignored. */
  deleteFileAndroid(): Promise<void> {
    return deleteDownloads();
  }

  /** Whether the check's answer offers an update: a higher version with an allowed package address. */
  offersUpdate(status: VersionStatus | undefined): status is VersionStatus & { packageUrl: string } {
    return !!status && status.canUpdate && !!status.packageUrl && isAllowedPackageUrl(status.packageUrl);
  }

  async getVersionStatus(): Promise<VersionStatus | undefined> {
    return this._getStoreVersion(await this.getLocalVersion());
  }

  private async _getStoreVersion(localVersion: string): Promise<VersionStatus> {
    await this.versions.getVersion();
    const r = this.versions.versionResponse;
    return new VersionStatus(
      this._getCleanVersion(localVersion),
      r.versionAndroid === undefined || r.versionAndroid === null
        ? NO_VERSION
        : this._getCleanVersion(r.versionAndroid),
      r.androidPath ?? undefined,
    );
  }

  /** The first four dot-separated numbers anywhere in the text; "0.0.0.0" when there are none. */
  _getCleanVersion(text: string): string {
    return /\d+\.\d+\.\d+\.\d+/.exec(text)?.[0] ?? NO_VERSION;
  }

  /** Downloads the package into the downloads directory as "tavrel.apk" and starts its installation. */
  async launchAppStore(packageUrl: string): Promise<void> {
    if (!isAllowedPackageUrl(packageUrl)) throw new Error('The update package address is not allowed');
    const installer = installerPort.get();
    try {
      if (!(await installer.storagePermissionGranted())) await installer.requestStoragePermission();
    } catch {
      /* the download goes on and succeeds or fails by itself */
    }
    const dir = await mediaCache.dir();
    const path = await installer.download(packageUrl, { dir, fileName: PACKAGE_FILE_NAME });
    void installer.install(path).catch((e) => logger.error('installation did not start', e));
  }
}

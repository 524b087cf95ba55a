import { Directory, type FilesystemPlugin } from '@capacitor/filesystem';
import type { FileOpenerPlugin } from '@capacitor-community/file-opener';
import { packageBytes, type InstallerPort } from '../installer';

export type FilesystemApi = Pick<
  FilesystemPlugin,
  'checkPermissions' | 'requestPermissions' | 'writeFile' | 'appendFile' | 'getUri'
>;
export type FileOpenerApi = Pick<FileOpenerPlugin, 'open'>;

const PACKAGE_TYPE = 'application/vnd.android.package-archive';
/** Bytes written per bridge call (as base64): a package is too large for one message. */
const CHUNK = 512 * 1024;

function base64(bytes: Uint8Array): string {
  let text = '';
  for (let i = 0; i < bytes.length; i += 0x8000)
    text += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  return btoa(text);
}

/**
 * Downloads the update package into the app's cache (checked as a package first, like in the
 * browser) and hands it to Android's package installer, which asks the user to install it.
 */
export class CapacitorInstaller implements InstallerPort {
  constructor(
    private readonly files: FilesystemApi,
    private readonly opener: FileOpenerApi,
    private readonly fetchPackage: (url: string) => Promise<Response> = (url) =>
      fetch(url, { method: 'GET', credentials: 'omit' }),
  ) {}

  async storagePermissionGranted() {
    return (await this.files.checkPermissions()).publicStorage === 'granted';
  }

  async requestStoragePermission() {
    try {
      return (await this.files.requestPermissions()).publicStorage === 'granted';
    } catch {
      return false;
    }
  }

  async download(url: string, options: { dir: string; fileName: string }) {
    const bytes = await packageBytes(await this.fetchPackage(url));
    const path = options.dir.replace(/^\/+|\/+$/g, '') + '/' + options.fileName;
    for (let at = 0; at < bytes.length; at += CHUNK) {
      const data = base64(bytes.subarray(at, at + CHUNK));
      if (at === 0) await this.files.writeFile({ path, data, directory: Directory.Cache, recursive: true });
      else await this.files.appendFile({ path, data, directory: Directory.Cache });
    }
    return (await this.files.getUri({ path, directory: Directory.Cache })).uri;
  }

  async install(path: string) {
    await this.opener.open({ filePath: path, contentType: PACKAGE_TYPE, openWithDefault: true });
  }
}

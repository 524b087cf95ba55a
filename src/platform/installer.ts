import { definePort } from './ports';

/** Downloading the app's installer package and handing it to the platform's installer. */
export interface InstallerPort {
  storagePermissionGranted(): Promise<boolean>;
  /** Asks the user; true when granted. */
  requestStoragePermission(): Promise<boolean>;
  /**
   * Downloads `url` (GET, no extra headers) as `dir`/`fileName`; resolves with the file's path once
   * complete, rejects when the download fails or its answer is no package (`packageBytes`).
   */
  download(url: string, options: { dir: string; fileName: string }): Promise<string>;
  /** Starts the installation of a downloaded package. */
  install(path: string): Promise<void>;
}

export const installerPort = definePort<InstallerPort>('installer');

/** The answer to a package download was not a package: nothing is saved. */
export class PackageDownloadError extends Error {
  override readonly name = 'PackageDownloadError';
}

// How servers label an Android package: its own type, or plain bytes or a ZIP archive (which it is).
const PACKAGE_TYPES = [
  'application/vnd.android.package-archive',
  'application/octet-stream',
  'application/zip',
];

/**
 * The bytes of a download's answer when it is a package: a success status, a package's content
 * type and a body that is not empty. Anything else (an error page, an HTML sign-in page answered
 * with 200, an empty answer) is refused.
 */
export async function packageBytes(res: Response): Promise<Uint8Array> {
  if (!res.ok) throw new PackageDownloadError(`Download failed with HTTP ${res.status}`);
  const type = (res.headers.get('content-type') ?? '').split(';')[0].trim().toLowerCase();
  if (!PACKAGE_TYPES.includes(type))
    throw new PackageDownloadError(`The download is no package (${type || 'no type'})`);
  const bytes = new Uint8Array(await res.arrayBuffer());
  if (bytes.length === 0) throw new PackageDownloadError('The download is empty');
  return bytes;
}

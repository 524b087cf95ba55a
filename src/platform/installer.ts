import { definePort } from './ports';

/** Downloading the app's installer package and handing it to the platform's installer. */
export interface InstallerPort {
  storagePermissionGranted(): Promise<boolean>;
  /** Asks the user; true when granted. */
  requestStoragePermission(): Promise<boolean>;
  /**
   * Downloads `url` (GET, no extra headers) as `dir`/`fileName`; resolves with the file's path once
   * complete, rejects when the download fails.
   */
  download(url: string, options: { dir: string; fileName: string }): Promise<string>;
  /** Starts the installation of a downloaded package. */
  install(path: string): Promise<void>;
}

export const installerPort = definePort<InstallerPort>('installer');

import { devicePort } from '../../platform/device';
import { mediaCache } from './media_cache';

/** The installed version as the app shows it: a "+" before the build number becomes ".". */
export async function localVersion(): Promise<string> {
  const installed = await devicePort.get().installedVersion();
  const plus = installed.indexOf('+');
  return plus < 0 ? installed : installed.slice(0, plus) + '.' + installed.slice(plus + 1);
}

/** Empties the downloads directory (it is created again); every failure is ignored. */
export async function deleteDownloads(): Promise<void> {
  try {
    await mediaCache.empty();
  } catch {
    /* nothing to delete */
  }
}

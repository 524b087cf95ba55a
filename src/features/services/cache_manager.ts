import { filesPort } from '../../platform/files';

/** The media cache of the whole app: the application's downloads directory. */
export async function getCachePath(): Promise<string> {
  const dir = await filesPort.get().downloadsDir();
  if (dir === undefined || dir === '') throw new Error('The platform reports no downloads directory');
  return dir;
}

import { NullValueError } from '../../api/core/errors';
import { filesPort } from '../../platform/files';
import { decodeBase64 } from '../domain/extensions/base64';
import { getCachePath } from './cache_manager';

/**
 * Orders the work on the media cache directory: clean-ups (emptying it at start and at close) run one
 * after another, and a writer asks for the directory only once the clean-ups queued before it are done,
 * so a sound just written is not deleted by a clean-up that started earlier.
 */
let queue: Promise<void> = Promise.resolve();

export const mediaCache = {
  /**
   * Queues a clean-up; its failures are swallowed (the app goes on without a message). A job must
   * not queue another one and wait for it: that one waits for the job.
   */
  cleanUp(job: () => Promise<unknown>): Promise<void> {
    queue = queue.then(job).then(
      () => undefined,
      () => undefined,
    );
    return queue;
  },

  /** Deletes the directory with its contents and creates it again, empty. */
  empty(): Promise<void> {
    return mediaCache.cleanUp(async () => {
      const files = filesPort.get();
      const dir = await getCachePath();
      if (await files.exists(dir)) await files.delete(dir, { recursive: true });
      await files.mkdir(dir);
    });
  },

  /** The directory, existing, once every queued clean-up has finished. */
  async dir(): Promise<string> {
    await queue;
    const dir = await getCachePath();
    await filesPort.get().mkdir(dir);
    return dir;
  },

  /**
   * Writes the bytes of a base64 text into the directory under a file name (replacing a file of
   * that name) and gives the path, or undefined when the file is not there afterwards. No text, or
   * a text that is not base64, fails.
   */
  async writeBase64(fileName: string, base64: string | undefined): Promise<string | undefined> {
    if (base64 === undefined) throw new NullValueError();
    const bytes = decodeBase64(base64);
    const path = (await mediaCache.dir()) + '/' + fileName;
    const files = filesPort.get();
    await files.write(path, bytes);
    return (await files.exists(path)) ? path : undefined;
  },

  /** As `writeBase64`, under the file name of a sound's server path; none there writes nothing. */
  async writeSound(soundLocation: string, base64: string | undefined): Promise<string | undefined> {
    const name = soundFileName(soundLocation);
    return name === undefined ? undefined : mediaCache.writeBase64(name, base64);
  },
};

/** The file name of a server path: after the last "\", then after the last "/"; never "", "." or "..". */
export function soundFileName(location: string): string | undefined {
  const afterBackslash = location.slice(location.lastIndexOf('\\') + 1);
  const name = afterBackslash.slice(afterBackslash.lastIndexOf('/') + 1);
  return name === '' || name === '.' || name === '..' ? undefined : name;
}

import { filesPort } from '../../platform/files';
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
};

import { definePort } from './ports';

/** The app's own code that loads on demand: fetched ahead, so that it opens later without a connection. */
export interface CodePreloadPort {
  /**
   * Fetches every module the app loads on demand (the build lists them), without running any; resolves
   * once each has arrived or failed. A failure is quiet: the module's first use fetches it again.
   */
  preloadAll(): Promise<void>;
}

export const codePreloadPort = definePort<CodePreloadPort>('code preload');

import { logger } from '../platform/logger';

/** The start-up steps, in the order `main` runs them. */
export interface StartUpSteps {
  createConfig(): void;
  registerServices(): void;
  /** Installs the platform's ports; the Android package loads its own first. */
  initPlatform(): void | Promise<void>;
  initPush(): Promise<void>;
  readDarkMode(): Promise<boolean>;
  installErrorHandler(): void;
  runApp(dark: boolean): void;
}

/**
 * Runs start-up in order; only the push services and the preferences are awaited. The local
 * database is not opened here: it opens on its first use, never before the first screen. A step
 * that fails after the platform is set up does not keep the app from showing: it runs without push
 * messages, in the dark default, or without the error toasts.
 */
export async function runStartUp(steps: StartUpSteps): Promise<void> {
  steps.createConfig();
  steps.registerServices();
  await steps.initPlatform();
  try {
    await steps.initPush();
  } catch (e) {
    logger.error('Push messaging could not be set up; the app runs without it', e);
  }
  let dark = true;
  try {
    dark = await steps.readDarkMode();
  } catch (e) {
    logger.error('The stored theme could not be read; the dark theme is used', e);
  }
  try {
    steps.installErrorHandler();
  } catch (e) {
    logger.error('The error handler could not be installed', e);
  }
  steps.runApp(dark);
}

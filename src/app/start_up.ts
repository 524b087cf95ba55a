/** The start-up steps, in the order `main` runs them. */
export interface StartUpSteps {
  createConfig(): void;
  registerServices(): void;
  initPlatform(): void;
  initPush(): Promise<void>;
  readDarkMode(): Promise<boolean>;
  installErrorHandler(): void;
  runApp(dark: boolean): void;
}

/**
 * Runs start-up in order; only the push services and the preferences are awaited. The local
 * database is not opened here: it opens on its first use, never before the first screen.
 */
export async function runStartUp(steps: StartUpSteps): Promise<void> {
  steps.createConfig();
  steps.registerServices();
  steps.initPlatform();
  await steps.initPush();
  const dark = await steps.readDarkMode();
  steps.installErrorHandler();
  steps.runApp(dark);
}

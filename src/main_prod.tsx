import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { AppConfig, configFromEnv } from './app/config/app_config';
import { reportFrameworkError, installFrameworkErrorHandler } from './app/error/error_handler';
import { MyApp } from './app/my_app';
import { DependencyCreator } from './app/util/dependency';
import { ThemeProvider } from './features/services/theme_provider';
import { appNavigator } from './platform/navigator';
import { prefs } from './platform/preferences';
import { attachBrowserHistory } from './platform/web/history';
import { installWebPlatform } from './platform/web/install';
import { installTestHooks } from './platform/web/test_hooks';
import { startUpServices } from './app/start_up_services';

declare const __APP_VERSION__: string;

/** Start-up, in order; only the push services and the preferences are awaited. */
export async function main(): Promise<void> {
  AppConfig.create(configFromEnv(import.meta.env as Record<string, string | undefined>, location.origin));
  DependencyCreator.init();
  installWebPlatform({ version: __APP_VERSION__ });
  attachBrowserHistory(appNavigator);
  installTestHooks(appNavigator);
  await startUpServices.initPush();
  startUpServices.openDatabase();
  const dark = (await prefs.get('darkMode')) ?? true;
  installFrameworkErrorHandler();
  const provider = new ThemeProvider(dark);
  ThemeProvider.install(provider);
  createRoot(document.getElementById('root')!, {
    onCaughtError: (error) => reportFrameworkError(error),
    onUncaughtError: (error) => reportFrameworkError(error),
  }).render(
    <StrictMode>
      <MyApp provider={provider} />
    </StrictMode>,
  );
}

void main();

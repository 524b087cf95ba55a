/*
 * Starts the app when the module loads. main hands runStartUp one callback per start-up step and
 * leaves the calling of them to it, returning its promise. The callbacks pass little to each other
 * directly: the configuration is read back through AppConfig.shared, and the platform steps work
 * on the one appNavigator.
 */
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { AppConfig, configFromEnv, Flavor } from './app/config/app_config';
import { reportFrameworkError, installFrameworkErrorHandler } from './app/error/error_handler';
import { MyApp } from './app/my_app';
import { openHomeScreen } from './MainFragment/main_fragment_layout';
import { runStartUp } from './app/start_up';
import { startUpServices } from './app/start_up_services';
import { DependencyCreator } from './app/util/dependency';
import { ThemeProvider } from './features/services/theme_provider';
import { appNavigator } from './platform/navigator';
import { attachBrowserHistory } from './platform/web/history';
import { installPlatform } from './platform/install';
import { appRootElement, pageOrigin } from './platform/page';
import { setLogVerbose } from './platform/logger';
import { installTestHooks } from './platform/web/e2e_hooks';

declare const __APP_VERSION__: string;

export function main(): Promise<void> {
  return runStartUp({
    createConfig: () => {
      AppConfig.create(configFromEnv(import.meta.env as Record<string, string | undefined>, pageOrigin()));
      // Reads the shared configuration, so it has to follow the create call above. Logging is
      // verbose for the dbg flavor alone.
      setLogVerbose(AppConfig.shared.flavor === Flavor.dbg);
    },
    registerServices: () => DependencyCreator.init(),
    initPlatform: async () => {
      await installPlatform({ version: __APP_VERSION__ });
      // History and test hooks are attached after installPlatform has resolved; if it rejects,
      // neither is attached.
      attachBrowserHistory(appNavigator);
      installTestHooks(appNavigator);
    },
    initPush: () => startUpServices.initPush(),
    readDarkMode: ThemeProvider.storedDarkMode,
    installErrorHandler: installFrameworkErrorHandler,
    runApp: (dark) => {
      const provider = new ThemeProvider(dark);
      // The instance installed here is also the one given to MyApp, so both routes lead to the
      // same theme object.
      ThemeProvider.install(provider);
      openHomeScreen();
      // Errors caught by an error boundary and errors that escape all of them go to one reporter,
      // in place of React's own console output.
      createRoot(appRootElement(), {
        onCaughtError: (error) => reportFrameworkError(error),
        onUncaughtError: (error) => reportFrameworkError(error),
      }).render(
        <StrictMode>
          <MyApp provider={provider} />
        </StrictMode>,
      );
    },
  });
}

void main();

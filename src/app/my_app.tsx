import { ThemeProvider as MuiThemeProvider } from '@mui/material';
import { useEffect, useInsertionEffect, useMemo, useState, useSyncExternalStore } from 'react';
import { MainFragmentLayout } from '../MainFragment/main_fragment_layout';
import { devicePort } from '../platform/device';
import { NavigatorHost } from '../platform/navigator';
import { ToastHost } from '../platform/web/toast_host';
import { navigatorKey } from '../features/services/navigator_key';
import { ThemeProvider } from '../features/services/theme_provider';
import { getSystemLocale } from '../features/services/system_locale';
import { AppConfig, Flavor } from './config/app_config';
import { themeDark, themeLight } from './config/theme/app_theme';
import { applyBaseline } from './config/theme/baseline';
import { AreaErrorBoundary } from './error/error_boundary';
import { registerRoutes } from './routes';
import { whenIdle } from '../platform/idle';
import { appCodePort } from '../platform/app_code';
import { setPageTitle } from '../platform/page';

let kept = false;

/**
 * Once the first screen has shown its data and the page is idle, the app's files are kept on the
 * device, so that a member who loses the connection later can still open every screen. They are
 * fetched off the page's thread: the page compiles no code of a screen until it opens.
 */
function keepOnDeviceWhenIdle(): void {
  if (kept) return;
  kept = true;
  whenIdle(() => appCodePort.get().keepOnDevice());
}

/** The application root: portrait, screen kept on, title "Tavrel", light and dark themes. */
export function MyApp({ provider }: { provider: ThemeProvider }) {
  const mode = useSyncExternalStore(provider.subscribe, provider.getMode);
  // Each theme is built once, when first shown: building one takes a noticeable share of start-up.
  const theme = useMemo(() => (mode === 'dark' ? themeDark() : themeLight()), [mode]);
  useInsertionEffect(() => applyBaseline(theme), [theme]);

  // The routes and the home page are set before the first render, so that the home screen is
  // part of it rather than of a second render after it.
  useState(() => {
    if (navigatorKey.currentState) registerRoutes(navigatorKey.currentState);
    navigatorKey.currentState?.setHome(() => <MainFragmentLayout onShown={keepOnDeviceWhenIdle} />);
  });

  useEffect(() => {
    void devicePort.get().setOrientations(['portraitUp', 'portraitDown']);
    void devicePort.get().keepAwake(true);
    setPageTitle('Tavrel', getSystemLocale());
  }, []);

  return (
    <MuiThemeProvider theme={theme}>
      {/* Text scaling of the system never changes the layout. */}
      <div style={{ fontSize: 16, WebkitTextSizeAdjust: 'none', textSizeAdjust: 'none', minHeight: '100vh' }}>
        {navigatorKey.currentState && (
          <NavigatorHost
            navigator={navigatorKey.currentState}
            wrap={(node, entry) => (
              <AreaErrorBoundary
                onBack={entry.id === 0 ? undefined : () => navigatorKey.currentState?.closeEntry(entry.id)}
              >
                {node}
              </AreaErrorBoundary>
            )}
          />
        )}
        <ToastHost />
        {AppConfig.shared.flavor === Flavor.dbg && (
          <div
            aria-label="debug"
            style={{
              position: 'fixed',
              top: 8,
              right: -28,
              transform: 'rotate(45deg)',
              background: '#b00020',
              color: '#fff',
              fontSize: 10,
              padding: '2px 32px',
              pointerEvents: 'none',
              zIndex: 2000,
            }}
          >
            DEBUG
          </div>
        )}
      </div>
    </MuiThemeProvider>
  );
}

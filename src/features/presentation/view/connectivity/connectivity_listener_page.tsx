import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import { Box, IconButton, Typography } from '@mui/material';
import { useEffect, useRef, useSyncExternalStore, type ReactNode } from 'react';
import { bottomBarColors } from '../../../../app/config/theme/app_theme';
import { pushPage, RouteName } from '../../../../app/route_names';
import { connectivityPort } from '../../../../platform/connectivity';
import {
  appNavigator,
  useRouteHandle,
  type AppNavigator,
  type NavHandle,
} from '../../../../platform/navigator';

/** The device's connectivity reports. */
export class ConnectivityService {
  static readonly connectivityStream = {
    subscribe: (listener: () => void): (() => void) => connectivityPort.get().subscribe(() => listener()),
  };

  /** A connection counts as present until a report says there is none. */
  static isConnected(): boolean {
    return connectivityPort.get().current() ?? true;
  }
}

/** Name of the no-internet screen's navigator entry. */
export const NO_INTERNET_ROUTE = RouteName.noInternet;

/** Shown over the app while the device has no connection; the back arrow closes it. */
export function NoInternetScreen() {
  const page = useRouteHandle();
  return (
    <Box
      component="main"
      sx={{ minHeight: '100vh', display: 'flex', flexDirection: 'column', bgcolor: 'background.default' }}
    >
      <Box
        component="header"
        sx={(theme) => ({
          display: 'flex',
          alignItems: 'center',
          gap: 1,
          height: 56,
          px: 1,
          // The dark theme's primary is white: its title bar takes the bars' dark blue instead.
          ...(theme.palette.mode === 'dark'
            ? { bgcolor: bottomBarColors(theme).background, color: bottomBarColors(theme).item }
            : { bgcolor: 'primary.main', color: 'primary.contrastText' }),
        })}
      >
        <IconButton aria-label="Wróć" color="inherit" onClick={() => page.close()}>
          <ArrowBackIcon />
        </IconButton>
        {/* The bar's colour, not the text styles' page colour. */}
        <Typography component="h1" sx={{ fontSize: 20, color: 'inherit' }}>
          Brak internetu
        </Typography>
      </Box>
      <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center', p: 2 }}>
        <Typography sx={{ textAlign: 'center' }}>Sprawdź połączenie internetowe.</Typography>
      </Box>
    </Box>
  );
}

interface GuardState {
  /** The screen this guard opened, while it is open. */
  entry?: NavHandle;
  /** Stops waiting for that screen to come to the top. */
  stopWaiting?: () => void;
  /** The report and the navigator's stack at the previous decision. */
  lastConnected?: boolean;
  lastStack?: unknown;
}

/**
 * Wraps a part of a screen and keeps the no-internet screen open while the device reports no
 * connection. It closes only the screen it opened, and never opens a second one.
 */
export function ConnectivityListenerPage({
  children,
  navigator = appNavigator,
}: {
  children: ReactNode;
  navigator?: AppNavigator;
}) {
  const connected = useSyncExternalStore(
    ConnectivityService.connectivityStream.subscribe,
    ConnectivityService.isConnected,
    ConnectivityService.isConnected,
  );
  // The stack this build was made for: by the time its effect runs, a page opened in the same
  // commit (one marking itself as loading) may have changed the navigator's already.
  const stack = useSyncExternalStore(navigator.subscribe, navigator.snapshot);
  const state = useRef<GuardState>({});

  // After every build, as the frame is drawn: open or close the screen by the latest report.
  useEffect(() => {
    const g = state.current;
    const nav = navigator;
    // Every page is rebuilt when the stack changes; such a build (the user closing the screen with
    // the back arrow, say) is no reason to open it again. A new report or the host's own build is.
    const byNavigation = g.lastStack !== undefined && g.lastStack !== stack;
    const byReport = g.lastConnected !== connected;
    g.lastConnected = connected;
    if (!g.entry?.isOpen()) g.entry = undefined;
    const stopWaiting = () => {
      g.stopWaiting?.();
      g.stopWaiting = undefined;
    };

    if (!connected) {
      stopWaiting();
      const anyOpen = nav.snapshot().some((e) => e.name === NO_INTERNET_ROUTE);
      if (g.entry === undefined && !anyOpen && (byReport || !byNavigation))
        g.entry = pushPage(NO_INTERNET_ROUTE, () => <NoInternetScreen />, undefined, nav);
      g.lastStack = stack;
      return;
    }
    g.lastStack = stack;

    if (g.entry === undefined || g.stopWaiting) return;
    // Closed only from the top, so a page or dialog opened over it stays; until then, wait for it.
    const closeWhenOnTop = () => {
      if (!ConnectivityService.isConnected()) return;
      const entry = g.entry;
      if (!entry?.isOpen()) {
        g.entry = undefined;
        stopWaiting();
      } else if (nav.top()?.id === entry.id) {
        g.entry = undefined;
        stopWaiting();
        entry.close();
      }
    };
    const unsubscribe = nav.subscribe(() => queueMicrotask(closeWhenOnTop));
    g.stopWaiting = unsubscribe;
    closeWhenOnTop();
  });

  useEffect(
    () => () => {
      state.current.stopWaiting?.();
      state.current.stopWaiting = undefined;
    },
    [],
  );

  return <>{children}</>;
}

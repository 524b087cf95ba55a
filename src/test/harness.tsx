import { CssBaseline, ThemeProvider as MuiThemeProvider } from '@mui/material';
import { render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { AppConfig, Flavor } from '../app/config/app_config';
import { themeDark, themeLight } from '../app/config/theme/app_theme';
import { DependencyCreator } from '../app/util/dependency';
import { storedSession } from '../features/data/stored_session';
import { ApiService } from '../features/services/api_services';
import { ThemeProvider } from '../features/services/theme_provider';
import { requestsFor } from '../../fake-server/control';
import { createFakeServer, type FakeServer } from '../../fake-server/server';
import type { FakeState } from '../../fake-server/area';
import { installMemoryPlatform, type MemoryPlatform } from '../platform/memory/install';
import { appNavigator, NavigatorHost } from '../platform/navigator';
import { Get } from '../platform/registry';

export interface TestApp {
  ports: MemoryPlatform;
  server: FakeServer;
  /** The fake server's state now (accounts, sessions, projects, galleries…); a reset replaces it. */
  readonly state: FakeState;
  api: ApiService;
  /** Requests the fake server received for a path (query ignored). */
  requests(path: string): FakeServer['requests'];
  /** No connection from now on: the fake server drops every request (its port stays taken). */
  serverDown(): void;
  close(): Promise<void>;
}

/**
 * Builds the app the way start-up does, with memory ports and a fresh fake server on loopback, seeded
 * with `scenario` (names from the fake server's areas). `register: false` skips the registrations
 * (for tests of one class).
 */
export async function setupTestApp(
  options: { register?: boolean; online?: boolean; dark?: boolean; scenario?: string | string[] } = {},
): Promise<TestApp> {
  const ports = installMemoryPlatform({ online: options.online ?? true });
  const server = await createFakeServer({ scenario: options.scenario });
  AppConfig.create({
    baseUrl: server.url + '/',
    galleryURL: server.url + '/gallery/tavrel/',
    urlVideo: server.url + '/material/tavrel/',
    flavor: Flavor.prod,
  });
  Get.reset();
  appNavigator.reset();
  // Real requests (Node's fetch) to the fake server on loopback, not a mocked client.
  const api = new ApiService();
  if (options.register === false) Get.put(api);
  else DependencyCreator.init(api);
  // As the lazy screens do: the registrations whose code loads on demand are made before use.
  await Get.ready();
  const provider = new ThemeProvider(options.dark ?? true);
  ThemeProvider.install(provider);
  return {
    ports,
    server,
    get state() {
      return server.state;
    },
    api,
    requests: (path) => requestsFor(server.requests, path),
    serverDown: () => server.goDown(),
    // A removal of the stored session that waits for an idle page ends with its test.
    close: () => storedSession.settled().then(() => server.close()),
  };
}

/** Sets a session as a login would (without the server). */
export function loginAs(
  api: ApiService,
  s: { token?: string; userId?: number; role?: string; claim?: string },
): void {
  api.token = s.token ?? 'test-token';
  api.userId = s.userId ?? 1;
  api.role = s.role ?? 'L0';
  api.roleAdm = s.role ?? 'L0';
  api.claim = s.claim;
}

/**
 * Signs a seed account in with a token the fake server knows, as a login would (without the page;
 * only the refresh token is stored, for renewals). Answers the account's user id.
 */
export function signIn(app: TestApp, login: string): number {
  const a = app.state.users.byLogin(login);
  if (!a) throw new Error(`no seed account "${login}"`);
  const { token, refreshToken } = app.state.auth.issueTokens({ userId: a.id, role: a.role, claim: a.claim });
  loginAs(app.api, { token, userId: a.id, role: a.role, claim: a.claim });
  // As a login stores it: the renewal before every project read then keeps the session.
  app.ports.credentials.values.set('refreshToken', refreshToken);
  return a.id;
}

/** Renders the navigator (home = `home`) under the app's theme. */
export function renderApp(home: () => ReactNode, options: { dark?: boolean } = {}) {
  const theme = options.dark === false ? themeLight() : themeDark();
  appNavigator.setHome(home);
  return render(
    <MuiThemeProvider theme={theme}>
      <CssBaseline />
      <NavigatorHost navigator={appNavigator} />
    </MuiThemeProvider>,
  );
}

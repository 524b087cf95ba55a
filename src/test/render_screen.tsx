import { act } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactNode } from 'react';
import { registerRoutes } from '../app/routes';
import { appNavigator, type NavHandle } from '../platform/navigator';
import { renderApp, setupTestApp, signIn, type TestApp } from './harness';

export interface ScreenOptions {
  /** A seeded account ("l0" … "l5", "res") whose session the fake server accepts; none when absent. */
  as?: string;
  /** The active level, when it differs from the account's own. */
  role?: string;
  /** The route name of the screen's entry. */
  name?: string;
  /** The route arguments the screen reads with `useRouteArgs`. */
  args?: unknown;
  /** Fake-server scenarios seeded before the screen opens (names from the fake server's areas). */
  scenario?: string | string[];
  online?: boolean;
  dark?: boolean;
  /** Runs before the screen opens: arranges the fake server's state (`app.state`) or holds an answer. */
  arrange?: (app: TestApp) => void;
}

export interface RenderedScreen extends TestApp {
  /** The screen's entry, opened over a plain home page ("home"). */
  page: NavHandle;
  user: ReturnType<typeof userEvent.setup>;
}

/**
 * Builds the app as start-up does (memory ports, a fresh fake server, the registrations and the
 * route table), signs in `as`, and opens `screen` over a plain home page. Close it with `close()`
 * in `afterEach`.
 *
 *   const s = await renderScreen(() => <GalleryPage galleryResponse={g} />, { as: 'l5', scenario: 'x' });
 *   await s.user.click(screen.getByRole('button', { name: 'Dodaj zdjęcia' }));
 *   expect(s.requests('/api/File/UploadFile')).toHaveLength(1);
 */
export async function renderScreen(
  screen: () => ReactNode,
  options: ScreenOptions = {},
): Promise<RenderedScreen> {
  const app = await setupTestApp({ online: options.online, dark: options.dark, scenario: options.scenario });
  registerRoutes();
  if (options.as !== undefined) signIn(app, options.as);
  if (options.role !== undefined) app.api.role = options.role;
  options.arrange?.(app);
  renderApp(() => <p>home</p>, { dark: options.dark });
  let page!: NavHandle;
  act(() => {
    page = appNavigator.push(screen, { name: options.name ?? '/screen', args: options.args });
  });
  return { ...app, page, user: userEvent.setup() };
}

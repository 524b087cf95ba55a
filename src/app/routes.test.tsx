/*
 * Checks the route table against the shared navigator and the decoding of push messages into
 * routes. Setup registers the table on `appNavigator`, the default target, so the names looked up
 * and the page opened below go through the same navigator the app uses. The last case works on
 * whatever routes have no screen, so it follows the table without naming one.
 */
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { appNavigator } from '../platform/navigator';
import { renderApp, setupTestApp, type TestApp } from '../test/harness';
import { pushRouteAllowlist, pushRouteOf, RouteName } from './route_names';
import { registerRoutes, routeList, unavailableRoutes } from './routes';

let app: TestApp;
beforeEach(async () => {
  app = await setupTestApp();
  registerRoutes();
});
afterEach(() => app.close());

describe('routes', () => {
  it('every route name is registered once, and a push message may open only the calendar page', () => {
    const names = routeList.map((r) => r.name);
    expect(new Set(names).size).toBe(names.length);
    expect(names.every((n) => appNavigator.hasRoute(n))).toBe(true);
    expect([...pushRouteAllowlist]).toEqual([RouteName.calendar]);
  });

  it("a push message's route is decoded from its texts, and only an allowed one", () => {
    const showAlert = () => {};
    // The decoder copies only `category` and adds the callback; `pageRoute` in the message does
    // not reach the arguments.
    expect(pushRouteOf('/calendar', { category: 'private', pageRoute: 'calendar' }, showAlert)).toEqual({
      name: RouteName.calendar,
      args: { category: 'private', showAlert },
    });
    // A message without a category still opens the calendar, with the category left undefined.
    expect(pushRouteOf('/calendar', {}, showAlert)?.args).toEqual({ category: undefined, showAlert });
    // Chat and project are real screens, yet the allowlist turns them down before any decoding.
    for (const name of [RouteName.chat, RouteName.project, '/toString', '/constructor', '/nowhere'])
      expect(pushRouteOf(name, { category: '0' }, showAlert)).toBeUndefined();
  });

  it('a screen not built yet opens a plain page saying so, which goes back', async () => {
    const missing = unavailableRoutes();
    if (missing.length === 0) return;
    renderApp(() => <p>start</p>);
    act(() => void appNavigator.pushNamed(missing[0]));
    expect(await screen.findByText('Ta funkcja nie jest jeszcze dostępna.')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'Wróć' }));
    expect(screen.getByText('start')).toBeVisible();
  });
});

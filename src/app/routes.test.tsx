import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { appNavigator } from '../platform/navigator';
import { renderApp, setupTestApp, type TestApp } from '../test/harness';
import { pushRouteAllowlist, RouteName } from './route_names';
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

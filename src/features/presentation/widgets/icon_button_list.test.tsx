/*
 * Checks what a tap on a menu tile leads to, using the real routes and navigator inside a test
 * app. A test logs in at a level, renders a grid from a hand-made record, taps a tile by its name
 * and then looks at the navigator's stack or at the dialog shown. One test leaves the grid out and
 * opens routes directly, to pin down when a second copy of a screen is allowed.
 */
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { openRoute, RouteName } from '../../../app/route_names';
import { registerRoutes } from '../../../app/routes';
import { appNavigator } from '../../../platform/navigator';
import { loginAs, renderApp, setupTestApp, type TestApp } from '../../../test/harness';
import { Button, Training } from '../../domain/entities/training';
import { ApiResponse } from '../../domain/response/api_response';
import { IconButtonList } from './icon_button_list';

let app: TestApp;
// Each test gets its own app, and its routes are registered before anything is opened.
beforeEach(async () => {
  app = await setupTestApp();
  registerRoutes();
});
afterEach(() => app.close());

/**
 * The category name matters as much as the buttons, because the grid passes both to menuAction to
 * decide what a tap does.
 */
function grid(categoryName: string, buttons: Button[], onProfileClosed?: () => void) {
  const record = new Training({ id: 1, trainingOrder: 0, type: '', categoryName, buttons });
  renderApp(() => (
    <IconButtonList projectResponse={ApiResponse.completed(record)} onProfileClosed={onProfileClosed} />
  ));
}

describe('menu tile grid', () => {
  it('"profil" waits for the profile page to close, then reports it', async () => {
    loginAs(app.api, { role: 'L1', userId: 9 });
    const closed = vi.fn();
    grid('main', [new Button('Profil', 'profil', '')], closed);
    await userEvent.click(screen.getByRole('button', { name: 'Profil' }));
    expect(appNavigator.top()).toMatchObject({ name: RouteName.profile, args: { userId: 9 } });
    // The callback must stay silent while the page is open; only the pop below resolves the result
    // the grid is waiting for.
    expect(closed).not.toHaveBeenCalled();
    await act(async () => void appNavigator.pop());
    expect(closed).toHaveBeenCalledTimes(1);
  });

  it('a screen is not opened on top of itself, except the project page', async () => {
    renderApp(() => null);
    act(() => {
      void openRoute(RouteName.videosCategory);
      void openRoute(RouteName.videosCategory);
      // The flag lets project b open over project a, while the second videosCategory above is
      // dropped: four calls add three entries to the start page, which makes a depth of 4.
      void openRoute(RouteName.project, { category: '0', categoryName: 'a' }, { allowSameOnTop: true });
      void openRoute(RouteName.project, { category: '0', categoryName: 'b' }, { allowSameOnTop: true });
    });
    expect(appNavigator.snapshot().map((e) => e.name)).toEqual([
      '/',
      RouteName.videosCategory,
      RouteName.project,
      RouteName.project,
    ]);
    // Without the flag a project page over a project page is refused: the result resolves to
    // undefined and the depth stays 4.
    expect(await openRoute(RouteName.project, { category: '0', categoryName: 'b' }).result).toBeUndefined();
    expect(appNavigator.depth()).toBe(4);
  });

  it('on "panel" at level L0 every tile shows the level dialog', async () => {
    loginAs(app.api, { role: 'L0' });
    grid('panel', [new Button('Użytkownicy', 'monitor', '')]);
    await userEvent.click(screen.getByRole('button', { name: 'Użytkownicy' }));
    expect(await screen.findByText('Dostęp do funkcji dostępny od poziomu L1')).toBeInTheDocument();
    expect(screen.getByText('Dostęp ograniczony')).toBeInTheDocument();
    // The page name is still the start page, so the tap opened the dialog and not the tile's own
    // screen.
    expect(appNavigator.currentPageName()).toBe('/');
  });
});

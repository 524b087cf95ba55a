import { act, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import userEvent from '@testing-library/user-event';
import { appNavigator } from '../../../platform/navigator';
import { renderApp, setupTestApp, type TestApp } from '../../../test/harness';
import { lazyScreen, RETRY, SCREEN_LOAD_FAILED } from './lazy_screen';

let app: TestApp;
beforeEach(async () => {
  app = await setupTestApp();
});
afterEach(() => app.close());

/** A screen module whose every load waits for the test, which answers it or fails it. */
function heldModule() {
  const loads: Array<{ ok(): Promise<void>; fail(): Promise<void> }> = [];
  const load = () =>
    new Promise<{ Page: () => ReactNode }>((resolve, reject) =>
      loads.push({
        ok: () => act(async () => resolve({ Page: () => <p>the screen</p> })),
        fail: () => act(async () => reject(new TypeError('Failed to fetch dynamically imported module'))),
      }),
    );
  return { loads, Screen: lazyScreen(load, 'Page') };
}

/** The task after the opening one, in which the screen's code is requested. */
const nextTask = () => act(() => new Promise<void>((r) => setTimeout(r)));

const shownPage = () =>
  [...document.querySelectorAll<HTMLElement>('[data-route]')].filter((e) => e.style.display !== 'none');

describe('a screen whose code loads lazily', () => {
  it('keeps the page under it on screen, with progress, until its code is there', async () => {
    const { loads, Screen } = heldModule();
    renderApp(() => <p>home</p>);
    act(() => void appNavigator.push(() => <Screen />, { name: '/x' }));
    expect(screen.getByText('home')).toBeVisible();
    expect(screen.getByRole('progressbar', { name: 'Wczytywanie ekranu' })).toBeInTheDocument();
    expect(shownPage().map((e) => e.dataset.route)).toEqual(['/']);
    // The opening tap is answered first: the code is requested in a task of its own.
    expect(loads).toHaveLength(0);
    await nextTask();
    expect(loads).toHaveLength(1);
    await loads[0].ok();
    expect(screen.getByText('the screen')).toBeVisible();
    expect(screen.queryByRole('progressbar', { name: 'Wczytywanie ekranu' })).toBeNull();
    expect(shownPage().map((e) => e.dataset.route)).toEqual(['/x']);
  });

  // A browser may keep a refused module as failed: the retry starts the app again, never importing it.
  it('a failed load shows the message and "Spróbuj ponownie", whose retry starts the app again', async () => {
    const { loads, Screen } = heldModule();
    renderApp(() => <p>home</p>);
    act(() => void appNavigator.push(() => <Screen />, { name: '/x' }));
    await nextTask();
    await loads[0].fail();
    expect(screen.getByText(SCREEN_LOAD_FAILED)).toBeVisible();
    await userEvent.click(screen.getByRole('button', { name: RETRY }));
    expect({ loads: loads.length, restarts: app.ports.appCode.restarts }).toEqual({ loads: 1, restarts: 1 });
    // Opened again, it shows the failure without importing the refused module again.
    await userEvent.click(screen.getByRole('button', { name: 'Wróć' }));
    act(() => void appNavigator.push(() => <Screen />, { name: '/x' }));
    expect(screen.getByText(SCREEN_LOAD_FAILED)).toBeVisible();
    await nextTask();
    expect(loads).toHaveLength(1);
  });

  it('loads once: another page of the same screen needs no load', async () => {
    const { loads, Screen } = heldModule();
    renderApp(() => <p>home</p>);
    act(() => void appNavigator.push(() => <Screen />, { name: '/x' }));
    act(() => void appNavigator.push(() => <Screen />, { name: '/y' }));
    await nextTask();
    await loads[0].ok();
    expect(screen.getAllByText('the screen')).toHaveLength(2);
    act(() => void appNavigator.push(() => <Screen />, { name: '/z' }));
    await nextTask();
    expect(loads).toHaveLength(1);
  });
});

/*
 * Tests the guard that opens and closes the no-internet screen, with an in-memory connectivity
 * port as the source of reports. `Home` hosts the guard and can be rendered again on demand,
 * `report` feeds it a change, and `names` reads the navigator's stack from the bottom up, which
 * most checks compare.
 */
import { act, screen } from '@testing-library/react';
import { useState } from 'react';
import { connectivityPort } from '../../../../platform/connectivity';
import { MemoryConnectivity } from '../../../../platform/memory/memory_ports';
import { appNavigator } from '../../../../platform/navigator';
import { renderApp } from '../../../../test/harness';
import { ConnectivityListenerPage, NO_INTERNET_ROUTE } from './connectivity_listener_page';

const TEXT = 'Sprawdź połączenie internetowe.';
let net: MemoryConnectivity;
let rebuildHome: () => void;

function Home() {
  const [n, setN] = useState(0);
  // Assigned while rendering, so it can be called only after `renderApp`.
  rebuildHome = () => setN((x) => x + 1);
  return (
    <ConnectivityListenerPage>
      <p>home {n}</p>
    </ConnectivityListenerPage>
  );
}

const names = () => appNavigator.snapshot().map((e) => e.name);
const report = (online: boolean) => act(() => net.setOnline(online));

beforeEach(() => {
  appNavigator.reset();
  // No report yet: the guard counts the connection as present.
  net = new MemoryConnectivity();
  // Set before rendering, because the guard reads and subscribes to the port as it mounts.
  connectivityPort.set(net);
  renderApp(() => <Home />);
});

it('shows nothing before a report, opens the no-internet screen on "none" and closes it on a connection', async () => {
  expect(screen.getByText('home 0')).toBeInTheDocument();
  expect(names()).toEqual(['/']);

  await report(false);
  expect(names()).toEqual(['/', NO_INTERNET_ROUTE]);
  expect(screen.getByText(TEXT)).toBeVisible();
  expect(screen.getByText('Brak internetu')).toBeVisible();

  await report(true);
  expect(names()).toEqual(['/']);
  expect(screen.queryByText(TEXT)).not.toBeInTheDocument();
});

it('opens exactly one screen however often the host is rebuilt or "none" is reported', async () => {
  await report(false);
  for (let i = 0; i < 3; i++) await act(() => rebuildHome());
  await report(false);
  expect(names()).toEqual(['/', NO_INTERNET_ROUTE]);
});

it('closes only its own screen: a page opened over it stays, and it goes once it is on top again', async () => {
  await report(false);
  act(() => void appNavigator.push(() => <p>other</p>, { name: '/other' }));
  await report(true);
  expect(names()).toEqual(['/', NO_INTERNET_ROUTE, '/other']);
  // The guard puts its check in a microtask after a navigator change; awaiting inside `act` lets
  // it run before the stack is read.
  await act(async () => {
    appNavigator.pop();
    await Promise.resolve();
  });
  expect(names()).toEqual(['/']);
});

it('a change between two connected reports leaves another screen open', async () => {
  act(() => void appNavigator.push(() => <p>other</p>, { name: '/other' }));
  // Equals the default assumed before any report, so the guard sees no change.
  await report(true);
  await report(true);
  expect(names()).toEqual(['/', '/other']);
});

it('closed with the back arrow while offline, it opens again at the next build of the guard', async () => {
  await report(false);
  await act(() => screen.getByRole('button', { name: 'Wróć' }).click());
  expect(names()).toEqual(['/']);
  // This build leaves the stack as it was, so the guard treats it as the host's own and opens the
  // screen again; the build caused by closing did not.
  await act(() => rebuildHome());
  expect(names()).toEqual(['/', NO_INTERNET_ROUTE]);
});

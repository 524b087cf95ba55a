/*
 * Checks that the navigator's dialog ignores a backdrop tap until BACKDROP_SETTLE_MS has passed.
 * The tests share one navigator, so it is reset and given a home page before each.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { BACKDROP_SETTLE_MS } from './nav_dialog';
import { appNavigator, NavigatorHost } from './navigator';

beforeEach(() => {
  appNavigator.reset();
  appNavigator.setHome(() => <p>home</p>);
  render(<NavigatorHost navigator={appNavigator} />);
});
afterEach(() => vi.useRealTimers());

/** A tap outside the dialog: press and release on its backdrop area. */
function tapOutside() {
  const outside = document.querySelector('.MuiDialog-container')!;
  fireEvent.mouseDown(outside);
  fireEvent.click(outside);
}

it('a tap outside right after the dialog shows (a quick double tap) keeps it; a later one closes it', async () => {
  // Only Date is faked: findByText and waitFor need real timers to keep polling.
  vi.useFakeTimers({ toFake: ['Date'] });
  act(() => void appNavigator.showDialog(() => <p>potwierdzenie</p>));
  await screen.findByText('potwierdzenie');
  tapOutside();
  // Two levels: home and the dialog.
  expect(appNavigator.depth()).toBe(2);
  vi.setSystemTime(Date.now() + BACKDROP_SETTLE_MS);
  tapOutside();
  await waitFor(() => expect(appNavigator.depth()).toBe(1));
});

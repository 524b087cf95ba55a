/*
 * Checks that a visible dialog cannot be dismissed while a still loading page is above it in the
 * stack, and that the same gesture closes it once that page is gone.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { appNavigator, EntryPending, NavigatorHost, type NavHandle } from './navigator';
import { BACKDROP_SETTLE_MS } from './nav_dialog';

beforeEach(() => {
  appNavigator.reset();
  appNavigator.setHome(() => <p>home</p>);
  render(<NavigatorHost navigator={appNavigator} />);
});
afterEach(() => vi.useRealTimers());

// A tap outside in a dialog's first moments is ignored; these taps come after them.
function settled() {
  // Only Date is faked; real timers keep running for the awaited user events.
  vi.useFakeTimers({ toFake: ['Date'] });
  // The settle check is a strict less-than, so an elapsed time of exactly 500 ms already lets the
  // tap through.
  vi.setSystemTime(Date.now() + BACKDROP_SETTLE_MS);
}

const names = () => appNavigator.snapshot().map((e) => e.name ?? e.kind);

it.each([
  ['a tap outside', () => userEvent.click(document.querySelector('.MuiBackdrop-root')!)],
  ['Escape', () => userEvent.type(screen.getByText('menu'), '{Escape}', { skipClick: true })],
])(
  '%s on a dialog under a page whose code still loads closes neither; on top, the dialog',
  async (_name, dismiss) => {
    act(() => void appNavigator.showDialog(() => <p>menu</p>));
    await screen.findByText('menu');
    let loading!: NavHandle;
    act(() => void (loading = appNavigator.push(() => <EntryPending />, { name: '/loading' })));
    expect(screen.getByText('menu')).toBeVisible();
    settled();
    await dismiss();
    expect(names()).toEqual(['/', 'dialog', '/loading']);
    // The dialog was never hidden under the loading page, so its settle time does not start again.
    act(() => void loading.close());
    await dismiss();
    expect(names()).toEqual(['/']);
  },
);

import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, expect, it } from 'vitest';
import { appNavigator, EntryPending, NavigatorHost, type NavHandle } from './navigator';

beforeEach(() => {
  appNavigator.reset();
  appNavigator.setHome(() => <p>home</p>);
  render(<NavigatorHost navigator={appNavigator} />);
});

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
    await dismiss();
    expect(names()).toEqual(['/', 'dialog', '/loading']);
    act(() => void loading.close());
    await dismiss();
    expect(names()).toEqual(['/']);
  },
);

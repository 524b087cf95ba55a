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

it('a tap outside a dialog under a page whose code still loads closes neither; on top, the dialog', async () => {
  act(() => void appNavigator.showDialog(() => <p>menu</p>));
  await screen.findByText('menu');
  let loading!: NavHandle;
  act(() => void (loading = appNavigator.push(() => <EntryPending />, { name: '/loading' })));
  expect(screen.getByText('menu')).toBeVisible();
  const tapOutside = () => userEvent.click(document.querySelector('.MuiBackdrop-root')!);
  await tapOutside();
  expect(names()).toEqual(['/', 'dialog', '/loading']);
  act(() => void loading.close());
  await tapOutside();
  expect(names()).toEqual(['/']);
});

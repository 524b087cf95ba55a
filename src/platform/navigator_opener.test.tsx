/*
 * Checks which page useOpenerHandle picks and that its handle keeps pointing there as the stack
 * changes. A small component rendered as a page stores its handle in a shared variable, through
 * which the cases close the opener from outside.
 */
import { act, render, screen } from '@testing-library/react';
import { beforeEach, expect, it } from 'vitest';
import { appNavigator, NavigatorHost, useOpenerHandle, type NavHandle, type RouteHandle } from './navigator';

let opener: RouteHandle | undefined;
function Opened() {
  opener = useOpenerHandle();
  return <p>otwarta</p>;
}

beforeEach(() => {
  opener = undefined;
  appNavigator.reset();
  appNavigator.setHome(() => <p>home</p>);
  render(<NavigatorHost navigator={appNavigator} />);
});

const names = () => appNavigator.snapshot().map((e) => e.name ?? e.kind);

it('the opener is the nearest page below when first shown, dialogs skipped, wherever it then stands', async () => {
  act(() => void appNavigator.push(() => <p>rodzic</p>, { name: '/parent' }));
  let dialog: NavHandle | undefined;
  act(() => void (dialog = appNavigator.showDialog(() => <p>menu</p>)));
  act(() => void appNavigator.push(() => <Opened />, { name: '/opened' }));
  await screen.findByText('otwarta');
  // The opener's id was fixed at the first render, so removing the dialog between the two pages
  // does not affect it.
  act(() => void dialog!.close());
  expect(names()).toEqual(['/', '/parent', '/opened']);
  act(() => void expect(opener!.close()).toBe(true));
  expect(names()).toEqual(['/', '/opened']);
  expect(opener!.isOpen()).toBe(false);
});

it('a page opened over the home page has no opener to close', async () => {
  act(() => void appNavigator.push(() => <Opened />, { name: '/opened' }));
  await screen.findByText('otwarta');
  // The search stops above index 0, so the home page is not found and the detached handle answers
  // false.
  act(() => void expect(opener!.close()).toBe(false));
  expect(names()).toEqual(['/', '/opened']);
});

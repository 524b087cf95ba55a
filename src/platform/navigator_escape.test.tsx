/*
 * Presses Escape against a rendered NavigatorHost and checks which entries of the shared
 * appNavigator remain. A press can arrive two ways, through the dialog that receives the key or
 * through the host's listener on the document, and both end in dismissTop.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, expect, it } from 'vitest';
import { appNavigator, EntryPending, NavigatorHost } from './navigator';

beforeEach(() => {
  // The navigator is shared by the cases, and setHome replaces just the home entry, so leftovers
  // have to be cleared first.
  appNavigator.reset();
  appNavigator.setHome(() => <p>home</p>);
  render(<NavigatorHost navigator={appNavigator} />);
});

const names = () => appNavigator.snapshot().map((e) => e.name ?? e.kind);
/**
 * Without a target the key goes to the body, past the dialogs, and reaches the document listener
 * alone.
 */
const escape = (target: Element = document.body) => fireEvent.keyDown(target, { key: 'Escape' });

it('Escape closes the top dialog whatever has the focus: two presses close two dialogs', async () => {
  act(() => void appNavigator.push(() => <p>grid</p>, { name: '/grid' }));
  act(() => void appNavigator.showDialog(() => <button>Edytuj</button>));
  act(() => void appNavigator.showDialog(() => <p>Czy chcesz edytować?</p>));
  // The dialog component is loaded lazily, so its content appears some time after showDialog
  // returns.
  await screen.findByText('Czy chcesz edytować?');
  // The first press reaches the top dialog, the second the page: the focus has not come back yet.
  escape(screen.getByText('Czy chcesz edytować?'));
  // One press removes one entry: the dialog stops the event, otherwise the document listener would
  // close the second dialog as well.
  expect(names()).toEqual(['/', '/grid', 'dialog']);
  (document.activeElement as HTMLElement | null)?.blur();
  escape();
  expect(names()).toEqual(['/', '/grid']);
  // A page on top is not closed by Escape.
  escape();
  expect(names()).toEqual(['/', '/grid']);
});

it('Escape on the dialog under the top one closes the top one only', async () => {
  act(() => void appNavigator.showDialog(() => <p>pierwszy</p>));
  act(() => void appNavigator.showDialog(() => <p>drugi</p>));
  await screen.findByText('drugi');
  escape(await screen.findByText('pierwszy'));
  // Home and the first dialog are left, although the key was pressed in the first.
  expect(appNavigator.depth()).toBe(2);
});

it.each([
  [
    'a dialog that refuses dismissal',
    () => appNavigator.showDialog(() => <p>zapis</p>, { barrierDismissible: false }),
  ],
  [
    'a page still loading its code over a dialog',
    () => {
      appNavigator.showDialog(() => <p>zapis</p>);
      // EntryPending stays mounted, so this page remains pending and the dialog under it remains
      // visible and able to receive the key.
      appNavigator.push(() => <EntryPending />, { name: '/loading' });
    },
  ],
])('Escape leaves the stack as it is with %s on top', async (_case, open) => {
  act(() => void open());
  await screen.findByText('zapis');
  const before = names();
  escape(screen.getByText('zapis'));
  escape();
  expect(names()).toEqual(before);
});

it('a key another control used (an open menu) closes nothing', async () => {
  act(() => void appNavigator.showDialog(() => <p>menu</p>));
  await screen.findByText('menu');
  // It must be cancelable, or preventDefault would leave defaultPrevented false and the listener
  // would act on the key.
  const used = new KeyboardEvent('keydown', { key: 'Escape', bubbles: true, cancelable: true });
  used.preventDefault();
  document.body.dispatchEvent(used);
  expect(appNavigator.depth()).toBe(2);
});

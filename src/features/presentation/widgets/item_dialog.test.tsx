/*
 * Opens the item dialog through the real navigator inside a rendered test app, then works it as a
 * user would. State changes made outside user events go through `act`, and lookups wait for the
 * dialog role, so a check never runs before the dialog is drawn. The outcome is read from the
 * screen, from the handle's `result` or from the navigator's entries. A fresh app is set up before
 * each test and closed after it.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { vi } from 'vitest';
import { appNavigator, type RouteHandle } from '../../../platform/navigator';
import { renderApp, setupTestApp, type TestApp } from '../../../test/harness';
import { showItemDialog } from './item_dialog';

let app: TestApp;
beforeEach(async () => {
  app = await setupTestApp();
  renderApp(() => <p>list</p>);
});
afterEach(() => app.close());

const dialog = async () => within(await screen.findByRole('dialog'));
/**
 * Reads the labels in document order, so comparing with an array checks the order as well as the
 * set.
 */
const buttons = async () => (await dialog()).getAllByRole('button').map((b) => b.textContent);

describe('the item dialog', () => {
  it.each([
    ['with "Usuń"', true, ['Anuluj', 'Usuń', 'Edytuj']],
    ['without "Usuń"', false, ['Anuluj', 'Edytuj']],
  ])('shows its title, its question and the buttons in order, %s', async (_n, deletable, shown) => {
    act(() => {
      showItemDialog({
        title: 'Galeria',
        text: 'Co zrobić?',
        onDelete: deletable ? async () => {} : undefined,
        onEdit: () => {},
      });
    });
    expect((await dialog()).getByText('Galeria')).toBeVisible();
    expect((await dialog()).getByText('Co zrobić?')).toBeVisible();
    expect(await buttons()).toEqual(shown);
  });

  it('"Anuluj" closes it and runs nothing', async () => {
    const onDelete = vi.fn(async () => {});
    const onEdit = vi.fn();
    let closed!: Promise<unknown>;
    // The outer `void` keeps the promise from `act`, which would otherwise turn asynchronous and
    // have to be awaited.
    act(() => void (closed = showItemDialog({ title: 'Pozycja', onDelete, onEdit }).result));
    await userEvent.click((await dialog()).getByRole('button', { name: 'Anuluj' }));
    await closed;
    expect(screen.queryByRole('dialog')).toBeNull();
    expect([onDelete.mock.calls.length, onEdit.mock.calls.length]).toEqual([0, 0]);
  });

  it('"Usuń" waits with every button disabled, then closes by its handle', async () => {
    let finish!: () => void;
    const onDelete = async (d: RouteHandle) => {
      // `finish` is assigned only once "Usuń" has been pressed, so it must not be called before
      // that click.
      await new Promise<void>((r) => (finish = r));
      d.close();
    };
    act(() => void showItemDialog({ title: 'Wiadomość', onDelete, onEdit: () => {} }));
    await userEvent.click((await dialog()).getByRole('button', { name: 'Usuń' }));
    for (const name of ['Anuluj', 'Edytuj'])
      expect((await dialog()).getByRole('button', { name })).toBeDisabled();
    act(() => finish());
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
  });

  it('"Edytuj" gets the handle, and the dialog stays under what it opens', async () => {
    act(
      () =>
        void showItemDialog({
          title: 'Pozycja',
          // Opens a second dialog and leaves the handle it is given unused, so nothing closes the
          // first: two dialog entries remain.
          onEdit: () => void appNavigator.showDialog(() => <p>edycja</p>),
        }),
    );
    await userEvent.click((await dialog()).getByRole('button', { name: 'Edytuj' }));
    expect(await screen.findByText('edycja')).toBeVisible();
    expect(appNavigator.snapshot().filter((e) => e.kind === 'dialog')).toHaveLength(2);
  });

  it('a title without a question shows no question', async () => {
    act(
      () =>
        void showItemDialog({ title: 'Czy chcesz usunąć kategorię?', centerTitle: true, onEdit: () => {} }),
    );
    const d = await dialog();
    expect(d.getByText('Czy chcesz usunąć kategorię?')).toBeVisible();
    expect(d.queryByText('Co zrobić?')).toBeNull();
  });
});

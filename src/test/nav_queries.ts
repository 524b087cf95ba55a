import { act, screen, waitFor, within } from '@testing-library/react';
import { appNavigator, type NavHandle } from '../platform/navigator';

/** The navigator's top entry. */
export const topEntry = () => appNavigator.top()!;

/** The texts of the buttons inside an element, in order. */
export const buttonTexts = (el: HTMLElement) =>
  within(el)
    .getAllByRole('button')
    .map((b) => b.textContent);

/** The open dialog with that title. */
export const findDialog = (title: string) => screen.findByRole('dialog', { name: title });

/** What is on top of `page`: "nothing", `dialog "<title>"`, or `page <route name> <arguments as JSON>`. */
export async function describeTop(page: NavHandle): Promise<string> {
  const e = topEntry();
  if (e.kind === 'dialog') {
    const dialogs = await screen.findAllByRole('dialog');
    return `dialog "${(await within(dialogs[dialogs.length - 1]).findByRole('heading')).textContent}"`;
  }
  return e.id === page.id ? 'nothing' : `page ${e.name} ${JSON.stringify(e.args)}`;
}

/** Goes back from the top entry and waits until it is gone. */
export async function closeTop(): Promise<void> {
  const id = topEntry().id;
  act(() => void appNavigator.pop());
  await waitFor(() => expect(topEntry().id).not.toBe(id));
}

import type { ReactNode } from 'react';
import { appNavigator } from '../../../../platform/navigator';

/** A dialog on the navigator, remembered by its entry so that the page closes this one and no other. */
export interface DialogEntry {
  id: number;
  closed: Promise<unknown>;
}

/** Wraps a call that opens exactly one dialog entry (showDialog or a helper over it). */
export function trackDialog(open: () => Promise<unknown>): DialogEntry {
  const closed = open();
  return { id: appNavigator.top()!.id, closed };
}

export function openDialog(render: () => ReactNode): DialogEntry {
  return trackDialog(() => appNavigator.showDialog(render, { barrierDismissible: true }));
}

/**
 * Closes the dialog when it is still the top entry. A dialog that the user already dismissed (back,
 * tap outside) while its request ran is not closed twice, which would close the page under it.
 */
export function closeDialog(entry: DialogEntry | undefined): void {
  if (entry !== undefined && appNavigator.top()?.id === entry.id) appNavigator.pop();
}

import { lazy, Suspense } from 'react';
import { appNavigator } from '../../../../platform/navigator';
import type { ConfirmDialogProps, DialogAction } from './confirm_dialog';

// Loaded on first use: the screens that only show content do not carry the dialog.
const ConfirmDialog = lazy(() => import('./confirm_dialog'));

export function showConfirm(props: ConfirmDialogProps): Promise<unknown> {
  return appNavigator.showDialog(() => (
    <Suspense fallback={null}>
      <ConfirmDialog {...props} />
    </Suspense>
  ));
}

/** "Nie" closes the dialog; "Tak" runs `onYes`, which closes it when it is done. */
export function showYesNo(title: string, text: string, onYes: DialogAction['onPress']): Promise<unknown> {
  return showConfirm({
    title,
    text,
    actions: [
      { label: 'Nie', onPress: () => appNavigator.pop() },
      { label: 'Tak', onPress: onYes },
    ],
  });
}

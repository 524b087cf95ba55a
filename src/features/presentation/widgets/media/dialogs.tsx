import { lazy, Suspense } from 'react';
import { appNavigator, type NavHandle } from '../../../../platform/navigator';
import type { ConfirmDialogProps, DialogAction } from './confirm_dialog';

// Loaded on first use: the screens that only show content do not carry the dialog.
const ConfirmDialog = lazy(() => import('./confirm_dialog'));

/** A dialog of a title, one question and its buttons; each button's action gets the dialog's handle. */
export function showConfirm(
  props: ConfirmDialogProps,
  options: { barrierDismissible?: boolean } = {},
): NavHandle {
  return appNavigator.showDialog(
    () => (
      <Suspense fallback={null}>
        <ConfirmDialog {...props} />
      </Suspense>
    ),
    options,
  );
}

/** "Nie" closes the dialog; "Tak" runs `onYes`, which closes it (by the handle it is given) when done. */
export function showYesNo(title: string, text: string, onYes: DialogAction['onPress']): NavHandle {
  return showConfirm({
    title,
    text,
    actions: [
      { label: 'Nie', onPress: (dialog) => dialog.close() },
      { label: 'Tak', onPress: onYes },
    ],
  });
}

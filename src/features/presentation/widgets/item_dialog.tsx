import { appNavigator, type NavHandle, type RouteHandle } from '../../../platform/navigator';
import { ConfirmDialog } from './media/confirm_dialog';

export interface ItemDialogOptions {
  title: string;
  /** The question under the title; "" shows the title alone. */
  text?: string;
  centerTitle?: boolean;
  /** "Usuń": left out when absent. While it runs, the dialog's buttons wait; it closes the dialog by its handle. */
  onDelete?: (dialog: RouteHandle) => Promise<unknown>;
  /** "Edytuj": usually opens the edit dialog over this one, which stays open under it. */
  onEdit: (dialog: RouteHandle) => unknown;
}

/**
 * What to do with one item of a list, opened by a long press: "Anuluj" closes it, "Usuń" deletes,
 * "Edytuj" edits. A tap outside or back closes it too.
 */
export function showItemDialog({
  title,
  text = '',
  centerTitle = false,
  onDelete,
  onEdit,
}: ItemDialogOptions): NavHandle {
  const actions = [
    { label: 'Anuluj', onPress: (dialog: RouteHandle) => dialog.close() },
    ...(onDelete ? [{ label: 'Usuń', onPress: onDelete }] : []),
    { label: 'Edytuj', onPress: onEdit },
  ];
  // Drawn at once (not loaded on first use): the list is on screen, its item's choices come with it.
  return appNavigator.showDialog(
    () => <ConfirmDialog title={title} text={text} centerTitle={centerTitle} actions={actions} />,
    { barrierDismissible: true },
  );
}

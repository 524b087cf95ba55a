import { appNavigator, type NavHandle, type RouteHandle } from '../../../../platform/navigator';
import type { SessionView } from '../../../services/session_view';
import type { GalleryResponse } from '../../../domain/repository/gallery_repository';
import type { GalleryCommandController } from '../../controller/gallery/gallery_command_controller';
import type { TextEditingController } from '../../widgets/text_controller';
import { showItemDialog } from '../../widgets/item_dialog';
import { GalleryNameDialog } from './gallery_name_dialog';

/** What the gallery list gives its dialogs. */
export interface GalleryListActions {
  api: SessionView;
  command: GalleryCommandController;
  /** The field shared by the add and the rename dialog. */
  shared: TextEditingController;
  category: string;
  /** Starts reloading the list; not waited for. */
  reload: () => void;
}

/**
 * "Galeria": a new gallery in the list's category; the field starts empty each time. A failed add
 * keeps the dialog open with the typed name (the controller toasts the failure).
 */
export function showAddGalleryDialog(a: GalleryListActions): NavHandle {
  const dialog = appNavigator.showDialog(
    () => (
      <GalleryNameDialog
        title="Galeria"
        text=""
        controller={a.shared}
        confirmLabel="Dodaj"
        onCancel={() => dialog.close()}
        onConfirm={async () => {
          // Sent as typed, an empty name included.
          const ok = await a.command.createGallery({
            directoryName: a.shared.text,
            createdById: a.api.userId,
            category: a.category,
          });
          a.reload();
          if (!ok) return;
          a.shared.text = '';
          dialog.close();
        }}
      />
    ),
    { barrierDismissible: true },
  );
  return dialog;
}

/**
 * "Galeria" / "Co zrobić?": cancel, delete (at "L5" only) or rename. The menu is an entry of its
 * own that stays open under the rename dialog; each closes by its handle.
 */
export function showGalleryMenu(
  gallery: GalleryResponse,
  a: GalleryListActions & { canDelete: boolean },
): NavHandle {
  const pressDelete = async (menu: RouteHandle) => {
    await a.command.deleteGallery({ id: gallery.id, userId: a.api.userId });
    a.reload();
    menu.close();
  };
  return showItemDialog({
    title: 'Galeria',
    text: 'Co zrobić?',
    onDelete: a.canDelete ? pressDelete : undefined,
    onEdit: (menu) => void onEditButton(gallery, a, menu),
  });
}

/**
 * "Edycja galerii" over the menu, the field holding the gallery's name; "OK" closes both dialogs
 * once the rename succeeded, and keeps them open with the typed name when it failed.
 */
function onEditButton(gallery: GalleryResponse, a: GalleryListActions, menu: RouteHandle): NavHandle {
  const name = gallery.directoryName ?? '';
  a.shared.text = name;
  const dialog = appNavigator.showDialog(
    () => (
      <GalleryNameDialog
        title="Edycja galerii"
        text={name}
        controller={a.shared}
        confirmLabel="OK"
        onCancel={() => dialog.close()}
        onConfirm={async () => {
          const ok = await a.command.updateGallery({
            id: gallery.id,
            directoryName: a.shared.text,
            lastModifiedId: a.api.userId,
          });
          a.reload();
          if (!ok) return;
          a.shared.text = '';
          dialog.close();
          menu.close();
        }}
      />
    ),
    { barrierDismissible: true },
  );
  return dialog;
}

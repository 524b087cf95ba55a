import type { ApiService } from '../../../services/api_services';
import type { GalleryResponse } from '../../../domain/repository/gallery_repository';
import type { GalleryCommandController } from '../../controller/gallery/gallery_command_controller';
import type { TextEditingController } from '../../widgets/text_controller';
import { showConfirm } from '../../widgets/media/dialogs';
import { closeDialog, openDialog, trackDialog, type DialogEntry } from './gallery_dialog_entry';
import { GalleryNameDialog } from './gallery_name_dialog';

/** What the gallery list gives its dialogs. */
export interface GalleryListActions {
  api: ApiService;
  command: GalleryCommandController;
  /** The field shared by the add and the rename dialog. */
  shared: TextEditingController;
  category: string;
  /** Starts reloading the list; not waited for. */
  reload: () => void;
}

/** "Galeria": a new gallery in the list's category; the field starts empty each time. */
export function showAddGalleryDialog(a: GalleryListActions): DialogEntry {
  const entry: DialogEntry = openDialog(() => (
    <GalleryNameDialog
      title="Galeria"
      text=""
      controller={a.shared}
      confirmLabel="Dodaj"
      onCancel={() => closeDialog(entry)}
      onConfirm={async () => {
        // Sent as typed, an empty name included.
        await a.command.createGallery({
          directoryName: a.shared.text,
          createdById: a.api.userId,
          category: a.category,
        });
        a.shared.text = '';
        a.reload();
        closeDialog(entry);
      }}
    />
  ));
  return entry;
}

/** "Galeria" / "Co zrobić?": cancel, delete (at "L5" only) or rename. */
export function showGalleryMenu(
  gallery: GalleryResponse,
  a: GalleryListActions & { canDelete: boolean },
): DialogEntry {
  const pressDelete = async () => {
    await a.command.deleteGallery({ id: gallery.id, userId: a.api.userId });
    a.reload();
    closeDialog(menu);
  };
  const menu: DialogEntry = trackDialog(() =>
    showConfirm({
      title: 'Galeria',
      text: 'Co zrobić?',
      actions: [
        { label: 'Anuluj', onPress: () => closeDialog(menu) },
        ...(a.canDelete ? [{ label: 'Usuń', onPress: pressDelete }] : []),
        { label: 'Edytuj', onPress: () => void onEditButton(gallery, a, menu) },
      ],
    }),
  );
  return menu;
}

/** "Edycja galerii" over the menu, the field holding the gallery's name; "OK" closes both dialogs. */
function onEditButton(gallery: GalleryResponse, a: GalleryListActions, menu: DialogEntry): DialogEntry {
  const name = gallery.directoryName ?? '';
  a.shared.text = name;
  const entry: DialogEntry = openDialog(() => (
    <GalleryNameDialog
      title="Edycja galerii"
      text={name}
      controller={a.shared}
      confirmLabel="OK"
      onCancel={() => closeDialog(entry)}
      onConfirm={async () => {
        await a.command.updateGallery({
          id: gallery.id,
          directoryName: a.shared.text,
          lastModifiedId: a.api.userId,
        });
        a.shared.text = '';
        a.reload();
        closeDialog(entry);
        closeDialog(menu);
      }}
    />
  ));
  return entry;
}

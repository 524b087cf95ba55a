import type { FileCommandController } from '../../controller/file/file_command_controller';
import { pictureFileName } from '../../controller/gallery/gallery_query_controller';
import { showConfirm } from '../../widgets/media/dialogs';
import type { NavHandle, RouteHandle } from '../../../../platform/navigator';

/** "Plik" / "Czy usunąć z galerii?": a refused delete keeps the dialog open after its toast. */
export function showPictureDeleteDialog(
  address: string,
  o: { fileCommand: FileCommandController; galleryId: string; reload: () => void },
): NavHandle {
  const pressDelete = async (dialog: RouteHandle) => {
    // The file name as the server lists it, not its encoded form in the address.
    const deleted = await o.fileCommand.deleteFile({
      name: pictureFileName(address),
      categoryName: 'gallery',
      category: o.galleryId,
    });
    if (!deleted) return;
    dialog.close();
    o.reload();
  };
  return showConfirm({
    title: 'Plik',
    text: 'Czy usunąć z galerii?',
    actions: [
      { label: 'Anuluj', onPress: (dialog) => dialog.close() },
      { label: 'Usuń', onPress: pressDelete },
    ],
  });
}

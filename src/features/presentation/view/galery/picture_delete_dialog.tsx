import { toast } from '../../../../platform/toast';
import { errorMessage } from '../../controller/error_message';
import type { FileCommandController } from '../../controller/file/file_command_controller';
import { pictureFileName } from '../../controller/gallery/gallery_query_controller';
import { showConfirm } from '../../widgets/media/dialogs';
import type { NavHandle, RouteHandle } from '../../../../platform/navigator';
import { DELETE_FAILED } from '../../controller/outcome_texts';

const DELETED = 'Usunięto poprawnanie';

/** "Plik" / "Czy usunąć z galerii?": a refused delete keeps the dialog open after its toast. */
export function showPictureDeleteDialog(
  address: string,
  o: { fileCommand: FileCommandController; galleryId: string; reload: () => void },
): NavHandle {
  const pressDelete = async (dialog: RouteHandle) => {
    let deleted: boolean;
    try {
      // The file name as the server lists it, not its encoded form in the address.
      deleted = await o.fileCommand.deleteFile({
        name: pictureFileName(address),
        categoryName: 'gallery',
        category: o.galleryId,
      });
    } catch (e) {
      toast(errorMessage(e));
      return;
    }
    if (deleted === false) {
      toast(DELETE_FAILED);
      return;
    }
    toast(DELETED);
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

/*
 * Loads one gallery's picture addresses and shows them as a grid, with adding and deleting
 * switched on by the session's rights. One response state feeds the grid, the viewer opened by a
 * tap and the count that the upload limit is checked against. Adding runs from the picker through
 * the limit check to parallel uploads, and ends in a reload once they have settled. Deleting is
 * left to a dialog, which is handed the same reload. The list is not edited locally; changes show
 * up through the reload.
 */
import EditIcon from '@mui/icons-material/Edit';
import { Box, CircularProgress } from '@mui/material';
import { useEffect, useRef, useState } from 'react';
import { openRoute, RouteName } from '../../../../app/route_names';
import { filesPort } from '../../../../platform/files';
import { mediaPickerPort, type PickedFile } from '../../../../platform/media_picker';
import { Get } from '../../../../platform/registry';
import { toast } from '../../../../platform/toast';
import { AddFile } from '../../../domain/entities/add_file';
import type { GalleryResponse } from '../../../domain/repository/gallery_repository';
import { ApiResponse } from '../../../domain/response/api_response';
import { Status } from '../../../domain/response/api_status';
import { ApiResponseView, LoadError } from '../../widgets/api_response_view';
import { BusyIconButton } from '../../widgets/busy';
import { overlayIconSx } from '../../widgets/media/overlay_icon';
import { useApiResponse } from '../../widgets/use_api_response';
import { sessionView } from '../../../services/session_view';
import { PageFrame } from '../../widgets/page_frame';
import { FileCommandController } from '../../controller/file/file_command_controller';
import { GalleryQueryController } from '../../controller/gallery/gallery_query_controller';
import { canDeleteFromGallery, canEditGallery } from './gallery_access';
import { PictureCell } from './picture_cell';
import { showPictureDeleteDialog } from './picture_delete_dialog';
import { logger } from '../../../../platform/logger';

/** A gallery holds at most this many pictures. */
export const MAX_PICTURES = 12;
/**
 * The limit is written out in this text, so a change of `MAX_PICTURES` has to be made here too.
 */
export const TOO_MANY_PICTURES = 'Nie można dodać więcej niż 12 zdjęć';

/** The pictures of one gallery in three columns; from "L3" pictures are added, at "L5" deleted. */
export function GalleryPage({ galleryResponse }: { galleryResponse?: GalleryResponse }) {
  // Looked up once and kept in state, so the same instance serves each render and `query` stays a
  // stable dependency of the load below.
  const [query] = useState(() => Get.find(GalleryQueryController));
  const [fileCommand] = useState(() => Get.find(FileCommandController));
  const [api] = useState(() => sessionView());
  const id = galleryResponse?.id;
  // A missing id is not caught here: the request ends in an error response, and the grid shows its
  // text.
  const [pictures, reload] = useApiResponse(() => query.getGallery(id), [query, id]);
  const getGalerry = () => void reload();
  // The count the limit is checked against: the server's number, raised by each upload sent.
  const count = useRef(0);
  // Loading and error states leave the count as it was; a completed list replaces it. If 10
  // pictures rise to 12 by two uploads and one of them fails, the reload brings the count back to
  // 11.
  useEffect(() => {
    if (pictures.status === Status.COMPLETED) count.current = pictures.data.length;
  }, [pictures]);

  // The bytes are read before the request is made. A failed read rejects this promise just as a
  // failed upload may, and `pick` absorbs both.
  const upload = async (picked: PickedFile): Promise<string> => {
    const bytes = await filesPort.get().read(picked.path);
    return fileCommand.uploadFile(new AddFile({ path: picked.path, bytes }, String(id), 'gallery'));
  };

  /** Busy (one pick at a time) until every upload it started has ended. */
  const pick = async () => {
    // Without this, `String(id)` would send the text "undefined" as the gallery.
    if (id === undefined) return;
    let picked: PickedFile[];
    try {
      picked = await mediaPickerPort.get().pickImages({ multiple: true });
    } catch (e) {
      // A picker failure ends the action quietly: no toast, no upload and no reload.
      logger.debug('picture picker failed', e);
      return;
    }
    if (picked.length === 0) return;
    const uploads: Promise<string>[] = [];
    for (const file of picked) {
      // `continue` rather than `break`, so each skipped file gives its own toast. With 10 pictures
      // and 5 files, two are sent, the count reaches 12 and three toasts follow.
      if (count.current >= MAX_PICTURES) {
        toast(TOO_MANY_PICTURES);
        continue;
      }
      // Not awaited, so the uploads run side by side. The count must rise right here, before the
      // answer, or the remaining files of this pick would be checked against the old number.
      uploads.push(upload(file));
      count.current++;
    }
    // The answers are not shown; a failed upload only shows as a missing picture after the reload.
    await Promise.allSettled(uploads);
    // Comes after the last upload has settled; an earlier reload could miss pictures still on
    // their way.
    getGalerry();
  };

  // Decides whether the grid receives a long-press handler at all; without one the cells offer no
  // delete.
  const deletable = canDeleteFromGallery(api);
  const onLongPress = (address: string) =>
    showPictureDeleteDialog(address, { fileCommand, galleryId: String(id), reload: getGalerry });

  // The frame's own scrolling is off and the inner box scrolls instead. A tap passes the whole
  // list with the index, so the viewer can move on to the neighbours.
  return (
    <PageFrame
      name="Galeria"
      testId="gallery-page"
      overMedia
      background="#000"
      scroll={false}
      actions={
        canEditGallery(api) && (
          <BusyIconButton aria-label="Dodaj zdjęcia" onClick={pick} sx={overlayIconSx}>
            <EditIcon />
          </BusyIconButton>
        )
      }
    >
      <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto', overscrollBehavior: 'auto' }}>
        <PictureGrid
          pictures={pictures}
          onTap={(index) =>
            openRoute(RouteName.photoView, { urls: ApiResponse.dataOf(pictures) ?? [], index })
          }
          onLongPress={deletable ? onLongPress : undefined}
        />
      </Box>
    </PageFrame>
  );
}

/**
 * Shows the loading, error or completed view of the response. Cell keys combine address and
 * position, so an address listed twice still gets distinct keys.
 */
function PictureGrid({
  pictures,
  onTap,
  onLongPress,
}: {
  pictures: ApiResponse<string[]>;
  onTap: (index: number) => void;
  /**
   * Gets the picture's address, where `onTap` gets its position; undefined when the session may
   * not delete.
   */
  onLongPress?: (address: string) => void;
}) {
  const centred = { display: 'flex', justifyContent: 'center', alignItems: 'center', height: '100%' };
  return (
    <ApiResponseView
      response={pictures}
      loading={() => (
        <Box sx={centred}>
          <CircularProgress aria-label="Ładowanie" />
        </Box>
      )}
      error={(message) => (
        <Box sx={centred}>
          <LoadError heading="Błąd pobierania danych" message={message} sx={{ color: '#fff', px: 2 }} />
        </Box>
      )}
      completed={(list) => (
        <Box
          role="list"
          aria-label="Zdjęcia"
          sx={{
            display: 'grid',
            // Three equal columns whatever the pictures' own sizes; rows as tall as they are wide,
            // however few pictures there are.
            gridTemplateColumns: 'repeat(3, minmax(0, 1fr))',
            alignContent: 'start',
            p: '1px',
            minHeight: 'calc(100% + 1px)',
          }}
        >
          {list.map((address, i) => (
            <PictureCell
              key={`${address}#${i}`}
              address={address}
              label={`Zdjęcie ${i + 1}`}
              onTap={() => onTap(i)}
              onLongPress={onLongPress && (() => onLongPress(address))}
            />
          ))}
        </Box>
      )}
    />
  );
}

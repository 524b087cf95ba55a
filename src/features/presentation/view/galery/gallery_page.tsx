import EditIcon from '@mui/icons-material/Edit';
import { Box, CircularProgress, IconButton, Typography } from '@mui/material';
import { useCallback, useEffect, useRef, useState } from 'react';
import { openRoute, RouteName } from '../../../../app/routes';
import { filesPort } from '../../../../platform/files';
import { mediaPickerPort, type PickedFile } from '../../../../platform/media_picker';
import { Get } from '../../../../platform/registry';
import { toast } from '../../../../platform/toast';
import { AddFile } from '../../../domain/entities/add_file';
import type { GalleryResponse } from '../../../domain/repository/gallery_repository';
import { ApiResponse } from '../../../domain/response/api_response';
import { Status } from '../../../domain/response/api_status';
import { ApiService } from '../../../services/api_services';
import { NavigationBarWidget } from '../../../widgets/navigation_bar';
import { FileCommandController } from '../../controller/file/file_command_controller';
import { GalleryQueryController } from '../../controller/gallery/gallery_query_controller';
import { canDeleteFromGallery, canEditGallery } from './gallery_access';
import { PageTopBar } from './page_top_bar';
import { PictureCell } from './picture_cell';
import { showPictureDeleteDialog } from './picture_delete_dialog';

/** A gallery holds at most this many pictures. */
export const MAX_PICTURES = 12;
export const TOO_MANY_PICTURES = 'Nie można dodać więcej niż 12 zdjęć';

/** The pictures of one gallery in three columns; from "L3" pictures are added, at "L5" deleted. */
export function GalleryPage({ galleryResponse }: { galleryResponse?: GalleryResponse }) {
  const [query] = useState(() => Get.find(GalleryQueryController));
  const [fileCommand] = useState(() => Get.find(FileCommandController));
  const [api] = useState(() => Get.find(ApiService));
  const [bar] = useState(() => new NavigationBarWidget(api));
  const [pictures, setPictures] = useState(() => ApiResponse.loading<string[]>());
  const [picking, setPicking] = useState(false);
  // The count the limit is checked against: the server's number, raised by each upload sent.
  const count = useRef(0);
  const generation = useRef(0);
  const alive = useRef(true);
  const id = galleryResponse?.id;

  const getGalerry = useCallback(() => {
    const mine = ++generation.current;
    void query.getGallery(id).then((r) => {
      if (!alive.current || generation.current !== mine) return;
      if (r.data !== undefined) count.current = r.data.length;
      setPictures(r);
    });
  }, [query, id]);

  useEffect(() => {
    alive.current = true;
    getGalerry();
    return () => {
      alive.current = false;
    };
  }, [getGalerry]);

  const upload = async (picked: PickedFile): Promise<string> => {
    const bytes = await filesPort.get().read(picked.path);
    return fileCommand.uploadFile(new AddFile({ path: picked.path, bytes }, String(id), 'gallery'));
  };

  const pick = async () => {
    if (picking || id === undefined) return;
    setPicking(true);
    try {
      let picked: PickedFile[];
      try {
        picked = await mediaPickerPort.get().pickImages({ multiple: true });
      } catch (e) {
        console.debug('picture picker failed', e);
        return;
      }
      if (picked.length === 0) return;
      const uploads: Promise<string>[] = [];
      for (const file of picked) {
        if (count.current >= MAX_PICTURES) {
          toast(TOO_MANY_PICTURES);
          continue;
        }
        uploads.push(upload(file));
        count.current++;
      }
      // The answers are not shown; a failed upload only shows as a missing picture after the reload.
      await Promise.allSettled(uploads);
      getGalerry();
    } finally {
      setPicking(false);
    }
  };

  const deletable = canDeleteFromGallery(api);
  const onLongPress = (address: string) =>
    showPictureDeleteDialog(address, { fileCommand, galleryId: String(id), reload: getGalerry });

  return (
    <Box
      component="main"
      data-testid="gallery-page"
      sx={{ height: '100dvh', display: 'flex', flexDirection: 'column', bgcolor: '#000' }}
    >
      <Box sx={{ position: 'relative', flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
        <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto', overscrollBehavior: 'auto' }}>
          <PageTopBar />
          <PictureGrid
            pictures={pictures}
            onTap={(index) => void openRoute(RouteName.photoView, { urls: pictures.data ?? [], index })}
            onLongPress={deletable ? onLongPress : undefined}
          />
        </Box>
        {canEditGallery(api) && (
          <IconButton
            aria-label="Dodaj zdjęcia"
            disabled={picking}
            onClick={() => void pick()}
            sx={{ position: 'absolute', top: 0, right: 4, zIndex: 3, color: '#fff', bgcolor: 'transparent' }}
          >
            {picking ? (
              <CircularProgress size={24} sx={{ color: '#fff' }} aria-label="Trwa wysyłanie" />
            ) : (
              <EditIcon />
            )}
          </IconButton>
        )}
      </Box>
      <Box component="nav" sx={{ flexShrink: 0 }}>
        {bar.bottomNavigateBar()}
      </Box>
    </Box>
  );
}

function PictureGrid({
  pictures,
  onTap,
  onLongPress,
}: {
  pictures: ApiResponse<string[]>;
  onTap: (index: number) => void;
  onLongPress?: (address: string) => void;
}) {
  switch (pictures.status) {
    case Status.LOADING:
      return (
        <Box sx={{ display: 'flex', justifyContent: 'center', alignItems: 'center', height: '100%' }}>
          <CircularProgress aria-label="Ładowanie" />
        </Box>
      );
    case Status.ERROR:
      return (
        <Box sx={{ display: 'flex', justifyContent: 'center', alignItems: 'center', height: '100%' }}>
          <Typography
            sx={{ fontSize: 20, color: '#fff', textAlign: 'center', whiteSpace: 'pre-line', px: 2 }}
          >
            {'Błąd pobierania danych\n' + (pictures.message ?? '')}
          </Typography>
        </Box>
      );
    case Status.COMPLETED: {
      const list = pictures.data ?? [];
      return (
        <Box
          role="list"
          aria-label="Zdjęcia"
          sx={{
            display: 'grid',
            gridTemplateColumns: 'repeat(3, 1fr)',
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
      );
    }
  }
}

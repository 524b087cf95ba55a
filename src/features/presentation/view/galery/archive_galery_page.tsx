import AddIcon from '@mui/icons-material/Add';
import { Box, IconButton, Typography } from '@mui/material';
import { useState } from 'react';
import { openRoute, RouteName } from '../../../../app/route_names';
import { ownTheme } from '../../../../app/config/theme/app_theme';
import { css } from '../../../../app/config/theme/own_theme_fields';
import { Get } from '../../../../platform/registry';
import type { GalleryResponse } from '../../../domain/repository/gallery_repository';
import type { ApiResponse } from '../../../domain/response/api_response';
import { sessionView } from '../../../services/session_view';
import { ButtonPlay } from '../../../widgets/button_play';
import { GalleryCommandController } from '../../controller/gallery/gallery_command_controller';
import { GalleryQueryController } from '../../controller/gallery/gallery_query_controller';
import { ApiResponseView } from '../../widgets/api_response_view';
import { useTextController } from '../../widgets/text_controller';
import { useApiResponse } from '../../widgets/use_api_response';
import { canDeleteFromGallery, canEditGallery } from './gallery_access';
import { showAddGalleryDialog, showGalleryMenu } from './gallery_dialogs';

/** The galleries of one category, the newest first; from "L3" they are added and renamed, at "L5" deleted. */
export function ArchiveGaleryPage({ category }: { category: string }) {
  const [query] = useState(() => Get.find(GalleryQueryController));
  const [command] = useState(() => Get.find(GalleryCommandController));
  const [api] = useState(() => sessionView());
  // One field for the add and the rename dialog.
  const shared = useTextController();
  const [list, reload] = useApiResponse(() => query.getGalleriesCategory(category), [query, category]);

  const actions = { api, command, shared, category, reload: () => void reload() };
  const editable = canEditGallery(api);
  const own = ownTheme();

  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', px: 1.5, pb: 2 }}>
      {editable && (
        <Box sx={{ display: 'flex', justifyContent: 'flex-end', alignItems: 'center', gap: 1, py: 1 }}>
          <Typography sx={{ fontSize: 20 }}>Dodaj galerię</Typography>
          <IconButton
            aria-label="Dodaj galerię"
            onClick={() => showAddGalleryDialog(actions)}
            sx={{
              bgcolor: css(own.controlColor),
              color: css(own.iconColor),
              '&:hover': { bgcolor: css(own.controlColor) },
            }}
          >
            <AddIcon />
          </IconButton>
        </Box>
      )}
      <GalleryList
        list={list}
        onPressed={(g) => void onPressed(g)}
        onLongPress={
          editable
            ? (g) => showGalleryMenu(g, { ...actions, canDelete: canDeleteFromGallery(api) })
            : undefined
        }
      />
    </Box>
  );
}

/** Opens the results page of the gallery's tournament, which leads on to its pictures. */
function onPressed(gallery: GalleryResponse): Promise<unknown> {
  return openRoute(RouteName.resultTournament, { categoryName: 'archive', galleryResponse: gallery }).result;
}

function GalleryList({
  list,
  onPressed,
  onLongPress,
}: {
  list: ApiResponse<GalleryResponse[]>;
  onPressed: (g: GalleryResponse) => void;
  onLongPress?: (g: GalleryResponse) => void;
}) {
  return (
    <ApiResponseView
      response={list}
      completed={(galleries) => (
        <Box component="ul" aria-label="Galerie" sx={{ listStyle: 'none', m: 0, p: 0 }}>
          {galleries.map((g, i) => (
            <Box component="li" key={g.id ?? `i${i}`} sx={{ py: 1 }}>
              <ButtonPlay
                text={g.directoryName ?? ''}
                onTap={() => onPressed(g)}
                onLongPress={onLongPress && (() => onLongPress(g))}
              />
            </Box>
          ))}
        </Box>
      )}
    />
  );
}

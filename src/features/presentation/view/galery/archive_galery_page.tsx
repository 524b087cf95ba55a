/*
 * Reads the galleries of one category and draws them as tiles that open the results page on a tap
 * and the gallery menu on a long press. The page holds the list, the session view and the
 * controllers; the dialogs receive these as one bundle, send the commands themselves and then call
 * `reload`, which repeats the read. The response view wraps the tiles, so they appear only once
 * the read has completed.
 */
import { useState } from 'react';
import { openRoute, RouteName } from '../../../../app/route_names';
import { Get } from '../../../../platform/registry';
import type { GalleryResponse } from '../../../domain/repository/gallery_repository';
import { ApiResponse } from '../../../domain/response/api_response';
import { sessionView } from '../../../services/session_view';
import { ButtonPlay } from '../../../widgets/button_play';
import { GalleryCommandController } from '../../controller/gallery/gallery_command_controller';
import { GalleryQueryController } from '../../controller/gallery/gallery_query_controller';
import { ApiResponseView } from '../../widgets/api_response_view';
import { ListPage } from '../../widgets/list_page';
import { useTextController } from '../../widgets/text_controller';
import { useApiResponse } from '../../widgets/use_api_response';
import { canDeleteFromGallery, GALLERY_EDIT } from './gallery_access';
import { showAddGalleryDialog, showGalleryMenu } from './gallery_dialogs';

/** The galleries of one category, the newest first; from "L3" they are added and renamed, at "L5" deleted. */
export function ArchiveGaleryPage({ category }: { category: string }) {
  const [query] = useState(() => Get.find(GalleryQueryController));
  const [command] = useState(() => Get.find(GalleryCommandController));
  const [api] = useState(() => sessionView());
  // One field for the add and the rename dialog.
  const shared = useTextController();
  // A different `category` changes the dependencies and so leads to a new read, while `reload`
  // repeats the read for the current one.
  const [list, reload] = useApiResponse(() => query.getGalleriesCategory(category), [query, category]);

  // `reload` drops its promise here, so a dialog can start the new read but cannot wait for it: it
  // may close while the old names still show.
  const actions = { api, command, shared, category, reload: () => void reload() };

  return (
    <ListPage
      role={api.role}
      items={ApiResponse.dataOf(list) ?? []}
      listName="Galerie"
      itemKey={(g, i) => g.id ?? `i${i}`}
      add={{
        label: 'Dodaj galerię',
        gate: GALLERY_EDIT,
        onClick: () => showAddGalleryDialog(actions),
        look: 'icon',
      }}
      onTap={(g) => void onPressed(g)}
      longPress={{
        gate: GALLERY_EDIT,
        // The gate opens the menu from "L3", but deleting needs "L5", so that right is worked out
        // separately and handed to the menu.
        open: (g) => showGalleryMenu(g, { ...actions, canDelete: canDeleteFromGallery(api) }),
      }}
      drawTile={(g, press) => <ButtonPlay text={g.directoryName ?? ''} {...press} />}
      around={(galleries) => <ApiResponseView response={list} completed={() => galleries} />}
      sx={{ display: 'flex', flexDirection: 'column', px: 1.5, pb: 2 }}
      itemSx={{ py: 1 }}
    />
  );
}

/** Opens the results page of the gallery's tournament, which leads on to its pictures. */
function onPressed(gallery: GalleryResponse): Promise<unknown> {
  // Passes the whole gallery along in the arguments, under the fixed category name 'archive'.
  return openRoute(RouteName.resultTournament, { categoryName: 'archive', galleryResponse: gallery }).result;
}

/*
 * Shows the video categories as a list and decides what a tap or a long press on one does. The
 * query controller feeds the list, while the dialogs change categories through the command
 * controller and then call back to have the list read again. One bundle of actions, rebuilt on
 * each render, carries the session, the commands, the shared text field and that callback to the
 * dialogs.
 */
import { Typography } from '@mui/material';
import { useState } from 'react';
import { openRoute, RouteName } from '../../../../app/route_names';
import { Get } from '../../../../platform/registry';
import { isBelowLevel } from '../../../domain/extensions/level';
import type { CategoryMovieResponse } from '../../../domain/repository/videos_repository';
import { sessionView } from '../../../services/session_view';
import { onLevelGranded } from '../../../widgets/access';
import { VideosCommandController } from '../../controller/videos/videos_command_controller';
import { VideosQueryController } from '../../controller/videos/videos_query_controller';
import { ApiResponseView, LoadingText } from '../../widgets/api_response_view';
import { ListPage, type LevelGate } from '../../widgets/list_page';
import { useTextController } from '../../widgets/text_controller';
import { PageFrame } from '../../widgets/page_frame';
import { useApiResponse } from '../../widgets/use_api_response';
import { addCategoryDialog, deleteCategoryDialog, type CategoryActions } from './videos_category_dialogs';

/** Categories are added, renamed and deleted at exactly "L5". */
const ADMIN: LevelGate = { at: 'L5' };

/**
 * The video categories. From "L1" a category opens its videos; at exactly "L5" categories are also
 * added, renamed and deleted.
 */
export function VideosCategoryPage() {
  // Looked up on the first render only, so the instance stays the same and the dependency list of
  // the read below does not change between renders.
  const [query] = useState(() => Get.find(VideosQueryController));
  const [command] = useState(() => Get.find(VideosCommandController));
  const [api] = useState(() => sessionView());
  // One field for the add and the rename dialog: never cleared, never filled from a category.
  const shared = useTextController();
  const [categories, getCategories] = useApiResponse(() => query.getCategoryMovies(), [query]);

  // The wrapper drops the promise, so a dialog can start a new read but cannot wait for it.
  const actions: CategoryActions = { api, command, shared, getCategories: () => void getCategories() };
  // With role "L0" the tap shows the access notice; from "L1" upwards it opens the videos of that
  // category by its id.
  const onTap = (c: CategoryMovieResponse) => {
    if (isBelowLevel(api.role, 'L1')) void onLevelGranded();
    else openRoute(RouteName.videos, { category: c.id });
  };

  return (
    <PageFrame name="Kategorie filmów" testId="videos-category-page">
      <ApiResponseView
        response={categories}
        loading={() => <LoadingText />}
        completed={(list) => (
          <ListPage
            role={api.role}
            items={list}
            listName="Kategorie filmów"
            itemKey={(c, i) => c.id ?? `i${i}`}
            add={{ label: 'Dodaj nową kategorię', gate: ADMIN, onClick: () => addCategoryDialog(actions) }}
            onTap={onTap}
            longPress={{ gate: ADMIN, open: (c) => deleteCategoryDialog(c, actions) }}
            tile={(c) => ({
              title: (
                <Typography sx={{ fontSize: 18, py: 1, overflowWrap: 'anywhere' }}>{c.name ?? ''}</Typography>
              ),
            })}
            sx={{ px: 1.5, pb: 2 }}
            itemSx={{ py: 0.75 }}
          />
        )}
      />
    </PageFrame>
  );
}

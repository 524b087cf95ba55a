import { Box, Button, Typography } from '@mui/material';
import { useState } from 'react';
import { openRoute, RouteName } from '../../../../app/route_names';
import { Get } from '../../../../platform/registry';
import { isAtLevel, isBelowLevel } from '../../../domain/extensions/level';
import type { CategoryMovieResponse } from '../../../domain/repository/videos_repository';
import { ApiService } from '../../../services/api_services';
import { onLevelGranded } from '../../../widgets/access';
import { NavigationBarWidget } from '../../../widgets/navigation_bar';
import { VideosCommandController } from '../../controller/videos/videos_command_controller';
import { VideosQueryController } from '../../controller/videos/videos_query_controller';
import { ApiResponseView, LoadingText } from '../../widgets/api_response_view';
import { ListTileTour } from '../../widgets/list_tile_tour';
import { useTextController } from '../../widgets/text_controller';
import { useApiResponse } from '../../widgets/use_api_response';
import { addCategoryDialog, deleteCategoryDialog, type CategoryActions } from './videos_category_dialogs';
import { VideosFrame, VideosTopBar } from './videos_top_bar';

/**
 * The video categories. From "L1" a category opens its videos; at exactly "L5" categories are also
 * added, renamed and deleted.
 */
export function VideosCategoryPage() {
  const [query] = useState(() => Get.find(VideosQueryController));
  const [command] = useState(() => Get.find(VideosCommandController));
  const [api] = useState(() => Get.find(ApiService));
  const [bar] = useState(() => new NavigationBarWidget(api));
  // One field for the add and the rename dialog: never cleared, never filled from a category.
  const shared = useTextController();
  const [categories, getCategories] = useApiResponse(() => query.getCategoryMovies(), [query]);

  const actions: CategoryActions = { api, command, shared, getCategories: () => void getCategories() };
  const admin = isAtLevel(api.role, 'L5');
  const onTap = (c: CategoryMovieResponse) => {
    if (isBelowLevel(api.role, 'L1')) void onLevelGranded();
    else openRoute(RouteName.videos, { category: c.id });
  };

  return (
    <VideosFrame testId="videos-category-page" topBar={<VideosTopBar />} bottomBar={bar.bottomNavigateBar()}>
      <ApiResponseView
        response={categories}
        loading={() => <LoadingText />}
        completed={(list) => (
          <Box sx={{ px: 1.5, pb: 2 }}>
            {admin && <AddCategoryButton onClick={() => addCategoryDialog(actions)} />}
            <Box component="ul" aria-label="Kategorie filmów" sx={{ listStyle: 'none', m: 0, p: 0 }}>
              {list.map((c, i) => (
                <Box component="li" key={c.id ?? `i${i}`} sx={{ py: 0.75 }}>
                  <ListTileTour
                    onTap={() => onTap(c)}
                    onLongPress={admin ? () => deleteCategoryDialog(c, actions) : undefined}
                    title={
                      <Typography sx={{ fontSize: 18, py: 1, overflowWrap: 'anywhere' }}>
                        {c.name ?? ''}
                      </Typography>
                    }
                  />
                </Box>
              ))}
            </Box>
          </Box>
        )}
      />
    </VideosFrame>
  );
}

function AddCategoryButton({ onClick }: { onClick: () => void }) {
  return (
    <Button
      variant="contained"
      fullWidth
      onClick={onClick}
      sx={{ my: 1, minHeight: 48, borderRadius: '12px' }}
    >
      Dodaj nową kategorię
    </Button>
  );
}

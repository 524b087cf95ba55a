/*
 * Puts one training category on the screen by joining reads, actions and dialogs that live in
 * other modules. The categories and trainings come from one hook; the loaded trainings feed a
 * second one, which reads the assigned users as the sections report a training shown. Taps and
 * long presses open dialogs, and these work through the shared `actions` object, which also holds
 * the reloads that bring the page up to date.
 */
import AccessibilityNewIcon from '@mui/icons-material/AccessibilityNew';
import ContentPasteGoIcon from '@mui/icons-material/ContentPasteGo';
import MoreVertIcon from '@mui/icons-material/MoreVert';
import { Box, IconButton } from '@mui/material';
import { useState } from 'react';
import { openRoute, RouteName } from '../../../../app/route_names';
import { Get } from '../../../../platform/registry';
import { ApiResponse } from '../../../domain/response/api_response';
import { TrainingCommandController } from '../../controller/training/training_command_controller';
import { TrainingCategoryCommandController } from '../../controller/training_category/training_category_command_controller';
import { UserController } from '../../controller/user/user_controller';
import { ApiResponseView, LoadError } from '../../widgets/api_response_view';
import { barIconSx, PageFrame } from '../../widgets/page_frame';
import { showPopupMenu } from '../../widgets/popup_menu';
import { useTextController } from '../../widgets/text_controller';
import { useApiResponse } from '../../widgets/use_api_response';
import { categoryActions } from './training_category_actions';
import {
  showAddSubcategory,
  showAddTraining,
  showAssignUsers,
  showRemoveUser,
  showRenameSubcategory,
  showTrainingActions,
} from './training_category_dialogs';
import { subCategories } from './training_category_logic';
import { CategorySections } from './training_category_sections';
import { useAssignedUsers, useCategoryReads } from './use_category_reads';

export interface TrainingCategoryPageProps {
  projectId: number;
  /** The category shown; none on the project's top level. */
  mainTrainingCategoryId?: number;
  /** The project's category name: the type of its trainings. */
  trainingType?: string;
}

/**
 * A training category of a project: its trainings (personal and general) with the users assigned
 * to the personal ones (read as each is drawn), and its sub-categories. From here trainings are added, opened for editing,
 * deleted or swapped, users assigned and removed, sub-categories added, renamed and opened.
 */
export function TrainingCategoryPage({
  projectId,
  mainTrainingCategoryId,
  trainingType,
}: TrainingCategoryPageProps) {
  // The initializer runs once per mounted page, so the controllers stay the same objects through
  // every render. The read of the candidates depends on `users` and would start again if that
  // changed.
  const [categoryCommand] = useState(() => Get.find(TrainingCategoryCommandController));
  const [trainingCommand] = useState(() => Get.find(TrainingCommandController));
  const [users] = useState(() => Get.find(UserController));
  const field = useTextController();
  const type = trainingType ?? '';

  const { categories, trainings, reloadAll, reloadTrainings } = useCategoryReads(
    projectId,
    mainTrainingCategoryId,
    type,
  );
  const { assigned, read } = useAssignedUsers(ApiResponse.dataOf(trainings));
  // The first category of the answer is the page's own: it gives the title and the id under which
  // trainings and sub-categories are added. It is undefined until the answer is there, hence the
  // `?.` wherever it is used.
  const category = categories[0];
  // The users that can be assigned, read once per opening.
  const [candidates] = useApiResponse(() => users.getAllUsersWithHigerRoleThan(), [users]);

  const openLesson = (order: number | undefined) =>
    openRoute(RouteName.trainingLesson, { type, trainingCategoryId: category?.id, order, isEdit: true });

  // Built anew on each render with the category id known then. A menu or dialog keeps the object
  // it was opened with.
  const actions = categoryActions({
    type,
    projectId,
    categoryId: category?.id,
    trainingCommand,
    categoryCommand,
    reloadTrainings,
    reloadAll,
    // Adding a training needs to know when the lesson closes, so it gets the route's `result`;
    // playing one ignores it.
    openLesson: (order) => openLesson(order).result,
  });

  // The menu's handle `m` goes on to the dialogs: declining leaves the menu open, while a training
  // that was added or refused closes both.
  const openMenu = () =>
    showPopupMenu(
      [
        {
          icon: <AccessibilityNewIcon />,
          title: 'Dodaj trening',
          onSelect: (m) => void showAddTraining(m, actions),
        },
        {
          icon: <ContentPasteGoIcon />,
          title: 'Dodaj podkategorię',
          onSelect: (m) => void showAddSubcategory(m, field, actions),
        },
      ],
      'Menu kategorii',
    );

  // Sub-categories are drawn inside `completed`, so they wait for the trainings too. The assigning
  // dialog gets what has been read so far: an empty list while the candidates are missing, and the
  // lookup key -1 for a training without a number. A sub-category opens under the same route name
  // as this page, which is why `allowSameOnTop` is set; 'Wybicia', for example, passes its id 11
  // as `mainTrainingCategoryId` and keeps the `trainingType`.
  return (
    <PageFrame
      name="Kategorie treningów"
      title={category?.name ?? ''}
      testId="training-category-page"
      actions={
        <IconButton aria-label="Menu kategorii" onClick={openMenu} sx={barIconSx(false)}>
          <MoreVertIcon />
        </IconButton>
      }
    >
      <Box sx={{ px: 1, pb: 2 }}>
        <ApiResponseView
          response={trainings}
          error={(message) => <LoadError message={message} sx={{ pt: 4, px: 2 }} />}
          completed={(list) => (
            <CategorySections
              trainings={list}
              assigned={assigned}
              onShown={read}
              onPlay={(t) => void openLesson(t.order)}
              onActions={(t) => void showTrainingActions(t, actions)}
              onAssign={(t) =>
                void showAssignUsers(
                  t,
                  ApiResponse.dataOf(candidates) ?? [],
                  assigned.get(t.order ?? -1),
                  actions,
                )
              }
              onRemoveUser={(u, t) => void showRemoveUser(u, t, actions)}
              subCategories={subCategories(categories, mainTrainingCategoryId)}
              onSubcategory={(sub) =>
                void openRoute(
                  RouteName.trainingCategory,
                  { projectId: sub.projectId, mainTrainingCategoryId: sub.id, trainingType },
                  { allowSameOnTop: true },
                )
              }
              onRename={(sub) => void showRenameSubcategory(sub, field, actions)}
            />
          )}
        />
      </Box>
    </PageFrame>
  );
}

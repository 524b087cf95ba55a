import AccessibilityNewIcon from '@mui/icons-material/AccessibilityNew';
import ContentPasteGoIcon from '@mui/icons-material/ContentPasteGo';
import MoreVertIcon from '@mui/icons-material/MoreVert';
import { Box, IconButton } from '@mui/material';
import { DateTime } from 'luxon';
import { useCallback, useEffect, useState } from 'react';
import type {
  TrainingCategoryResponse,
  UserCategoryResponse,
} from '../../../domain/repository/training_category_repository';
import { openRoute, RouteName } from '../../../../app/route_names';
import { Get } from '../../../../platform/registry';
import { toast } from '../../../../platform/toast';
import { AddTraining } from '../../../domain/entities/add_training';
import type { Training } from '../../../domain/entities/training';
import { TrainingCategory } from '../../../domain/entities/training_category';
import { ApiResponse } from '../../../domain/response/api_response';
import { Status } from '../../../domain/response/api_status';
import { sessionView } from '../../../services/session_view';
import { NavigationBarWidget } from '../../../widgets/navigation_bar';
import { UPDATE_FAILED } from '../../controller/outcome_texts';
import { TrainingCommandController } from '../../controller/training/training_command_controller';
import { TrainingQueryController } from '../../controller/training/training_query_controller';
import { TrainingCategoryCommandController } from '../../controller/training_category/training_category_command_controller';
import { TrainingCategoryQueryController } from '../../controller/training_category/training_category_query_controller';
import { UserController } from '../../controller/user/user_controller';
import { ApiResponseView, LoadError } from '../../widgets/api_response_view';
import { showPopupMenu } from '../../widgets/popup_menu';
import { useTextController } from '../../widgets/text_controller';
import { useApiResponse, useLatest } from '../../widgets/use_api_response';
import {
  showAddSubcategory,
  showAddTraining,
  showAssignUsers,
  showRemoveUser,
  showRenameSubcategory,
  showTrainingActions,
  type CategoryDialogActions,
} from './training_category_dialogs';
import { subCategories } from './training_category_logic';
import { CategorySections } from './training_category_sections';
import { TrainingPageFrame, TrainingTopBar } from './training_top_bar';

export interface TrainingCategoryPageProps {
  projectId: number;
  /** The category shown; none on the project's top level. */
  mainTrainingCategoryId?: number;
  /** The project's category name: the type of its trainings. */
  trainingType?: string;
}

/**
 * A training category of a project: its trainings (personal and general) with the users assigned
 * to the personal ones, and its sub-categories. From here trainings are added, opened for editing,
 * deleted or swapped, users assigned and removed, sub-categories added, renamed and opened.
 */
export function TrainingCategoryPage({
  projectId,
  mainTrainingCategoryId,
  trainingType,
}: TrainingCategoryPageProps) {
  const [api] = useState(() => sessionView());
  const [categoryQuery] = useState(() => Get.find(TrainingCategoryQueryController));
  const [categoryCommand] = useState(() => Get.find(TrainingCategoryCommandController));
  const [trainingQuery] = useState(() => Get.find(TrainingQueryController));
  const [trainingCommand] = useState(() => Get.find(TrainingCommandController));
  const [users] = useState(() => Get.find(UserController));
  const [bar] = useState(() => new NavigationBarWidget(api));
  const field = useTextController();
  const type = trainingType ?? '';

  const [categories, setCategories] = useState<ApiResponse<TrainingCategoryResponse[]>>(
    ApiResponse.loading(),
  );
  const [trainings, setTrainings] = useState<ApiResponse<Training[]>>(ApiResponse.loading());
  const [assigned, setAssigned] = useState<ReadonlyMap<number, UserCategoryResponse[]>>(new Map());
  // The category chain and each pass of assigned users: only the newest applies its answers.
  const chain = useLatest();
  const pass = useLatest();
  const category = ApiResponse.dataOf(categories)?.[0];

  /** One request per training, side by side; each answer is stored under the training's order. */
  const loadAssigned = useCallback(
    (list: readonly Training[]) => {
      const ticket = pass.begin();
      setAssigned(new Map());
      for (const t of list) {
        const categoryId = t.trainingCategoryId;
        const order = t.order;
        if (categoryId === undefined || categoryId === null || order === undefined) continue;
        void categoryQuery.getUserCategory(categoryId, order).then((r) => {
          const found = ApiResponse.dataOf(r);
          if (found !== undefined) ticket.apply(() => setAssigned((m) => new Map(m).set(order, found)));
        });
      }
    },
    [pass, categoryQuery],
  );

  const loadTrainings = useCallback(
    async (categoryId: number | undefined) => {
      const ticket = chain.begin();
      const r = await trainingQuery.getTrainingByCategorySpan(type, categoryId);
      if (!ticket.apply(() => setTrainings(r))) return;
      const list = ApiResponse.dataOf(r);
      if (list !== undefined) loadAssigned(list);
    },
    [chain, trainingQuery, type, loadAssigned],
  );

  /** The categories, then the trainings of the page's category, then their assigned users. */
  const loadCategories = useCallback(async () => {
    const ticket = chain.begin();
    const r = await categoryQuery.getMainTrainingCategory(projectId, mainTrainingCategoryId);
    if (!ticket.apply(() => setCategories(r))) return;
    const first = ApiResponse.dataOf(r)?.[0];
    if (first !== undefined) await loadTrainings(first.id);
  }, [chain, categoryQuery, projectId, mainTrainingCategoryId, loadTrainings]);

  useEffect(() => {
    void loadCategories();
  }, [loadCategories]);
  // The users that can be assigned, read once per opening.
  const [candidates] = useApiResponse(() => users.getAllUsersWithHigerRoleThan(), [users]);

  const subs = subCategories(ApiResponse.dataOf(categories) ?? [], mainTrainingCategoryId);

  const openLesson = (order: number | undefined) =>
    openRoute(RouteName.trainingLesson, { type, trainingCategoryId: category?.id, order, isEdit: true });

  const actions: CategoryDialogActions = {
    deleteTraining: async (t) => {
      // Without its number the training cannot be named to the server: another one could go.
      if (t.order === undefined) {
        toast(UPDATE_FAILED);
        return;
      }
      await trainingCommand.deleteTraining(type, t.order);
      void loadTrainings(category?.id);
    },
    swapTraining: async (t) => {
      await trainingCommand.swapTrainingAccessibility({
        order: t.order,
        isPersonal: t.isPersonal,
        category: type,
        trainingCategoryId: t.trainingCategoryId,
      });
      void loadTrainings(category?.id);
    },
    deleteUser: async (user, t) => {
      if (user.id !== undefined) await categoryCommand.deleteTrainingUser(user.id, t);
      void loadCategories();
    },
    assignUsers: async (selected, t) => {
      await categoryCommand.addTrainingUser(selected, t);
      void loadCategories();
    },
    renameSubcategory: async (sub, name) => {
      if (sub.id !== undefined) await categoryCommand.updateCategory(sub.id, name);
      void loadCategories();
    },
    addSubcategory: async (name) => {
      await categoryCommand.addCategory(new TrainingCategory(projectId, category?.id, name));
      void loadCategories();
    },
    addTraining: async (personal, dialog, menu) => {
      const now = DateTime.local();
      const answer = await trainingCommand.addTraining(
        new AddTraining({
          order: 0,
          trainingOrder: 1,
          start: now,
          end: now,
          trainingCategoryId: category?.id,
          category: type,
          isPersonal: personal,
        }),
      );
      // Only a training the server made, under the number it gave, is opened.
      if (answer.success === true && answer.order !== undefined) await openLesson(answer.order).result;
      dialog.close();
      menu.close();
      void loadTrainings(category?.id);
    },
  };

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

  return (
    <TrainingPageFrame
      testId="training-category-page"
      topBar={
        <TrainingTopBar
          title={category?.name ?? ''}
          action={
            <IconButton aria-label="Menu kategorii" onClick={openMenu} sx={{ color: 'text.primary' }}>
              <MoreVertIcon />
            </IconButton>
          }
        />
      }
      bottomBar={bar.bottomNavigateBar()}
    >
      <Box sx={{ px: 1, pb: 2 }}>
        {/* Categories that cannot be read: their error, since no trainings will be read. */}
        <ApiResponseView
          response={categories.status === Status.ERROR ? categories : trainings}
          error={(message) => <LoadError message={message} sx={{ pt: 4, px: 2 }} />}
          completed={(list) => (
            <CategorySections
              trainings={list}
              assigned={assigned}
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
              subCategories={subs}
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
    </TrainingPageFrame>
  );
}

import { appNavigator, type NavHandle, type RouteHandle } from '../../../../platform/navigator';
import type { CategoryMovieResponse } from '../../../domain/repository/videos_repository';
import type { SessionView } from '../../../services/session_view';
import type { VideosCommandController } from '../../controller/videos/videos_command_controller';
import { showItemDialog } from '../../widgets/item_dialog';
import type { TextEditingController } from '../../widgets/text_controller';
import { VideoTextDialog } from './video_text_dialog';

/** What the categories page gives its dialogs. The answers of the commands are not looked at. */
export interface CategoryActions {
  api: SessionView;
  command: VideosCommandController;
  /** The one field of the add and the rename dialog. */
  shared: TextEditingController;
  /** Starts reading the categories again; not waited for. */
  getCategories: () => void;
}

const NAME = 'Nazwa';

/** "Nowa kategoria": a category named by the shared field (an empty name is sent as it is). */
export function addCategoryDialog(a: CategoryActions): NavHandle {
  const dialog = appNavigator.showDialog(() => (
    <VideoTextDialog
      title="Nowa kategoria"
      label={NAME}
      controller={a.shared}
      confirmLabel="Dodaj"
      onCancel={() => dialog.close()}
      onConfirm={async () => {
        await a.command.addCategoryMovie({ name: a.shared.text, description: '', createdById: a.api.userId });
        a.getCategories();
        dialog.close();
      }}
    />
  ));
  return dialog;
}

/** "Czy chcesz usunąć kategorię?": "Anuluj", "Usuń", or "Edytuj", which opens the rename dialog over it. */
export function deleteCategoryDialog(category: CategoryMovieResponse, a: CategoryActions): NavHandle {
  return showItemDialog({
    title: 'Czy chcesz usunąć kategorię?',
    centerTitle: true,
    onDelete: async (menu) => {
      await a.command.deleteCategoryMovie({ id: category.id, lastModifiedId: a.api.userId });
      a.getCategories();
      menu.close();
    },
    onEdit: (menu) => void editCategory(category, a, menu),
  });
}

/** "Edycja" over the action dialog: "Anuluj" closes only itself, "Zapisz" closes both. */
export function editCategory(
  category: CategoryMovieResponse,
  a: CategoryActions,
  menu: RouteHandle,
): NavHandle {
  const dialog = appNavigator.showDialog(() => (
    <VideoTextDialog
      title="Edycja"
      label={NAME}
      controller={a.shared}
      confirmLabel="Zapisz"
      onCancel={() => dialog.close()}
      onConfirm={async () => {
        await a.command.updateCategoryMovie({
          id: category.id,
          name: a.shared.text,
          lastModifiedId: a.api.userId,
        });
        a.getCategories();
        dialog.close();
        menu.close();
      }}
    />
  ));
  return dialog;
}

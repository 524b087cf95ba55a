import { DateTime } from 'luxon';
import { toast } from '../../../../platform/toast';
import { AddTraining } from '../../../domain/entities/add_training';
import { TrainingCategory } from '../../../domain/entities/training_category';
import { UPDATE_FAILED } from '../../controller/outcome_texts';
import type { TrainingCommandController } from '../../controller/training/training_command_controller';
import type { TrainingCategoryCommandController } from '../../controller/training_category/training_category_command_controller';
import type { CategoryDialogActions } from './training_category_dialogs';

export interface CategoryActionsDeps {
  /** The project's category name: the type of its trainings. */
  type: string;
  projectId: number;
  /** The page's category; none before it is read. */
  categoryId: number | undefined;
  trainingCommand: TrainingCommandController;
  categoryCommand: TrainingCategoryCommandController;
  /** Reads the trainings again (a training added, deleted or swapped). */
  reloadTrainings: () => void;
  /** Reads the categories and then the trainings again (users or sub-categories changed). */
  reloadAll: () => void;
  /** Opens a training of the category for editing; resolves once its lesson page closed. */
  openLesson: (order: number | undefined) => Promise<unknown>;
}

/** What the dialogs of the category page send, and what the page reads again after each. */
export function categoryActions(d: CategoryActionsDeps): CategoryDialogActions {
  const { type, trainingCommand, categoryCommand } = d;
  return {
    deleteTraining: async (t) => {
      // Without its number the training cannot be named to the server: another one could go.
      if (t.order === undefined) {
        toast(UPDATE_FAILED);
        return;
      }
      await trainingCommand.deleteTraining(type, t.order);
      d.reloadTrainings();
    },
    swapTraining: async (t) => {
      await trainingCommand.swapTrainingAccessibility({
        order: t.order,
        isPersonal: t.isPersonal,
        category: type,
        trainingCategoryId: t.trainingCategoryId,
      });
      d.reloadTrainings();
    },
    deleteUser: async (user, t) => {
      if (user.id !== undefined) await categoryCommand.deleteTrainingUser(user.id, t);
      d.reloadAll();
    },
    assignUsers: async (selected, t) => {
      await categoryCommand.addTrainingUser(selected, t);
      d.reloadAll();
    },
    renameSubcategory: async (sub, name) => {
      if (sub.id !== undefined) await categoryCommand.updateCategory(sub.id, name);
      d.reloadAll();
    },
    addSubcategory: async (name) => {
      await categoryCommand.addCategory(new TrainingCategory(d.projectId, d.categoryId, name));
      d.reloadAll();
    },
    addTraining: async (personal, dialog, menu) => {
      const now = DateTime.local();
      const answer = await trainingCommand.addTraining(
        new AddTraining({
          order: 0,
          trainingOrder: 1,
          start: now,
          end: now,
          trainingCategoryId: d.categoryId,
          category: type,
          isPersonal: personal,
        }),
      );
      // Only a training the server made, under the number it gave, is opened.
      if (answer.success === true && answer.order !== undefined) await d.openLesson(answer.order);
      dialog.close();
      menu.close();
      d.reloadTrainings();
    },
  };
}

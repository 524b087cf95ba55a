import { useCallback, useRef, useState } from 'react';
import { Get } from '../../../../platform/registry';
import type { Training } from '../../../domain/entities/training';
import type {
  TrainingCategoryResponse,
  UserCategoryResponse,
} from '../../../domain/repository/training_category_repository';
import { ApiResponse } from '../../../domain/response/api_response';
import { Status } from '../../../domain/response/api_status';
import { TrainingQueryController } from '../../controller/training/training_query_controller';
import { TrainingCategoryQueryController } from '../../controller/training_category/training_category_query_controller';
import { thenRead, useApiResponse } from '../../widgets/use_api_response';

export interface CategoryReads {
  /** The page's category first, then its sub-categories. */
  categories: TrainingCategoryResponse[];
  /** LOADING while there is no category to read them for. */
  trainings: ApiResponse<Training[]>;
}

/**
 * The categories of the page, then the trainings of the first. `reloadTrainings` reads the
 * trainings again under the categories read before; `reloadAll` reads both. The trainings' view
 * shows a failed category read in their place, since no trainings are read then.
 */
export function useCategoryReads(
  projectId: number,
  mainTrainingCategoryId: number | undefined,
  type: string,
) {
  const [categoryQuery] = useState(() => Get.find(TrainingCategoryQueryController));
  const [trainingQuery] = useState(() => Get.find(TrainingQueryController));
  const [reads, reload] = useApiResponse<CategoryReads, 'trainings'>(
    async ({ step, previous, hint }) => {
      const kept = hint === 'trainings' ? ApiResponse.dataOf(previous)?.categories : undefined;
      if (kept !== undefined)
        return ApiResponse.completed({
          categories: kept,
          trainings: await step(trainingQuery.getTrainingByCategorySpan(type, kept[0]?.id)),
        });
      const categories = await step(categoryQuery.getMainTrainingCategory(projectId, mainTrainingCategoryId));
      return thenRead(categories, async (list) =>
        ApiResponse.completed({
          categories: list,
          trainings:
            list[0] === undefined
              ? ApiResponse.loading<Training[]>()
              : await step(trainingQuery.getTrainingByCategorySpan(type, list[0].id)),
        }),
      );
    },
    [categoryQuery, trainingQuery, projectId, mainTrainingCategoryId, type],
  );
  const data = ApiResponse.dataOf(reads);
  return {
    categories: data?.categories ?? [],
    trainings: reads.status === Status.COMPLETED ? reads.data.trainings : reads,
    reloadAll: () => void reload(),
    reloadTrainings: () => void reload('trainings'),
  };
}

/**
 * The users assigned to the personal trainings of `list`, read one training at a time as the
 * page draws it (`read`), each once per list; a new list starts afresh and the answers still due
 * for the old one are dropped. Each answer is stored under the training's order.
 */
export function useAssignedUsers(list: readonly Training[] | undefined) {
  const [query] = useState(() => Get.find(TrainingCategoryQueryController));
  const [shown, setShown] = useState(() => ({ list, users: new Map<number, UserCategoryResponse[]>() }));
  if (shown.list !== list) setShown({ list, users: new Map() });
  // The orders asked for in this list.
  const asked = useRef({ list, orders: new Set<number>() });

  const read = useCallback(
    (t: Training) => {
      const categoryId = t.trainingCategoryId;
      const order = t.order;
      if (categoryId === undefined || categoryId === null || order === undefined) return;
      if (asked.current.list !== list) asked.current = { list, orders: new Set() };
      if (asked.current.orders.has(order)) return;
      asked.current.orders.add(order);
      void query.getUserCategory(categoryId, order).then((r) => {
        const found = ApiResponse.dataOf(r);
        if (found === undefined) return;
        setShown((s) => (s.list === list ? { list, users: new Map(s.users).set(order, found) } : s));
      });
    },
    [query, list],
  );
  const users: ReadonlyMap<number, UserCategoryResponse[]> = shown.list === list ? shown.users : new Map();
  return { assigned: users, read };
}

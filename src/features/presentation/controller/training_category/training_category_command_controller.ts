import { NullValueError } from '../../../../api/core/errors';
import type { UserResponse } from '../../../../api/models';
import { toast } from '../../../../platform/toast';
import type { Training } from '../../../domain/entities/training';
import type { TrainingCategory } from '../../../domain/entities/training_category';
import type { TrainingCategoryRepository } from '../../../domain/repository/training_category_repository';
import { toastedCall, updatedFlag } from '../command_calls';
import { DELETE_FAILED, UPDATED } from '../outcome_texts';

function required<T>(v: T | undefined | null): T {
  if (v === undefined || v === null) throw new NullValueError();
  return v;
}

/** Changes training categories and assignments; every command shows its outcome as a toast. */
export class TrainingCategoryCommandController {
  constructor(private readonly repository: TrainingCategoryRepository) {}

  /** Runs the call; a failure shows its toast and gives false. */
  private guarded(call: () => Promise<boolean>): Promise<boolean> {
    return toastedCall(call, false);
  }

  addCategory(category: TrainingCategory): Promise<boolean> {
    return updatedFlag(() => this.repository.addSubcategory(category));
  }

  updateCategory(id: number, name: string): Promise<boolean> {
    return updatedFlag(() => this.repository.updateSubcategoryName(id, name));
  }

  /**
   * Assigns the users one by one, each answer awaited before the next request. True once all were
   * sent; a missing value or a failed request stops at that user with its toast and false.
   */
  addTrainingUser(users: readonly UserResponse[], training: Training): Promise<boolean> {
    return this.guarded(async () => {
      let added = 0;
      for (const user of users) {
        const categoryId = required(training.trainingCategoryId);
        const userId = required(user.id);
        const order = required(training.order);
        if (await this.repository.addTrainingUser(categoryId, userId, order)) added++;
      }
      toast(added === users.length ? UPDATED : 'Dodano ' + added + ' z ' + users.length);
      return true;
    });
  }

  /** True once the server has answered, whatever the answer. */
  deleteTrainingUser(userId: number, training: Training): Promise<boolean> {
    return this.guarded(async () => {
      const ok = await this.repository.deleteTrainingUser(
        required(training.trainingCategoryId),
        userId,
        required(training.order),
      );
      toast(ok ? UPDATED : DELETE_FAILED);
      return true;
    });
  }
}

/*
 * Registers a factory for the category command controller. The repository is looked up inside that
 * factory, so nothing is resolved while dependencies() runs.
 */
import { Get } from '../../../../platform/registry';
import { TrainingCategoryRepositoryImpl } from '../../../data/repository/training_category_repository_impl';
import { TrainingCategoryCommandController } from './training_category_command_controller';

export class TrainingCategoryCommandBinding {
  dependencies(): void {
    Get.lazyPut(
      TrainingCategoryCommandController,
      () => new TrainingCategoryCommandController(Get.find(TrainingCategoryRepositoryImpl)),
    );
  }
}

/*
 * Registers a factory for the training category query controller; the factory looks up the
 * repository in the registry when it runs, not at registration.
 */
import { Get } from '../../../../platform/registry';
import { TrainingCategoryRepositoryImpl } from '../../../data/repository/training_category_repository_impl';
import { TrainingCategoryQueryController } from './training_category_query_controller';

export class TrainingCategoryQueryBinding {
  dependencies(): void {
    Get.lazyPut(
      TrainingCategoryQueryController,
      () => new TrainingCategoryQueryController(Get.find(TrainingCategoryRepositoryImpl)),
    );
  }
}

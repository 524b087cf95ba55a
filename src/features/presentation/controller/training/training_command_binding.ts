/*
 * Hands the registry a factory for the training command controller; its repository is looked up
 * only when the factory runs.
 */
import { TrainingRepositoryImpl } from '../../../data/repository/training_repository_impl';
import { Get } from '../../../../platform/registry';
import { TrainingCommandController } from './training_command_controller';

export class TrainingCommandBinding {
  dependencies(): void {
    Get.lazyPut(
      TrainingCommandController,
      () => new TrainingCommandController(Get.find(TrainingRepositoryImpl)),
    );
  }
}

/*
 * Registers a factory for the query controller. Its repository and API service are looked up when
 * the factory runs, not when dependencies() is called.
 */
import { TrainingRepositoryImpl } from '../../../data/repository/training_repository_impl';
import { Get } from '../../../../platform/registry';
import { ApiService } from '../../../services/api_services';
import { TrainingQueryController } from './training_query_controller';

export class TrainingQueryBinding {
  dependencies(): void {
    Get.lazyPut(
      TrainingQueryController,
      () => new TrainingQueryController(Get.find(TrainingRepositoryImpl), Get.find(ApiService)),
    );
  }
}

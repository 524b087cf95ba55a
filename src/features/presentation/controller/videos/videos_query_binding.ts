/*
 * Registers a factory for the controller that reads videos; its repository is looked up when the
 * factory runs.
 */
import { VideosRepositoryImpl } from '../../../data/repository/videos_repository_impl';
import { Get } from '../../../../platform/registry';
import { VideosQueryController } from './videos_query_controller';

export class VideosQueryBinding {
  dependencies(): void {
    Get.lazyPut(VideosQueryController, () => new VideosQueryController(Get.find(VideosRepositoryImpl)));
  }
}

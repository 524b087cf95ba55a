/*
 * Registers a factory for the controller that changes the video library, its repository looked up
 * when the factory runs.
 */
import { VideosRepositoryImpl } from '../../../data/repository/videos_repository_impl';
import { Get } from '../../../../platform/registry';
import { VideosCommandController } from './videos_command_controller';

export class VideosCommandBinding {
  dependencies(): void {
    Get.lazyPut(VideosCommandController, () => new VideosCommandController(Get.find(VideosRepositoryImpl)));
  }
}

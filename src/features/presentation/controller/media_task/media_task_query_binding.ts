/*
 * Hands the registry one factory for reading media tasks and one for changing them. Each factory
 * looks up the repository only when it runs, so MediaTaskRepositoryImpl must be findable by then.
 */
import { MediaTaskRepositoryImpl } from '../../../data/repository/media_task_repository_impl';
import { Get } from '../../../../platform/registry';
import { MediaTaskCommandController } from './media_task_command_controller';
import { MediaTaskQueryController } from './media_task_query_controller';

/** Registers both media-task controllers on the one repository. */
export class MediaTaskQueryBinding {
  dependencies(): void {
    Get.lazyPut(
      MediaTaskQueryController,
      () => new MediaTaskQueryController(Get.find(MediaTaskRepositoryImpl)),
    );
    Get.lazyPut(
      MediaTaskCommandController,
      () => new MediaTaskCommandController(Get.find(MediaTaskRepositoryImpl)),
    );
  }
}

/*
 * Registers a factory for the controller that changes projects; its repository is looked up when
 * the factory runs.
 */
import { ProjectRepositoryImpl } from '../../../data/repository/project_repository_impl';
import { Get } from '../../../../platform/registry';
import { ProjectCommandController } from './project_command_controller';

export class ProjectCommandBinding {
  dependencies(): void {
    Get.lazyPut(
      ProjectCommandController,
      () => new ProjectCommandController(Get.find(ProjectRepositoryImpl)),
    );
  }
}

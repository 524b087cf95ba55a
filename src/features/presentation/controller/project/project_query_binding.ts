/*
 * Registers the project reader through a factory, so the repository is looked up only when that
 * factory runs.
 */
import { ProjectRepositoryImpl } from '../../../data/repository/project_repository_impl';
import { Get } from '../../../../platform/registry';
import { ProjectQueryController } from './project_query_controller';

export class ProjectQueryBinding {
  dependencies(): void {
    Get.lazyPut(ProjectQueryController, () => new ProjectQueryController(Get.find(ProjectRepositoryImpl)));
  }
}

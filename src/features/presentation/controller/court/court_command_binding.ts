/*
 * Registers the factory of the tournament command controller, which looks up its repository only
 * when it runs.
 */
import { CourtRepositoryImpl } from '../../../data/repository/court_repository_impl';
import { Get } from '../../../../platform/registry';
import { CourtCommandController } from './court_command_controller';

export class CourtCommandBinding {
  dependencies(): void {
    Get.lazyPut(CourtCommandController, () => new CourtCommandController(Get.find(CourtRepositoryImpl)));
  }
}

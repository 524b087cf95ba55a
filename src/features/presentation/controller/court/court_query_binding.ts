/*
 * Registers `CourtQueryController` through a factory that looks up `CourtRepositoryImpl` when it
 * runs, not when `dependencies()` is called.
 */
import { CourtRepositoryImpl } from '../../../data/repository/court_repository_impl';
import { Get } from '../../../../platform/registry';
import { CourtQueryController } from './court_query_controller';

export class CourtQueryBinding {
  dependencies(): void {
    Get.lazyPut(CourtQueryController, () => new CourtQueryController(Get.find(CourtRepositoryImpl)));
  }
}

/*
 * Registers a factory for the app-version controller; the repository is looked up only when that
 * factory runs.
 */
import { Get } from '../../../../platform/registry';
import { MobileAppRepositoryImpl } from '../../../data/repository/mobile_app_repository_impl';
import { MobileAppController } from './mobile_app_controller';

export class MobileAppBinding {
  dependencies(): void {
    Get.lazyPut(MobileAppController, () => new MobileAppController(Get.find(MobileAppRepositoryImpl)));
  }
}

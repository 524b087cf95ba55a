import { Get } from '../../platform/registry';
import { ApiService } from '../../features/services/api_services';
import { UserRepositoryImpl } from '../../features/data/repository/user_repository_impl';
import { MobileAppRepositoryImpl } from '../../features/data/repository/mobile_app_repository_impl';
import { MobileAppBinding } from '../../features/presentation/controller/mobile_app/mobile_app_binding';
import { MobileAppController } from '../../features/presentation/controller/mobile_app/mobile_app_controller';
import { SettingsDevice } from '../../features/domain/settings/settings_device';
import { SettingsDeviceController } from '../../features/presentation/service/setting_device/settings_device_controller';
import { ProjectRepositoryImpl } from '../../features/data/repository/project_repository_impl';
import { ProjectQueryBinding } from '../../features/presentation/controller/project/project_query_binding';
import { ProjectCommandBinding } from '../../features/presentation/controller/project/project_command_binding';

/**
 * Registers the services, repositories and controllers: the session holder first, then what the
 * first screen needs (the update check's and the project's repositories and controllers, the
 * session renewal, the device settings), in the order of the full table; then every other area and
 * the device services, whose code loads on demand (`Get.ready`, awaited by every lazy screen):
 * they register in the table's order when it arrives (`area_registrations`, `device_services`).
 */
export class DependencyCreator {
  /** `api` lets tests give the session holder their own HTTP client. */
  static init(api: ApiService = new ApiService()): void {
    Get.put(api);
    DependencyCreator.firstScreen();
    Get.deferred(async () => (await import('./area_registrations')).registerAreas());
    // The device services' code (push handling, reminders, the database, the update check, and the
    // date library under them) loads on demand, not with the first screen.
    Get.deferred(async () => (await import('./device_services')).registerDeviceServices());
  }

  private static firstScreen(): void {
    const lazy = <T>(key: abstract new (...a: any[]) => T, make: (api: ApiService) => T) =>
      Get.lazyPut(key, () => make(Get.find(ApiService)));
    // repositories 1, 5 and 6
    lazy(MobileAppRepositoryImpl, (api) => new MobileAppRepositoryImpl(api));
    lazy(UserRepositoryImpl, (api) => new UserRepositoryImpl(api));
    lazy(ProjectRepositoryImpl, (api) => new ProjectRepositoryImpl(api));
    // binding 3, then SettingsDevice and SettingsDeviceController
    new MobileAppBinding().dependencies();
    Get.put(new SettingsDevice());
    Get.put(new SettingsDeviceController(Get.find(MobileAppController), Get.find(SettingsDevice)));
    // bindings 9 and 10
    new ProjectQueryBinding().dependencies();
    new ProjectCommandBinding().dependencies();
  }
}

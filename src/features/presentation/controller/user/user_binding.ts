/*
 * Registers a factory that builds the user controller on the repository it finds in the registry.
 */
import { Get } from '../../../../platform/registry';
import { UserRepositoryImpl } from '../../../data/repository/user_repository_impl';
import { UserController } from './user_controller';

export class UserBinding {
  dependencies(): void {
    Get.lazyPut(UserController, () => new UserController(Get.find(UserRepositoryImpl)));
  }
}

/*
 * Registers a factory for the controller that reads player records; its repository is looked up
 * when the factory runs.
 */
import { Get } from '../../../../platform/registry';
import { PlayerRepositoryImpl } from '../../../data/repository/player_repository_impl';
import { PlayerQueryController } from './player_query_controller';

export class PlayerQueryBinding {
  dependencies(): void {
    Get.lazyPut(PlayerQueryController, () => new PlayerQueryController(Get.find(PlayerRepositoryImpl)));
  }
}

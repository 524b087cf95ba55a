/*
 * Registers a factory for the controller that saves player profiles; its repository is looked up
 * when the factory runs.
 */
import { Get } from '../../../../platform/registry';
import { PlayerRepositoryImpl } from '../../../data/repository/player_repository_impl';
import { PlayerCommandController } from './player_command_controller';

export class PlayerCommandBinding {
  dependencies(): void {
    Get.lazyPut(PlayerCommandController, () => new PlayerCommandController(Get.find(PlayerRepositoryImpl)));
  }
}

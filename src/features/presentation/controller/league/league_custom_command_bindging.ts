/*
 * Registers a lazy factory for the custom league command controller; the repository is looked up
 * only when that factory runs.
 */
import { LeagueCustomRepositoryImpl } from '../../../data/repository/league_custom_repository_impl';
import { Get } from '../../../../platform/registry';
import { LeagueCustomCommandController } from './league_custom_command_controller';

export class LeagueCustomCommandBindging {
  dependencies(): void {
    Get.lazyPut(
      LeagueCustomCommandController,
      () => new LeagueCustomCommandController(Get.find(LeagueCustomRepositoryImpl)),
    );
  }
}

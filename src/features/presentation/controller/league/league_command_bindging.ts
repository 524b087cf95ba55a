/*
 * Hands the registry a factory for the league command controller, whose repository must be
 * findable once the factory runs.
 */
import { LeagueRepositoryImpl } from '../../../data/repository/league_repository_impl';
import { Get } from '../../../../platform/registry';
import { LeagueCommandController } from './league_command_controller';

export class LeagueCommandBindging {
  dependencies(): void {
    Get.lazyPut(LeagueCommandController, () => new LeagueCommandController(Get.find(LeagueRepositoryImpl)));
  }
}

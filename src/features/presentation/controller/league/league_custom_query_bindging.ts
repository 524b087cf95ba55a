/*
 * Registers a lazy factory for the controller that reads custom leagues, with the repository
 * looked up inside the factory.
 */
import { LeagueCustomRepositoryImpl } from '../../../data/repository/league_custom_repository_impl';
import { Get } from '../../../../platform/registry';
import { LeagueCustomQueryController } from './league_custom_query_controller';

export class LeagueCustomQueryBindging {
  dependencies(): void {
    Get.lazyPut(
      LeagueCustomQueryController,
      () => new LeagueCustomQueryController(Get.find(LeagueCustomRepositoryImpl)),
    );
  }
}

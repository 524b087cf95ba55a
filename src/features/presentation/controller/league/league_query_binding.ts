/*
 * Registers a lazy factory for the plain league query controller, fetching its repository when the
 * factory runs.
 */
import { LeagueRepositoryImpl } from '../../../data/repository/league_repository_impl';
import { Get } from '../../../../platform/registry';
import { LeagueQueryController } from './league_query_controller';

export class LeagueQueryBinding {
  dependencies(): void {
    Get.lazyPut(LeagueQueryController, () => new LeagueQueryController(Get.find(LeagueRepositoryImpl)));
  }
}

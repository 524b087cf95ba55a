/*
 * Registers the command and the query controller as factories. Each factory looks up the
 * repository when it runs, not when dependencies() does, so the repository has to be registered by
 * the time a controller is first asked for.
 */
import { RankingTourRepositoryImpl } from '../../../data/repository/ranking_tour_repository_impl';
import { Get } from '../../../../platform/registry';
import { RankingTourCommandController } from './ranking_tour_command_controller';
import { RankingTourQueryController } from './ranking_tour_query_controller';

/** Both controllers of the rankings over the one repository, made on first lookup. */
export class RankingTourBinding {
  dependencies(): void {
    Get.lazyPut(
      RankingTourCommandController,
      () => new RankingTourCommandController(Get.find(RankingTourRepositoryImpl)),
    );
    Get.lazyPut(
      RankingTourQueryController,
      () => new RankingTourQueryController(Get.find(RankingTourRepositoryImpl)),
    );
  }
}

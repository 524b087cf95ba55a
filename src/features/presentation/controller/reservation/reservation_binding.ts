/*
 * Registers factories for the general calendar's two controllers, each of which is handed the
 * registered reservation repository.
 */
import { Get } from '../../../../platform/registry';
import { ReservationRepositoryImpl } from '../../../data/repository/reservation_repository_impl';
import { ReservationCommandController } from './reservation_command_controller';
import { ReservationQueryController } from './reservation_query_controller';

/** Registers the general calendar's controllers, the command controller first. */
export class ReservationBinding {
  dependencies(): void {
    // The repository is looked up inside the factory, so it must be registered by the time the
    // factory runs.
    Get.lazyPut(
      ReservationCommandController,
      () => new ReservationCommandController(Get.find(ReservationRepositoryImpl)),
    );
    Get.lazyPut(
      ReservationQueryController,
      () => new ReservationQueryController(Get.find(ReservationRepositoryImpl)),
    );
  }
}

/*
 * Hands the registry factories for changing and for reading the private calendar. The repository
 * is looked up when a factory runs, and the command controller then also finds ApiService through
 * its constructor's default, so both must be registered by that time.
 */
import { Get } from '../../../../platform/registry';
import { PrivateReservationRepositoryImpl } from '../../../data/repository/private_reservation_repository_impl';
import { PrivateReservationCommandController } from './private_reservation_command_controller';
import { PrivateReservationQueryController } from './private_reservation_query_controller';

/** Registers the private calendar's controllers, the command controller first. */
export class PrivateReservationBinding {
  dependencies(): void {
    Get.lazyPut(
      PrivateReservationCommandController,
      () => new PrivateReservationCommandController(Get.find(PrivateReservationRepositoryImpl)),
    );
    Get.lazyPut(
      PrivateReservationQueryController,
      () => new PrivateReservationQueryController(Get.find(PrivateReservationRepositoryImpl)),
    );
  }
}

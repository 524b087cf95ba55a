/*
 * Hands the registry a factory for the booking-deadline query controller. The repository is looked
 * up only when that factory runs, so it has to be registered by then.
 */
import { Get } from '../../../../platform/registry';
import { ReservationDeadlineRepositoryImpl } from '../../../data/repository/reservation_deadline_repository_impl';
import { ReservationDeadlineQueryController } from './reservation_deadline_query_controller';

/** Registers the booking-deadline controller. */
export class ReservationDeadlineBinding {
  dependencies(): void {
    Get.lazyPut(
      ReservationDeadlineQueryController,
      () => new ReservationDeadlineQueryController(Get.find(ReservationDeadlineRepositoryImpl)),
    );
  }
}

import { Get } from '../../../../platform/registry';
import { sessionView } from '../../../services/session_view';
import { DatabaseManagerImpl } from '../../../services/local_database/database_management/database_manager_impl';
import { CalendarConflicts } from '../../controller/calendar/calendar_conflicts';
import { PrivateReservationCommandController } from '../../controller/private_reservation/private_reservation_command_controller';
import { PrivateReservationQueryController } from '../../controller/private_reservation/private_reservation_query_controller';
import { ReservationCommandController } from '../../controller/reservation/reservation_command_controller';
import { showConflictInfo } from './conflict_dialog';

function registeredConflicts(): CalendarConflicts {
  return new CalendarConflicts(
    Get.find(DatabaseManagerImpl),
    sessionView(),
    Get.find(PrivateReservationQueryController),
    Get.find(ReservationCommandController),
    Get.find(PrivateReservationCommandController),
  );
}

/**
 * The private calendar's conflict check: the stored conflict dates of the signed-in user go to the
 * server; colliding pairs are shown in a dialog that only "Zatwierdź" closes, the entries not kept
 * are cancelled and the grid reads its day again. An answer without a list keeps the stored dates.
 */
export async function checkIfReservationConflictsExist(
  isOpen: () => boolean,
  reload: () => void,
  conflicts: CalendarConflicts = registeredConflicts(),
): Promise<void> {
  const check = await conflicts.check();
  if (!check || !isOpen()) return;
  if (check.pairs.length === 0) {
    await conflicts.forget(check.rows);
    return;
  }
  const choices = await showConflictInfo(check.pairs);
  await conflicts.deleteUnSelectedReservations(check, choices);
  if (isOpen()) reload();
}

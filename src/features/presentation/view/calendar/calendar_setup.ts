/*
 * Turns a calendar's category into the two things its view works with: a reservation back end and
 * a day-grid configuration. One switch makes the choice, and controllers are looked up in the
 * registry only inside the matching branch, once the id that branch needs is known to exist. The
 * result is a union told apart by `ok`, so a caller has to test it before reading `reservation` or
 * `config`.
 */
import { Get } from '../../../../platform/registry';
import type { SessionView } from '../../../services/session_view';
import type { CalendarArgs } from './calendar_args';
import { EmployeeScheduleObject } from '../../service/reservation/employee_schedule_object';
import { PrivateReservationObject } from '../../service/reservation/private_reservation_object';
import type { Reservation } from '../../service/reservation/reservation';
import { ReservationObject } from '../../service/reservation/reservation_object';
import { PrivateReservationCommandController } from '../../controller/private_reservation/private_reservation_command_controller';
import { PrivateReservationQueryController } from '../../controller/private_reservation/private_reservation_query_controller';
import { ReservationCommandController } from '../../controller/reservation/reservation_command_controller';
import { ReservationQueryController } from '../../controller/reservation/reservation_query_controller';
import {
  employeeGridConfig,
  generalGridConfig,
  privateGridConfig,
  type DayGridConfig,
} from '../../widgets/calendar/day_grid_config';

export const UNKNOWN_CALENDAR = 'Nieznany rodzaj kalendarza';
export const NO_COMPANY_CALENDAR = 'Nie wybrano kalendarza';

export type CalendarSetup =
  { ok: true; reservation: Reservation; config: DayGridConfig } | { ok: false; error: string };

/** The back end and the grid of a category; an error text where the arguments name none. */
export function calendarSetup(
  args: Pick<CalendarArgs, 'category' | 'companyId'>,
  api: SessionView,
): CalendarSetup {
  switch (args.category) {
    case 'general':
      // Only `undefined` counts as no company; an id of 0 would go on to the grid.
      if (args.companyId === undefined) return { ok: false, error: NO_COMPANY_CALENDAR };
      return {
        ok: true,
        reservation: new ReservationObject(
          Get.find(ReservationCommandController),
          Get.find(ReservationQueryController),
        ),
        config: generalGridConfig(args.companyId),
      };
    case 'private':
      // This grid belongs to the session's user, so `companyId` plays no part here, and a session
      // without a user id gets the same text as an unknown category.
      if (api.userId === undefined) return { ok: false, error: UNKNOWN_CALENDAR };
      return {
        ok: true,
        reservation: new PrivateReservationObject(
          Get.find(PrivateReservationCommandController),
          Get.find(PrivateReservationQueryController),
        ),
        config: privateGridConfig(api.userId),
      };
    case 'employee':
      // Needs neither an id nor a registered controller, so this branch has no error result.
      return { ok: true, reservation: new EmployeeScheduleObject(), config: employeeGridConfig() };
    // A category without a case above comes back as an error value, not as an exception.
    default:
      return { ok: false, error: UNKNOWN_CALENDAR };
  }
}

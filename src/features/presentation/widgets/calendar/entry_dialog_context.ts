import { logger } from '../../../../platform/logger';
import { Get } from '../../../../platform/registry';
import type { UpdateReservation } from '../../../domain/entities/reservation_commands';
import type { ReservationObj } from '../../../domain/entities/reservation_obj';
import type { UpdateReservationResponse } from '../../../domain/entities/reservation_results';
import { DeviceCalendarManager, type ReminderType } from '../../../services/device_calendar_manager';
import type { Reservation } from '../../service/reservation/reservation';
import type { TextEditingController } from '../text_controller';
import type { Viewer } from './entry_cards';
import { reminderMove, type EntryDialogRules } from './entry_edit';

/** What the booking dialogs of a grid work with. */
export interface EntryDialogContext {
  entry: ReservationObj;
  rules: EntryDialogRules;
  viewer: Viewer;
  reservation: Reservation;
  reminderType: ReminderType;
  /** The company calendar of a general grid. */
  companyId?: number;
  /** The grid's note field text, shared by its booking dialogs. */
  note: TextEditingController;
  /** The column's name. */
  tableName: string;
  /** The trainer on duty at the entry's start. */
  trainer?: ReservationObj;
  /** Reads the shown day's entries again. */
  reloadEntries: () => void;
}

/** The reminders of an own entry follow a change the server took. */
export function moveReminders(
  ctx: EntryDialogContext,
  command: UpdateReservation,
  answer: UpdateReservationResponse,
): void {
  const move = reminderMove(ctx.entry, ctx.viewer, command, answer);
  // Not waited for; a calendar that refuses leaves the booking's change as it is.
  if (move)
    Get.find(DeviceCalendarManager)
      .updateEventsInDeviceCalendar(ctx.reminderType, move.start, move.end, move.description, move.ids)
      .catch((e) => logger.error('The reminders of a booking could not be moved', e));
}

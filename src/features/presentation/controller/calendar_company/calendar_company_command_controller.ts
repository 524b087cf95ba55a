/*
 * Sends company-calendar writes to the repository and turns each result into one toast and one
 * flag. All methods go through flagCall: the repository's flag picks between the two given texts,
 * while a thrown failure toasts its own message and answers false. A caller therefore can't tell a
 * refusal from a failed request by the answer.
 */
import type {
  AddReservationCompanyCommand,
  DeleteReservationCompanyCommand,
  UpdateReservationCompanyCommand,
} from '../../../../api/models/reservation_models';
import type { CompanyCalendarRepositoryImpl } from '../../../data/repository/company_calendar_repository_impl';
import { flagCall } from '../command_calls';
import { DELETE_FAILED, UPDATED, UPDATE_FAILED } from '../outcome_texts';
import { COMPANY_DELETED } from '../reservation/calendar_texts';

/** Adds, renames and deletes company calendars; each shows one toast and answers a flag. */
export class CalendarCompanyCommandController {
  constructor(readonly repository: CompanyCalendarRepositoryImpl) {}

  /**
   * Shares both outcome texts with updateCompanyCalendar, so the toast alone doesn't tell an add
   * from a rename.
   */
  addCompanyCalendar(command: AddReservationCompanyCommand): Promise<boolean> {
    return flagCall(() => this.repository.addCompanyCalendar(command), UPDATED, UPDATE_FAILED);
  }

  updateCompanyCalendar(command: UpdateReservationCompanyCommand): Promise<boolean> {
    return flagCall(() => this.repository.updateCompanyCalendar(command), UPDATED, UPDATE_FAILED);
  }

  deleteCompanyCalendar(command: DeleteReservationCompanyCommand): Promise<boolean> {
    return flagCall(() => this.repository.deleteCompanyCalendar(command), COMPANY_DELETED, DELETE_FAILED);
  }
}

/*
 * Wraps the repository's company-calendar read in an ApiResponse through readCall. A thrown
 * failure comes back as ERROR with its message and no toast, so the caller has to look at the
 * status.
 */
import type { CompanyReservationResponse } from '../../../../api/models/reservation_models';
import type { CompanyCalendarRepositoryImpl } from '../../../data/repository/company_calendar_repository_impl';
import type { ApiResponse } from '../../../domain/response/api_response';
import { readCall } from '../command_calls';

/** Reads the company calendars; never throws. */
export class CalendarCompanyQueryController {
  constructor(readonly repository: CompanyCalendarRepositoryImpl) {}

  getCompanyCalendar(): Promise<ApiResponse<CompanyReservationResponse[]>> {
    return readCall(() => this.repository.getCompanyCalendar());
  }
}

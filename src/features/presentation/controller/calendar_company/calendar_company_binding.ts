/*
 * Registers factories for the two company-calendar controllers. The repository is looked up inside
 * each factory, so it must be registered by the time a controller is created, not when
 * dependencies() runs.
 */
import { Get } from '../../../../platform/registry';
import { CompanyCalendarRepositoryImpl } from '../../../data/repository/company_calendar_repository_impl';
import { CalendarCompanyCommandController } from './calendar_company_command_controller';
import { CalendarCompanyQueryController } from './calendar_company_query_controller';

/** Registers the company-calendar controllers, the command controller first. */
export class CalendarCompanyBinding {
  dependencies(): void {
    Get.lazyPut(
      CalendarCompanyCommandController,
      () => new CalendarCompanyCommandController(Get.find(CompanyCalendarRepositoryImpl)),
    );
    Get.lazyPut(
      CalendarCompanyQueryController,
      () => new CalendarCompanyQueryController(Get.find(CompanyCalendarRepositoryImpl)),
    );
  }
}

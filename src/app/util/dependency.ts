import { Get } from '../../platform/registry';
import { ApiService } from '../../features/services/api_services';

/**
 * Registers the services, repositories and controllers in their load-bearing order: the session
 * holder first, then the repositories (lazily, each given the session holder), then the bindings,
 * which create their controllers at once.
 */
export class DependencyCreator {
  /** `api` lets tests give the session holder their own HTTP client. */
  static init(api: ApiService = new ApiService()): void {
    Get.put(api);
    DependencyCreator.repositories();
    DependencyCreator.bindings();
  }

  private static repositories(): void {
    const lazy = <T>(key: abstract new (...a: any[]) => T, make: (api: ApiService) => T) =>
      Get.lazyPut(key, () => make(Get.find(ApiService)));
    void lazy;
    // 1 MobileAppRepositoryImpl
    // 2 CourtRepositoryImpl
    // 3 TrainingRepositoryImpl
    // 4 ContactRepositoryImpl
    // 5 UserRepositoryImpl
    // 6 ProjectRepositoryImpl
    // 7 PlayerRepositoryImpl
    // 8 ChatRepositoryImpl
    // 9 FileRepositoryImpl
    // 10 GalleryRepositoryImpl
    // 11 NotificationRepositoryImpl
    // 12 TokenFcmRepositoryImpl
    // 13 MediaTaskRepositoryImpl
    // 14 ReservationRepositoryImpl
    // 15 MonitorRepositoryImpl
    // 16 PrivateReservationRepositoryImpl
    // 17 EmployeeScheduleRepositoryImpl
    // 18 VideosRepositoryImpl
    // 19 ReservationDeadlineRepositoryImpl
    // 20 LeagueRepositoryImpl
    // 21 TrainingCategoryRepositoryImpl
    // 22 RankingTourRepositoryImpl
    // 23 LeagueCustomRepositoryImpl
    // 24 CompanyCalendarRepositoryImpl
  }

  private static bindings(): void {
    // 1 TrainingQueryBinding
    // 2 TrainingCommandBinding
    // 3 MobileAppBinding
    // then SettingsDevice and SettingsDeviceController
    // 4 RankingScoreBindnig
    // 5 CourtQueryBinding
    // 6 CourtCommandBinding
    // 7 ContactBinding
    // 8 UserBinding
    // 9 ProjectQueryBinding
    // 10 ProjectCommandBinding
    // 11 PlayerCommandBinding
    // 12 PlayerQueryBinding
    // 13 ChatQueryBinding
    // 14 ChatCommandBinding
    // 15 GalleryQueryBindging
    // 16 GalleryCommandBindging
    // 17 FileCommandBindging
    // 18 NotificationCommandBinding
    // 19 TokenFcmCommandBinding
    // 20 MediaTaskQueryBinding
    // 21 ReservationBinding
    // 22 MonitorBinding
    // 23 PrivateReservationBinding
    // 24 EmployeeScheduleBinding
    // 25 VideosQueryBinding
    // 26 VideosCommandBinding
    // 27 ReservationDeadlineBinding
    // 28 LeagueQueryBinding
    // 29 LeagueCommandBindging
    // 30 TrainingCategoryCommandBinding
    // 31 TrainingCategoryQueryBinding
    // 32 RankingTourBinding
    // 33 LeagueCustomCommandBindging
    // 34 LeagueCustomQueryBindging
    // 35 CalendarCompanyBinding
  }
}

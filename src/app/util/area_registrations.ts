/*
 * Fills the shared registry `Get` with the repositories and controllers of the app's areas.
 * `registerAreas` is the entry point: it stores a factory for each repository class, then lets
 * each binding object add its own entries, synchronously and without a result.
 * `DependencyCreator.init` defers it behind a dynamic import and has by then put the `ApiService`
 * that the factories look up. The class itself is the key, so the first `Get.find` of a repository
 * class runs its factory, which fetches the `ApiService` and constructs the repository. The order
 * of the calls shows in `Get.keys()`, which dependency.test.ts compares with its tables.
 */
import { Get } from '../../platform/registry';
import { ApiService } from '../../features/services/api_services';
import { UserRepositoryImpl } from '../../features/data/repository/user_repository_impl';
import { UserBinding } from '../../features/presentation/controller/user/user_binding';
import { TrainingRepositoryImpl } from '../../features/data/repository/training_repository_impl';
import { TrainingCommandBinding } from '../../features/presentation/controller/training/training_command_binding';
import { TrainingQueryBinding } from '../../features/presentation/controller/training/training_query_binding';
import { TrainingCategoryRepositoryImpl } from '../../features/data/repository/training_category_repository_impl';
import { TrainingCategoryCommandBinding } from '../../features/presentation/controller/training_category/training_category_command_binding';
import { TrainingCategoryQueryBinding } from '../../features/presentation/controller/training_category/training_category_query_binding';
import { MobileAppRepositoryImpl } from '../../features/data/repository/mobile_app_repository_impl';
import { TokenFcmRepositoryImpl } from '../../features/data/repository/token_fcm_repository_impl';
import { ReservationRepositoryImpl } from '../../features/data/repository/reservation_repository_impl';
import { MobileAppBinding } from '../../features/presentation/controller/mobile_app/mobile_app_binding';
import { TokenFcmCommandBinding } from '../../features/presentation/controller/token_fcm/token_fcm_command_binding';
import { ReservationBinding } from '../../features/presentation/controller/reservation/reservation_binding';
import { ProjectRepositoryImpl } from '../../features/data/repository/project_repository_impl';
import { ProjectQueryBinding } from '../../features/presentation/controller/project/project_query_binding';
import { ProjectCommandBinding } from '../../features/presentation/controller/project/project_command_binding';
import { FileRepositoryImpl } from '../../features/data/repository/file_repository_impl';
import { GalleryRepositoryImpl } from '../../features/data/repository/gallery_repository_impl';
import { GalleryQueryBindging } from '../../features/presentation/controller/gallery/gallery_query_bindging';
import { GalleryCommandBindging } from '../../features/presentation/controller/gallery/gallery_command_bindging';
import { FileCommandBindging } from '../../features/presentation/controller/file/file_command_bindging';
import { MediaTaskRepositoryImpl } from '../../features/data/repository/media_task_repository_impl';
import { MediaTaskQueryBinding } from '../../features/presentation/controller/media_task/media_task_query_binding';
import { VideosRepositoryImpl } from '../../features/data/repository/videos_repository_impl';
import { VideosQueryBinding } from '../../features/presentation/controller/videos/videos_query_binding';
import { VideosCommandBinding } from '../../features/presentation/controller/videos/videos_command_binding';

import { ContactRepositoryImpl } from '../../features/data/repository/contact_repository_impl';
import { PlayerRepositoryImpl } from '../../features/data/repository/player_repository_impl';
import { ChatRepositoryImpl } from '../../features/data/repository/chat_repository_impl';
import { NotificationRepositoryImpl } from '../../features/data/repository/notification_repository_impl';
import { MonitorRepositoryImpl } from '../../features/data/repository/monitor_repository_impl';
import { ContactBinding } from '../../features/presentation/controller/contact/contact_binding';
import { PlayerCommandBinding } from '../../features/presentation/controller/player/player_command_binding';
import { PlayerQueryBinding } from '../../features/presentation/controller/player/player_query_binding';
import { ChatQueryBinding } from '../../features/presentation/controller/chat/chat_query_binding';
import { ChatCommandBinding } from '../../features/presentation/controller/chat/chat_command_binding';
import { NotificationCommandBinding } from '../../features/presentation/controller/notification/notification_command_binding';
import { MonitorBinding } from '../../features/presentation/controller/monitor/monitor_binding';
import { PrivateReservationRepositoryImpl } from '../../features/data/repository/private_reservation_repository_impl';
import { EmployeeScheduleRepositoryImpl } from '../../features/data/repository/employee_schedule_repository_impl';
import { ReservationDeadlineRepositoryImpl } from '../../features/data/repository/reservation_deadline_repository_impl';
import { CompanyCalendarRepositoryImpl } from '../../features/data/repository/company_calendar_repository_impl';
import { PrivateReservationBinding } from '../../features/presentation/controller/private_reservation/private_reservation_binding';
import { EmployeeScheduleBinding } from '../../features/presentation/controller/employee_schedule/employee_schedule_binding';
import { ReservationDeadlineBinding } from '../../features/presentation/controller/reservation_deadline/reservation_deadline_binding';
import { CalendarCompanyBinding } from '../../features/presentation/controller/calendar_company/calendar_company_binding';
import { CourtRepositoryImpl } from '../../features/data/repository/court_repository_impl';
import { LeagueRepositoryImpl } from '../../features/data/repository/league_repository_impl';
import { CourtQueryBinding } from '../../features/presentation/controller/court/court_query_binding';
import { CourtCommandBinding } from '../../features/presentation/controller/court/court_command_binding';
import { LeagueCommandBindging } from '../../features/presentation/controller/league/league_command_bindging';
import { LeagueQueryBinding } from '../../features/presentation/controller/league/league_query_binding';
import { LeagueCustomRepositoryImpl } from '../../features/data/repository/league_custom_repository_impl';
import { LeagueCustomCommandBindging } from '../../features/presentation/controller/league/league_custom_command_bindging';
import { LeagueCustomQueryBindging } from '../../features/presentation/controller/league/league_custom_query_bindging';
import { RankingTourRepositoryImpl } from '../../features/data/repository/ranking_tour_repository_impl';
import { RankingTourBinding } from '../../features/presentation/controller/ranking_tour/ranking_tour_binding';

/**
 * The registrations of every area in their order: the repositories (lazily, each given the session
 * holder), then the bindings, which register their controllers (made on first lookup). Loaded on
 * demand (`Get.ready`, which every lazy screen awaits), so the first screen carries none of the
 * areas' code; what the first screen needs is registered before (`DependencyCreator.init`) and
 * keeps its place.
 */
export function registerAreas(): void {
  // Only factories are stored in this step, so no repository is constructed and no `ApiService` is
  // looked up yet. It stands first because the order of registration is checked:
  // dependency.test.ts expects the area repositories ahead of the area controllers, for example
  // `CourtRepositoryImpl` before `TrainingQueryController`. With the two calls swapped, those
  // repositories would come after the controllers in `Get.keys()` and that test would fail. The
  // order also means that a lookup made while the bindings run finds its repository registered.
  repositories();
  // Runs in the same synchronous call, so the async callback in `DependencyCreator.init` settles
  // only after both groups are registered. An exception from a binding is not caught here: it
  // leaves the bindings after it unregistered and rejects that callback's promise, while the
  // repositories stay registered. If either group ever has to await something, `registerAreas`
  // must return the promise, which the callback then passes on; otherwise the callback would
  // settle before the registrations are complete.
  bindings();
}

/**
 * Each entry pairs a class with a closure that constructs that same class; the number above it is
 * its place in the full table, which `REPOSITORIES` in dependency.test.ts repeats. Entries 1, 5
 * and 6 are also registered by `DependencyCreator.firstScreen` under the same keys, and the test
 * expects each name once, in its earlier place: `UserRepositoryImpl` is fifth here but second
 * among the repositories in `Get.keys()`. A new repository needs an entry here and its class name
 * at the same place in `REPOSITORIES`; a name missing there ends up in the test's `unexpected`
 * list and fails it.
 */
function repositories(): void {
  // The `ApiService` lookup sits inside the factory, so it happens when the key is first looked up
  // and not at registration: `Get.find(CourtRepositoryImpl)` calls the factory, this finds the
  // `ApiService`, and `make` receives it. Moved out of the closure, the lookup would tie the
  // repositories to the holder registered at this moment. The `abstract new` type accepts a class
  // with any constructor parameters, abstract classes included, and for that reason `key` cannot
  // be constructed here; `make` does it, where the compiler checks the constructor's arguments.
  const lazy = <T>(key: abstract new (...a: any[]) => T, make: (api: ApiService) => T) =>
    Get.lazyPut(key, () => make(Get.find(ApiService)));
  // 1 MobileAppRepositoryImpl
  lazy(MobileAppRepositoryImpl, (api) => new MobileAppRepositoryImpl(api));
  // 2 CourtRepositoryImpl
  lazy(CourtRepositoryImpl, (api) => new CourtRepositoryImpl(api));
  // 3 TrainingRepositoryImpl
  lazy(TrainingRepositoryImpl, (api) => new TrainingRepositoryImpl(api));
  // 4 ContactRepositoryImpl
  lazy(ContactRepositoryImpl, (api) => new ContactRepositoryImpl(api));
  // 5 UserRepositoryImpl
  lazy(UserRepositoryImpl, (api) => new UserRepositoryImpl(api));
  // 6 ProjectRepositoryImpl
  lazy(ProjectRepositoryImpl, (api) => new ProjectRepositoryImpl(api));
  // 7 PlayerRepositoryImpl
  lazy(PlayerRepositoryImpl, (api) => new PlayerRepositoryImpl(api));
  // 8 ChatRepositoryImpl
  lazy(ChatRepositoryImpl, (api) => new ChatRepositoryImpl(api));
  // 9 FileRepositoryImpl
  lazy(FileRepositoryImpl, (api) => new FileRepositoryImpl(api));
  // 10 GalleryRepositoryImpl
  lazy(GalleryRepositoryImpl, (api) => new GalleryRepositoryImpl(api));
  // 11 NotificationRepositoryImpl
  lazy(NotificationRepositoryImpl, (api) => new NotificationRepositoryImpl(api));
  // 12 TokenFcmRepositoryImpl
  lazy(TokenFcmRepositoryImpl, (api) => new TokenFcmRepositoryImpl(api));
  // 13 MediaTaskRepositoryImpl
  lazy(MediaTaskRepositoryImpl, (api) => new MediaTaskRepositoryImpl(api));
  // 14 ReservationRepositoryImpl
  lazy(ReservationRepositoryImpl, (api) => new ReservationRepositoryImpl(api));
  // 15 MonitorRepositoryImpl
  lazy(MonitorRepositoryImpl, (api) => new MonitorRepositoryImpl(api));
  // 16 PrivateReservationRepositoryImpl
  lazy(PrivateReservationRepositoryImpl, (api) => new PrivateReservationRepositoryImpl(api));
  // 17 EmployeeScheduleRepositoryImpl
  lazy(EmployeeScheduleRepositoryImpl, (api) => new EmployeeScheduleRepositoryImpl(api));
  // 18 VideosRepositoryImpl
  lazy(VideosRepositoryImpl, (api) => new VideosRepositoryImpl(api));
  // 19 ReservationDeadlineRepositoryImpl
  lazy(ReservationDeadlineRepositoryImpl, (api) => new ReservationDeadlineRepositoryImpl(api));
  // 20 LeagueRepositoryImpl
  lazy(LeagueRepositoryImpl, (api) => new LeagueRepositoryImpl(api));
  // 21 TrainingCategoryRepositoryImpl
  lazy(TrainingCategoryRepositoryImpl, (api) => new TrainingCategoryRepositoryImpl(api));
  // 22 RankingTourRepositoryImpl
  lazy(RankingTourRepositoryImpl, (api) => new RankingTourRepositoryImpl(api));
  // 23 LeagueCustomRepositoryImpl
  lazy(LeagueCustomRepositoryImpl, (api) => new LeagueCustomRepositoryImpl(api));
  // 24 CompanyCalendarRepositoryImpl
  lazy(CompanyCalendarRepositoryImpl, (api) => new CompanyCalendarRepositoryImpl(api));
}

/**
 * Each binding object is created just to call `dependencies()` and is not kept here; the order of
 * the calls decides the order of the controllers. That order follows no pattern by kind, so it
 * must not be sorted: `PlayerCommandBinding` (11) precedes `PlayerQueryBinding` (12), yet
 * `ChatQueryBinding` (13) precedes `ChatCommandBinding` (14). Bindings 3, 9 and 10 have already
 * run in `DependencyCreator.firstScreen` and run again here; the test expects their controllers
 * once, still among the first entries. `SettingsDevice` and its controller have no call here
 * because `firstScreen` puts finished instances of both.
 */
function bindings(): void {
  // 1 TrainingQueryBinding
  new TrainingQueryBinding().dependencies();
  // 2 TrainingCommandBinding
  new TrainingCommandBinding().dependencies();
  // 3 MobileAppBinding
  new MobileAppBinding().dependencies();
  // then SettingsDevice and SettingsDeviceController: registered with the first screen's
  // 4 RankingScoreBindnig
  // 5 CourtQueryBinding
  new CourtQueryBinding().dependencies();
  // 6 CourtCommandBinding
  new CourtCommandBinding().dependencies();
  // 7 ContactBinding
  new ContactBinding().dependencies();
  // 8 UserBinding
  new UserBinding().dependencies();
  // 9 ProjectQueryBinding
  new ProjectQueryBinding().dependencies();
  // 10 ProjectCommandBinding
  new ProjectCommandBinding().dependencies();
  // 11 PlayerCommandBinding
  new PlayerCommandBinding().dependencies();
  // 12 PlayerQueryBinding
  new PlayerQueryBinding().dependencies();
  // 13 ChatQueryBinding
  new ChatQueryBinding().dependencies();
  // 14 ChatCommandBinding
  new ChatCommandBinding().dependencies();
  // 15 GalleryQueryBindging
  new GalleryQueryBindging().dependencies();
  // 16 GalleryCommandBindging
  new GalleryCommandBindging().dependencies();
  // 17 FileCommandBindging
  new FileCommandBindging().dependencies();
  // 18 NotificationCommandBinding
  new NotificationCommandBinding().dependencies();
  // 19 TokenFcmCommandBinding
  new TokenFcmCommandBinding().dependencies();
  // 20 MediaTaskQueryBinding
  new MediaTaskQueryBinding().dependencies();
  // 21 ReservationBinding
  new ReservationBinding().dependencies();
  // 22 MonitorBinding
  new MonitorBinding().dependencies();
  // 23 PrivateReservationBinding
  new PrivateReservationBinding().dependencies();
  // 24 EmployeeScheduleBinding
  new EmployeeScheduleBinding().dependencies();
  // 25 VideosQueryBinding
  new VideosQueryBinding().dependencies();
  // 26 VideosCommandBinding
  new VideosCommandBinding().dependencies();
  // 27 ReservationDeadlineBinding
  new ReservationDeadlineBinding().dependencies();
  // 28 LeagueQueryBinding
  new LeagueQueryBinding().dependencies();
  // 29 LeagueCommandBindging
  new LeagueCommandBindging().dependencies();
  // 30 TrainingCategoryCommandBinding
  new TrainingCategoryCommandBinding().dependencies();
  // 31 TrainingCategoryQueryBinding
  new TrainingCategoryQueryBinding().dependencies();
  // 32 RankingTourBinding
  new RankingTourBinding().dependencies();
  // 33 LeagueCustomCommandBindging
  new LeagueCustomCommandBindging().dependencies();
  // 34 LeagueCustomQueryBindging
  new LeagueCustomQueryBindging().dependencies();
  // 35 CalendarCompanyBinding
  new CalendarCompanyBinding().dependencies();
}

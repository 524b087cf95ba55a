/*
 * Gives the program one object from which every server area is reached, while most of the endpoint
 * code stays unloaded until needed. A getter asks area() for its client; area() returns the cached
 * one or makes a lazy client from the matching loader, the HTTP client, the base URL and the
 * headers. The getter itself returns at once, without waiting for the import. The project client
 * is the exception: its class is imported normally and constructed directly. The other area
 * imports are type-only and vanish when compiled, so turning one into a value import would undo
 * its lazy loading.
 */
import type { RequestHeaders } from './core/endpoint';
import type { HttpClient } from './core/http_client';
import { lazyClient, type AreaLoader } from './core/lazy_client';
import type { ChatClient } from './chat/chat_client';
import type { ContactClient } from './contact/contact_client';
import type { EmployeeScheduleClient } from './employee_schedule/employee_schedule_client';
import type { FileClient } from './file/file_client';
import type { GalleryClient } from './gallery/gallery_client';
import type { LeagueClient } from './league/league_client';
import type { LoginClient } from './login/login_client';
import type { MediaTaskClient } from './media_task/media_task_client';
import type { MobileAppClient } from './mobile_app/mobile_app_client';
import type { MonitorClient } from './monitor/monitor_client';
import type { MovieClient } from './movie/movie_client';
import type { NotificationClient } from './notification/notification_client';
import type { PrivateReservationClient } from './private_reservation/private_reservation_client';
import { _ProjectClient, type ProjectClient } from './project/project_client';
import type { RankingTourClient } from './ranking_tour/ranking_tour_client';
import type { ReservationClient } from './reservation/reservation_client';
import type { ReservationDeadlineClient } from './reservation_deadline/reservation_deadline_client';
import type { TokenFcmClient } from './token_fcm/token_fcm_client';
import type { TournamentClient } from './tournament/tournament_client';
import type { TrainingClient } from './training/training_client';
import type { TrainingCategoryClient } from './training_category/training_category_client';
import type { UserClient } from './user/user_client';

/**
 * The area clients other than the project one load on first use: the first screen reads only the
 * project, and every other area's endpoints and models arrive with its screens.
 */
const LOADERS = {
  // Each path is written out as a literal so that a bundler can see it and split the module off.
  // The cast drops the area's own method types so that the loaders share one shape; the getters'
  // return types bring them back.
  chat: () => import('./chat/chat_client').then((m) => m._ChatClient as AreaClientOf),
  contact: () => import('./contact/contact_client').then((m) => m._ContactClient as AreaClientOf),
  employeeSchedule: () =>
    import('./employee_schedule/employee_schedule_client').then(
      (m) => m._EmployeeScheduleClient as AreaClientOf,
    ),
  file: () => import('./file/file_client').then((m) => m._FileClient as AreaClientOf),
  gallery: () => import('./gallery/gallery_client').then((m) => m._GalleryClient as AreaClientOf),
  league: () => import('./league/league_client').then((m) => m._LeagueClient as AreaClientOf),
  login: () => import('./login/login_client').then((m) => m._LoginClient as AreaClientOf),
  mediaTask: () => import('./media_task/media_task_client').then((m) => m._MediaTaskClient as AreaClientOf),
  mobileApp: () => import('./mobile_app/mobile_app_client').then((m) => m._MobileAppClient as AreaClientOf),
  monitor: () => import('./monitor/monitor_client').then((m) => m._MonitorClient as AreaClientOf),
  movie: () => import('./movie/movie_client').then((m) => m._MovieClient as AreaClientOf),
  notification: () =>
    import('./notification/notification_client').then((m) => m._NotificationClient as AreaClientOf),
  privateReservation: () =>
    import('./private_reservation/private_reservation_client').then(
      (m) => m._PrivateReservationClient as AreaClientOf,
    ),
  rankingTour: () =>
    import('./ranking_tour/ranking_tour_client').then((m) => m._RankingTourClient as AreaClientOf),
  // The key must equal the getter's name, because the tests compare the loader keys with the
  // getters.
  reservation: () =>
    import('./reservation/reservation_client').then((m) => m._ReservationClient as AreaClientOf),
  reservationDeadline: () =>
    import('./reservation_deadline/reservation_deadline_client').then(
      (m) => m._ReservationDeadlineClient as AreaClientOf,
    ),
  tokenFcm: () => import('./token_fcm/token_fcm_client').then((m) => m._TokenFcmClient as AreaClientOf),
  tournament: () => import('./tournament/tournament_client').then((m) => m._TournamentClient as AreaClientOf),
  training: () => import('./training/training_client').then((m) => m._TrainingClient as AreaClientOf),
  trainingCategory: () =>
    import('./training_category/training_category_client').then(
      (m) => m._TrainingCategoryClient as AreaClientOf,
    ),
  user: () => import('./user/user_client').then((m) => m._UserClient as AreaClientOf),
} satisfies Record<string, AreaLoader>;

/**
 * The class a loader's promise resolves to, taken from AreaLoader so that the casts above follow
 * any change to it.
 */
type AreaClientOf = Awaited<ReturnType<AreaLoader>>;
/**
 * satisfies checks the loaders without widening their type, so this is a union of the exact names
 * and not just string. area() therefore accepts no name that lacks a loader, and 'project' is
 * refused at compile time.
 */
export type LazyArea = keyof typeof LOADERS;

/** Root of the server binding: one area client per server controller, each made on first read. */
export class RestClient {
  /** How the area clients that load on first use are loaded, by getter. */
  static readonly loaders: Readonly<Record<LazyArea, AreaLoader>> = LOADERS;
  /**
   * Lazy clients by area name. Only area() writes to it and nothing is removed, so a client lives
   * as long as its RestClient.
   */
  private readonly clients = new Map<string, object>();
  /**
   * Kept apart from the map because the project client has no loader; it stays undefined until the
   * first read of the getter.
   */
  private _project?: ProjectClient;

  /** `headers`: what every request of this client carries besides its own (the session's token). */
  constructor(
    readonly httpClient: HttpClient,
    readonly baseUrl: string,
    readonly headers: RequestHeaders = {},
  ) {}

  /**
   * C is inferred from the return type of the calling getter, and the compiler does not check it
   * against the name. A getter that passed another area's name would still compile, so the two
   * must be kept in step by hand.
   */
  private area<C extends object>(name: LazyArea): C {
    let client = this.clients.get(name);
    // Lookup and store happen without an await between them, so two reads in a row cannot make two
    // clients. With rest.chat read twice, the first read stores the client and the second finds
    // it.
    if (!client) {
      // The loader is handed over, not called here, which lets the getters stay synchronous.
      client = lazyClient<C>(LOADERS[name], this.httpClient, this.baseUrl, this.headers);
      this.clients.set(name, client);
    }
    // The map holds plain objects, because its entries have different client types; the cast
    // restores the one the getter declared.
    return client as C;
  }

  get chat(): ChatClient {
    return this.area('chat');
  }

  get contact(): ContactClient {
    return this.area('contact');
  }

  get employeeSchedule(): EmployeeScheduleClient {
    return this.area('employeeSchedule');
  }

  get file(): FileClient {
    return this.area('file');
  }

  get gallery(): GalleryClient {
    return this.area('gallery');
  }

  get league(): LeagueClient {
    return this.area('league');
  }

  get login(): LoginClient {
    return this.area('login');
  }

  get mediaTask(): MediaTaskClient {
    return this.area('mediaTask');
  }

  get mobileApp(): MobileAppClient {
    return this.area('mobileApp');
  }

  get monitor(): MonitorClient {
    return this.area('monitor');
  }

  get movie(): MovieClient {
    return this.area('movie');
  }

  get notification(): NotificationClient {
    return this.area('notification');
  }

  get privateReservation(): PrivateReservationClient {
    return this.area('privateReservation');
  }

  /**
   * This class is part of the initial load, so the client needs no import before its first call.
   */
  get project(): ProjectClient {
    // ??= constructs the client only while the field is unset; later reads return the same object,
    // as the lazy areas do.
    return (this._project ??= new _ProjectClient(this.httpClient, this.baseUrl, this.headers));
  }

  get rankingTour(): RankingTourClient {
    return this.area('rankingTour');
  }

  get reservation(): ReservationClient {
    return this.area('reservation');
  }

  get reservationDeadline(): ReservationDeadlineClient {
    return this.area('reservationDeadline');
  }

  get tokenFcm(): TokenFcmClient {
    return this.area('tokenFcm');
  }

  get tournament(): TournamentClient {
    return this.area('tournament');
  }

  get training(): TrainingClient {
    return this.area('training');
  }

  get trainingCategory(): TrainingCategoryClient {
    return this.area('trainingCategory');
  }

  get user(): UserClient {
    return this.area('user');
  }
}

import type { HttpClient } from './core/http_client';
import type { RequestHeaders } from './core/endpoint';
import { _ChatClient, type ChatClient } from './chat/chat_client';
import { _ContactClient, type ContactClient } from './contact/contact_client';
import {
  _EmployeeScheduleClient,
  type EmployeeScheduleClient,
} from './employee_schedule/employee_schedule_client';
import { _FileClient, type FileClient } from './file/file_client';
import { _GalleryClient, type GalleryClient } from './gallery/gallery_client';
import { _LeagueClient, type LeagueClient } from './league/league_client';
import { _LoginClient, type LoginClient } from './login/login_client';
import { _MediaTaskClient, type MediaTaskClient } from './media_task/media_task_client';
import { _MobileAppClient, type MobileAppClient } from './mobile_app/mobile_app_client';
import { _MonitorClient, type MonitorClient } from './monitor/monitor_client';
import { _MovieClient, type MovieClient } from './movie/movie_client';
import { _NotificationClient, type NotificationClient } from './notification/notification_client';
import {
  _PrivateReservationClient,
  type PrivateReservationClient,
} from './private_reservation/private_reservation_client';
import { _ProjectClient, type ProjectClient } from './project/project_client';
import { _RankingTourClient, type RankingTourClient } from './ranking_tour/ranking_tour_client';
import { _ReservationClient, type ReservationClient } from './reservation/reservation_client';
import {
  _ReservationDeadlineClient,
  type ReservationDeadlineClient,
} from './reservation_deadline/reservation_deadline_client';
import { _TokenFcmClient, type TokenFcmClient } from './token_fcm/token_fcm_client';
import { _TournamentClient, type TournamentClient } from './tournament/tournament_client';
import { _TrainingClient, type TrainingClient } from './training/training_client';
import {
  _TrainingCategoryClient,
  type TrainingCategoryClient,
} from './training_category/training_category_client';
import { _UserClient, type UserClient } from './user/user_client';

/** Root of the server binding: one area client per server controller, each made on first read. */
export class RestClient {
  private _chat?: ChatClient;
  private _contact?: ContactClient;
  private _employeeSchedule?: EmployeeScheduleClient;
  private _file?: FileClient;
  private _gallery?: GalleryClient;
  private _league?: LeagueClient;
  private _login?: LoginClient;
  private _mediaTask?: MediaTaskClient;
  private _mobileApp?: MobileAppClient;
  private _monitor?: MonitorClient;
  private _movie?: MovieClient;
  private _notification?: NotificationClient;
  private _privateReservation?: PrivateReservationClient;
  private _project?: ProjectClient;
  private _rankingTour?: RankingTourClient;
  private _reservation?: ReservationClient;
  private _reservationDeadline?: ReservationDeadlineClient;
  private _tokenFcm?: TokenFcmClient;
  private _tournament?: TournamentClient;
  private _training?: TrainingClient;
  private _trainingCategory?: TrainingCategoryClient;
  private _user?: UserClient;

  /** `headers`: what every request of this client carries besides its own (the session's token). */
  constructor(
    readonly httpClient: HttpClient,
    readonly baseUrl: string,
    readonly headers: RequestHeaders = {},
  ) {}

  get chat(): ChatClient {
    return (this._chat ??= new _ChatClient(this.httpClient, this.baseUrl, this.headers));
  }

  get contact(): ContactClient {
    return (this._contact ??= new _ContactClient(this.httpClient, this.baseUrl, this.headers));
  }

  get employeeSchedule(): EmployeeScheduleClient {
    return (this._employeeSchedule ??= new _EmployeeScheduleClient(
      this.httpClient,
      this.baseUrl,
      this.headers,
    ));
  }

  get file(): FileClient {
    return (this._file ??= new _FileClient(this.httpClient, this.baseUrl, this.headers));
  }

  get gallery(): GalleryClient {
    return (this._gallery ??= new _GalleryClient(this.httpClient, this.baseUrl, this.headers));
  }

  get league(): LeagueClient {
    return (this._league ??= new _LeagueClient(this.httpClient, this.baseUrl, this.headers));
  }

  get login(): LoginClient {
    return (this._login ??= new _LoginClient(this.httpClient, this.baseUrl, this.headers));
  }

  get mediaTask(): MediaTaskClient {
    return (this._mediaTask ??= new _MediaTaskClient(this.httpClient, this.baseUrl, this.headers));
  }

  get mobileApp(): MobileAppClient {
    return (this._mobileApp ??= new _MobileAppClient(this.httpClient, this.baseUrl, this.headers));
  }

  get monitor(): MonitorClient {
    return (this._monitor ??= new _MonitorClient(this.httpClient, this.baseUrl, this.headers));
  }

  get movie(): MovieClient {
    return (this._movie ??= new _MovieClient(this.httpClient, this.baseUrl, this.headers));
  }

  get notification(): NotificationClient {
    return (this._notification ??= new _NotificationClient(this.httpClient, this.baseUrl, this.headers));
  }

  get privateReservation(): PrivateReservationClient {
    return (this._privateReservation ??= new _PrivateReservationClient(
      this.httpClient,
      this.baseUrl,
      this.headers,
    ));
  }

  get project(): ProjectClient {
    return (this._project ??= new _ProjectClient(this.httpClient, this.baseUrl, this.headers));
  }

  get rankingTour(): RankingTourClient {
    return (this._rankingTour ??= new _RankingTourClient(this.httpClient, this.baseUrl, this.headers));
  }

  get reservation(): ReservationClient {
    return (this._reservation ??= new _ReservationClient(this.httpClient, this.baseUrl, this.headers));
  }

  get reservationDeadline(): ReservationDeadlineClient {
    return (this._reservationDeadline ??= new _ReservationDeadlineClient(
      this.httpClient,
      this.baseUrl,
      this.headers,
    ));
  }

  get tokenFcm(): TokenFcmClient {
    return (this._tokenFcm ??= new _TokenFcmClient(this.httpClient, this.baseUrl, this.headers));
  }

  get tournament(): TournamentClient {
    return (this._tournament ??= new _TournamentClient(this.httpClient, this.baseUrl, this.headers));
  }

  get training(): TrainingClient {
    return (this._training ??= new _TrainingClient(this.httpClient, this.baseUrl, this.headers));
  }

  get trainingCategory(): TrainingCategoryClient {
    return (this._trainingCategory ??= new _TrainingCategoryClient(
      this.httpClient,
      this.baseUrl,
      this.headers,
    ));
  }

  get user(): UserClient {
    return (this._user ??= new _UserClient(this.httpClient, this.baseUrl, this.headers));
  }
}

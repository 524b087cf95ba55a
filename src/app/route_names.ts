import type { GalleryResponse } from '../api/models/gallery_models';
import type { TrainingMedia } from '../features/domain/entities/training';
import { appNavigator, type AppNavigator, type NavHandle } from '../platform/navigator';
import type { ReactNode } from 'react';

/**
 * The one list of route names. Screens open each other by these names (through `openRoute`, or
 * `pushPage` for the pages that are not in the table of screens); the table of screens (routes.tsx)
 * and the push allowlist are keyed by them. A leaf: it imports no screen.
 */
export const RouteName = {
  // Accounts
  login: '/login',
  register: '/register',
  registerUser: '/registerUser',
  profile: '/profil',
  chat: '/chat',
  contact: '/contact',
  contactView: '/contactView',
  monitor: '/monitor',
  projectNotification: '/notification',
  noInternet: '/noInternet',
  // Reservation calendars
  calendar: '/calendar',
  calendarCompany: '/calendarCompany',
  calendarDeleteReservation: '/calendarDeleteReservation',
  reservationDeadline: '/reservationDeadline',
  // Tournaments, leagues and rankings
  ranking: '/ranking',
  plannerTournament: '/plannerTournament',
  plannerTourUser: '/plannerUser',
  resultTournament: '/resultTournament',
  tournamentTable: '/tournamentTable',
  userList: '/userList',
  plannerLeagueMain: '/plannerLeagueMain',
  protocolPlayer: '/protocolPlayer',
  protocolLeagueCustom: '/protocolLeagueCustom',
  projectTournament: '/projectTournament',
  rankingTourUser: '/rankingTourUser',
  // Trainings, media tasks and videos
  project: '/project',
  trainingLesson: '/trainingLesson',
  trainingCategory: '/trainingCategory',
  task: '/task',
  taskPage: '/taskPage',
  mediaTaskList: '/mediaTaskList',
  videosCategory: '/storage',
  videos: '/videos',
  // Gallery
  archive: '/archive',
  gallery: '/gallery',
  photoView: '/photoView',
  // Media pages
  editImage: '/editImage',
  editImageV2: '/editImageV2',
  editImageV3: '/editImageV3',
  soundRecord: '/soundRecord',
  videoCompress: '/videoCompress',
  youtubeFullscreen: '/youtubeFullscreen',
  videoFullScreen: '/videoFullScreen',
  pictureFullScreen: '/pictureFullScreen',
} as const;

export type RouteNameValue = (typeof RouteName)[keyof typeof RouteName];

type R = typeof RouteName;
/** A route's arguments and the result its page closes with; `args: undefined` takes none. */
interface Route<A, Res = unknown> {
  args: A;
  result: Res;
}

/** A category of a project: its id as text and its category name. */
export interface ProjectCategoryArgs {
  category: string;
  categoryName: string;
}

/** The calendar page's arguments. */
export interface CalendarArgs {
  /** "general", "private" or "employee". */
  category?: string;
  /** The company calendar of "general". */
  companyId?: number;
  /** Run once after the page's first frame (a push message's dialog). */
  showAlert?: () => void;
}

/** Every page: its arguments and its result. Opening a page with other arguments does not compile. */
export interface RouteMap {
  [RouteName.login]: Route<'core' | undefined>;
  /** true: the password reset form. */
  [RouteName.register]: Route<boolean | undefined>;
  [RouteName.registerUser]: Route<undefined>;
  /** Without a user id the page reads user 0, which the server answers with the session's own record. */
  [RouteName.profile]: Route<{ userId: number | undefined; isFocus?: boolean }>;
  [RouteName.chat]: Route<undefined>;
  [RouteName.contact]: Route<undefined>;
  [RouteName.contactView]: Route<undefined>;
  [RouteName.monitor]: Route<undefined>;
  [RouteName.projectNotification]: Route<ProjectCategoryArgs | undefined>;
  [RouteName.noInternet]: Route<undefined>;
  [RouteName.calendar]: Route<CalendarArgs | undefined>;
  [RouteName.calendarCompany]: Route<undefined>;
  [RouteName.calendarDeleteReservation]: Route<undefined>;
  [RouteName.reservationDeadline]: Route<undefined>;
  /** The menu key that opened it. */
  [RouteName.ranking]: Route<string>;
  /** The menu key that opened it. */
  [RouteName.plannerTournament]: Route<string>;
  [RouteName.plannerTourUser]: Route<undefined>;
  [RouteName.resultTournament]: Route<{ categoryName: string; galleryResponse: GalleryResponse }>;
  /** One tournament's players, game system and draws; "categoryName" is not read. */
  [RouteName.tournamentTable]: Route<{ id: number; category: string; categoryName?: string }>;
  /** The user picker: the chosen user's id (0 for a user without one); going back gives none. */
  [RouteName.userList]: Route<undefined, number>;
  /** The protocols of a tournament; "categoryName" is its game system's code. */
  [RouteName.plannerLeagueMain]: Route<{
    category: string;
    categoryName?: string;
    id: number;
    visible?: boolean;
  }>;
  /** The match sheet of one match of a custom league: the match's id. */
  [RouteName.protocolPlayer]: Route<number>;
  /** One free protocol: the custom league's id. */
  [RouteName.protocolLeagueCustom]: Route<number>;
  /** The page of a planner's item: "category" its id as text, "categoryName" its kind, "tournamnetId" its record. */
  [RouteName.projectTournament]: Route<ProjectCategoryArgs & { tournamnetId: number }>;
  /** One ranking tour's results: the tour's id. */
  [RouteName.rankingTourUser]: Route<number>;
  [RouteName.project]: Route<ProjectCategoryArgs>;
  [RouteName.trainingLesson]: Route<{
    type: string;
    trainingCategoryId?: number;
    order?: number;
    isEdit: boolean;
  }>;
  [RouteName.trainingCategory]: Route<{
    /** 0 when absent. */
    projectId: number | undefined;
    mainTrainingCategoryId?: number;
    trainingType?: string;
  }>;
  [RouteName.task]: Route<ProjectCategoryArgs>;
  [RouteName.taskPage]: Route<{ type: string; idmain?: number; order?: number }>;
  [RouteName.mediaTaskList]: Route<{ order?: number; category?: string }>;
  [RouteName.videosCategory]: Route<undefined>;
  [RouteName.videos]: Route<{ category?: number }>;
  [RouteName.archive]: Route<Partial<ProjectCategoryArgs>>;
  [RouteName.gallery]: Route<{ galleryResponse?: GalleryResponse }>;
  [RouteName.photoView]: Route<{ urls: string[]; index: number }>;
  /** The training picture editor: the new picture's base64 after a successful upload. */
  [RouteName.editImage]: Route<TrainingMedia, string>;
  /** The project picture editor: the new picture's base64 after a successful upload. */
  [RouteName.editImageV2]: Route<TrainingMedia, string>;
  /** The profile photo editor, opened with the photo's base64: the edited photo. */
  [RouteName.editImageV3]: Route<string, string>;
  /** The sound page: a record carrying the new sound. */
  [RouteName.soundRecord]: Route<{ trainingMedia: TrainingMedia }, TrainingMedia>;
  /** "type" is "project" for a project's header, else the training type. */
  [RouteName.videoCompress]: Route<{ type: string; material: TrainingMedia }, void>;
  [RouteName.youtubeFullscreen]: Route<string, void>;
  [RouteName.videoFullScreen]: Route<string, void>;
  [RouteName.pictureFullScreen]: Route<string, void>;
}

export type RouteArgs<N extends RouteNameValue> = RouteMap[N]['args'];
export type RouteResult<N extends RouteNameValue> = RouteMap[N]['result'];

/** Pages opened with their content (`pushPage`), not through the table of screens. */
export type PageRouteName =
  | R['contactView']
  | R['noInternet']
  | R['editImage']
  | R['editImageV2']
  | R['editImageV3']
  | R['soundRecord']
  | R['videoCompress']
  | R['youtubeFullscreen']
  | R['videoFullScreen']
  | R['pictureFullScreen'];

/** Routes of the table of screens (routes.tsx), opened by name. */
export type ScreenRouteName = Exclude<RouteNameValue, PageRouteName>;

/** The arguments after the name: optional where the route takes none or may go without. */
type ArgsAnd<N extends RouteNameValue, More extends unknown[]> =
  undefined extends RouteArgs<N> ? [args?: RouteArgs<N>, ...More] : [args: RouteArgs<N>, ...More];

/**
 * A push message's "pageRoute" may open only these routes; any other falls back to the dialog on
 * the current screen. Each decodes the message's texts into its arguments; `showAlert` shows the
 * message's dialog on the page.
 */
export const pushRoutes: {
  readonly [N in ScreenRouteName]?: (
    data: Readonly<Record<string, string | undefined>>,
    showAlert: () => void,
  ) => RouteArgs<N>;
} = {
  [RouteName.calendar]: (data, showAlert) => ({ category: data.category, showAlert }),
};

/** Route names a push message's "pageRoute" may open. */
export const pushRouteAllowlist: ReadonlySet<string> = new Set(Object.keys(pushRoutes));

/** A route of the table with its arguments, as data. */
export type NamedRoute = { [N in ScreenRouteName]: { name: N; args: RouteArgs<N> } }[ScreenRouteName];

/** The route named by a push message's "pageRoute" with its decoded arguments; undefined when not allowed. */
export function pushRouteOf(
  name: string,
  data: Readonly<Record<string, string | undefined>>,
  showAlert: () => void,
): NamedRoute | undefined {
  if (!pushRouteAllowlist.has(name)) return undefined;
  const decode = pushRoutes[name as ScreenRouteName] as
    ((d: typeof data, s: () => void) => unknown) | undefined;
  return decode && ({ name, args: decode(data, showAlert) } as NamedRoute);
}

/** The handle of an entry that was never opened: its result is undefined at once. */
function notOpened<Res>(): NavHandle<Res> {
  return { id: -1, result: Promise.resolve(undefined), close: () => false, isOpen: () => false };
}

export interface OpenOptions {
  /** Opened even on top of a screen of the same route (only the project page stacks on itself). */
  allowSameOnTop?: boolean;
  navigator?: AppNavigator;
}

/**
 * Opens a route of the table of screens by name and gives its handle. A screen is not opened
 * directly on top of a screen of the same route (the handle's result is undefined at once) unless
 * `allowSameOnTop`: only the project page stacks on itself.
 */
export function openRoute<N extends ScreenRouteName>(
  name: N,
  ...[args, options = {}]: ArgsAnd<N, [options?: OpenOptions]>
): NavHandle<RouteResult<N>> {
  const navigator = options.navigator ?? appNavigator;
  if (!options.allowSameOnTop && navigator.currentPageName() === name) return notOpened();
  return navigator.pushNamed<RouteResult<N>>(name, args);
}

/** Opens a page with its content under its route name and arguments; gives its handle. */
export function pushPage<N extends PageRouteName>(
  name: N,
  render: () => ReactNode,
  ...[args, navigator = appNavigator]: ArgsAnd<N, [navigator?: AppNavigator]>
): NavHandle<RouteResult<N>> {
  return navigator.push<RouteResult<N>>(render, { name, args });
}

/** One step of opening by name, as data (a menu tile's). */
export type OpenStep = {
  [N in ScreenRouteName]: { route: N; allowSameOnTop?: boolean } & (undefined extends RouteArgs<N>
    ? { args?: RouteArgs<N> }
    : { args: RouteArgs<N> });
}[ScreenRouteName];

/** `openRoute` for a route given as data, whose arguments were checked where the data was made. */
const openChecked = openRoute as (
  name: ScreenRouteName,
  args: unknown,
  options: OpenOptions,
) => NavHandle<unknown>;

/** Opens a step given as data. */
export function openStep(step: OpenStep): NavHandle<unknown> {
  return openChecked(step.route, step.args, { allowSameOnTop: step.allowSameOnTop });
}

/** Opens a route given as data (a push message's decoded route). */
export function openNamed(route: NamedRoute, options: OpenOptions = {}): NavHandle<unknown> {
  return openChecked(route.name, route.args, options);
}

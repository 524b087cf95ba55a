import type { ReactNode } from 'react';
import { lazyScreen, type LazyScreen } from '../features/presentation/widgets/lazy_screen';
import { Get } from '../platform/registry';
import { appNavigator, type AppNavigator } from '../platform/navigator';
import { RouteName, type RouteArgs, type ScreenRouteName } from './route_names';

/** One route of the table: its screen, drawn from the route's arguments; none while it is not built. */
export interface RouteDef<N extends ScreenRouteName> {
  /** The screen's code; undefined while it is not built yet (the route then opens the "not available" page). */
  readonly screen?: LazyScreen<object>;
  readonly render?: (args: RouteArgs<N>) => ReactNode;
}

/**
 * A built route: the screen with the props made from the route's arguments (the one place where
 * they are turned into props). A screen whose props do not match its route's arguments does not compile.
 */
export function route<N extends ScreenRouteName, P extends object>(
  screen: LazyScreen<P>,
  props: (args: RouteArgs<N>) => P,
): RouteDef<N>;
export function route<N extends ScreenRouteName>(screen: LazyScreen<object>): RouteDef<N>;
export function route<N extends ScreenRouteName>(
  Screen: LazyScreen<object>,
  props: (args: RouteArgs<N>) => object = () => ({}),
): RouteDef<N> {
  return { screen: Screen, render: (args) => <Screen {...props(args)} /> };
}

/** A route whose screen is not built yet (every route has its screen now; kept for new ones). */
export const notBuilt = <N extends ScreenRouteName>(): RouteDef<N> => ({});

/**
 * A screen loaded on first use: `screen(() => import('./x_page'), 'XPage')`. While its code loads,
 * the page under it stays on screen with progress; a failed load offers "Spróbuj ponownie", which
 * starts the app again.
 */
export function screen<M extends Record<string, unknown>, K extends keyof M & string>(
  load: () => Promise<M>,
  exportName: K,
) {
  // A screen may look up a device service: its registration is made before the screen shows.
  return lazyScreen(async () => (await Promise.all([load(), Get.ready()]))[0], exportName);
}

/** The page of routes not built yet; its code loads with the first such open. */
const NotAvailablePage = lazyScreen(() => import('./not_available_page'), 'NotAvailablePage');

/** The tournament table page and the user picker come in one chunk. */
const tournamentScreens = () => import('../features/presentation/view/tournament/tournament_screens');

/** The accounts area's screens come in one chunk. */
const accountsScreens = () => import('../features/presentation/view/accounts_screens');

/**
 * The table of screens: every named route, one line each; a route missing here does not compile.
 * Areas replace their `notBuilt` when they build the screen.
 */
const routeTable: { readonly [N in ScreenRouteName]: RouteDef<N> } = {
  [RouteName.login]: route(
    screen(() => import('../features/presentation/view/login/login_page'), 'LoginPage'),
  ),
  [RouteName.register]: route(
    screen(() => import('../features/presentation/view/register/register_page'), 'RegisterPage'),
    (reset) => ({ reset: reset === true }),
  ),
  [RouteName.registerUser]: route(
    screen(() => import('../features/presentation/view/register/register_user'), 'RegisterUser'),
  ),
  [RouteName.profile]: route(screen(accountsScreens, 'ProfilePage'), ({ userId, isFocus }) => ({
    userId: userId ?? 0,
    isFocus: isFocus === true,
  })),
  [RouteName.chat]: route(screen(accountsScreens, 'ChatPage')),
  [RouteName.contact]: route(screen(accountsScreens, 'ContactPage')),
  [RouteName.monitor]: route(screen(accountsScreens, 'MonitorUser')),
  [RouteName.projectNotification]: route(
    screen(accountsScreens, 'ProjectNotificationPage'),
    (args) => args ?? {},
  ),
  [RouteName.calendar]: route(
    screen(() => import('../features/presentation/view/calendar/calendar_page'), 'CalendarPage'),
    (args) => ({ args }),
  ),
  [RouteName.calendarCompany]: route(
    screen(() => import('../features/presentation/view/calendar/calendar_company'), 'CalendarCompanyPage'),
  ),
  [RouteName.calendarDeleteReservation]: route(
    screen(
      () => import('../features/presentation/view/calendar/calendar_delete_reservation'),
      'CalendarDeleteReservationPage',
    ),
  ),
  [RouteName.reservationDeadline]: route(
    screen(
      () => import('../features/presentation/view/reservation_deadline/reservation_deadline'),
      'ReservationDeadline',
    ),
  ),
  [RouteName.ranking]: route(
    screen(() => import('../features/presentation/view/ranking/ranking1'), 'Ranking1Page'),
    (menuKey) => ({ menuKey }),
  ),
  [RouteName.plannerTournament]: route(
    screen(
      () => import('../features/presentation/view/tournament/planner_tournament_page'),
      'PlannerTournamentPage',
    ),
    (category) => ({ category }),
  ),
  [RouteName.plannerTourUser]: route(
    screen(() => import('../features/presentation/view/league/planner_tour_user'), 'PlannerTourUser'),
  ),
  [RouteName.resultTournament]: route(
    screen(() => import('../features/presentation/view/ranking/result_tournament'), 'ResultTournament'),
    (args) => args,
  ),
  [RouteName.tournamentTable]: route(
    screen(tournamentScreens, 'TournamentTablePage'),
    ({ id, category }) => ({ id, category }),
  ),
  [RouteName.userList]: route(screen(tournamentScreens, 'UserListPage')),
  [RouteName.plannerLeagueMain]: route(
    screen(
      () => import('../features/presentation/view/league/planner_league_main_page'),
      'PlannerLeagueMainPage',
    ),
    (args) => args,
  ),
  [RouteName.protocolPlayer]: route(
    screen(() => import('../features/presentation/view/league/protocol_player_page'), 'ProtocolPlayerPage'),
    (id) => ({ id }),
  ),
  [RouteName.protocolLeagueCustom]: route(
    screen(
      () => import('../features/presentation/view/league/protocol_league_custom_page'),
      'ProtocolLeagueCustomPage',
    ),
    (leagueId) => ({ leagueId }),
  ),
  [RouteName.projectTournament]: route(
    screen(
      () => import('../features/presentation/view/tournament/project_tournament_page'),
      'ProjectTournamentPage',
    ),
    (args) => args,
  ),
  [RouteName.rankingTourUser]: route(
    screen(() => import('../features/presentation/view/ranking/ranking_tour_user'), 'RankingTourUserPage'),
    (id) => ({ id }),
  ),
  [RouteName.project]: route(
    screen(() => import('../features/presentation/view/project/project_page'), 'ProjectPage'),
    (args) => args,
  ),
  [RouteName.trainingLesson]: route(
    screen(() => import('../features/presentation/view/training/training_lesson_page'), 'TrainingLessonPage'),
    (args) => args,
  ),
  [RouteName.trainingCategory]: route(
    screen(
      () => import('../features/presentation/view/training/training_category_page'),
      'TrainingCategoryPage',
    ),
    (args) => ({ ...args, projectId: args.projectId ?? 0 }),
  ),
  [RouteName.task]: route(
    screen(() => import('../features/presentation/view/task/task_main'), 'TaskMain'),
    (args) => args,
  ),
  [RouteName.taskPage]: route(
    screen(() => import('../features/presentation/view/task/task_page'), 'TaskPage'),
    (args) => args,
  ),
  [RouteName.mediaTaskList]: route(
    screen(() => import('../features/presentation/view/task/media_task_list'), 'MediaTaskList'),
    ({ order }) => ({ order }),
  ),
  [RouteName.videosCategory]: route(
    screen(() => import('../features/presentation/view/video/videos_category_page'), 'VideosCategoryPage'),
  ),
  [RouteName.videos]: route(
    screen(() => import('../features/presentation/view/video/videos_page'), 'VideosPage'),
    (args) => args,
  ),
  [RouteName.archive]: route(
    screen(() => import('../features/presentation/view/galery/archive_page'), 'ArchivePage'),
    (args) => args,
  ),
  [RouteName.gallery]: route(
    screen(() => import('../features/presentation/view/galery/gallery_page'), 'GalleryPage'),
    (args) => args,
  ),
  [RouteName.photoView]: route(
    screen(() => import('../features/presentation/view/galery/photo_view_page'), 'PhotoViewPage'),
    (args) => args,
  ),
};

/** The table as a list, in its order. */
export const routeList: readonly ({ name: ScreenRouteName } & RouteDef<ScreenRouteName>)[] = (
  Object.keys(routeTable) as ScreenRouteName[]
).map((name) => ({ name, ...(routeTable[name] as RouteDef<ScreenRouteName>) }));

/** Routes whose screens are not built yet. */
export function unavailableRoutes(): string[] {
  return routeList.filter((r) => r.screen === undefined).map((r) => r.name);
}

/** Registers every route with the navigator; running it again changes nothing. */
export function registerRoutes(navigator: AppNavigator = appNavigator): void {
  for (const r of routeList) {
    navigator.registerRoute(
      r.name,
      // The arguments come from `openRoute`, checked against the route's own.
      (args) => (r.render ? r.render(args as RouteArgs<ScreenRouteName>) : <NotAvailablePage />),
      { built: r.screen !== undefined },
    );
  }
}

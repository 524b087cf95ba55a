import { lazyScreen, type LazyScreen } from '../features/presentation/widgets/lazy_screen';
import { Get } from '../platform/registry';
import { appNavigator, type AppNavigator } from '../platform/navigator';
import { RouteName, type RouteNameValue } from './route_names';

type Screen = LazyScreen<any>;

export interface RouteDef {
  name: RouteNameValue;
  /** The screen; undefined while it is not built yet (the route then opens the "not available" page). */
  screen?: Screen;
  /** Props of the screen made from the route arguments; screens may also read them with `useRouteArgs`. */
  props?: (args: unknown) => Record<string, unknown>;
}

/**
 * A screen loaded on first use: `screen(() => import('./x_page'), 'XPage')`. While its code loads,
 * the page under it stays on screen with progress; a failed load offers "Spróbuj ponownie".
 */
export function screen<M extends Record<string, unknown>>(
  load: () => Promise<M>,
  exportName: keyof M & string,
): Screen {
  // A screen may look up a device service: its registration is made before the screen shows.
  return lazyScreen<any, M>(async () => (await Promise.all([load(), Get.ready()]))[0], exportName);
}

/** The page of routes not built yet; its code loads with the first such open, or the prefetch. */
const NotAvailablePage = lazyScreen(() => import('./not_available_page'), 'NotAvailablePage');

/** The accounts area's screens come in one chunk. */
const accountsScreens = () => import('../features/presentation/view/accounts_screens');

const text = (v: unknown) => (typeof v === 'string' ? v : undefined);
const whole = (v: unknown) => (typeof v === 'number' && Number.isInteger(v) ? v : undefined);

/** The table of screens: every named route, one line each. Areas replace their `undefined` screen when they build it. */
export const routeList: readonly RouteDef[] = [
  {
    name: RouteName.login,
    screen: screen(() => import('../features/presentation/view/login/login_page'), 'LoginPage'),
  },
  {
    name: RouteName.register,
    screen: screen(() => import('../features/presentation/view/register/register_page'), 'RegisterPage'),
    props: (reset) => ({ reset: reset === true }),
  },
  {
    name: RouteName.registerUser,
    screen: screen(() => import('../features/presentation/view/register/register_user'), 'RegisterUser'),
  },
  {
    name: RouteName.profile,
    screen: screen(accountsScreens, 'ProfilePage'),
  },
  {
    name: RouteName.chat,
    screen: screen(accountsScreens, 'ChatPage'),
  },
  {
    name: RouteName.contact,
    screen: screen(accountsScreens, 'ContactPage'),
  },
  {
    name: RouteName.monitor,
    screen: screen(accountsScreens, 'MonitorUser'),
  },
  {
    name: RouteName.projectNotification,
    screen: screen(accountsScreens, 'ProjectNotificationPage'),
  },
  {
    name: RouteName.calendar,
    screen: screen(() => import('../features/presentation/view/calendar/calendar_page'), 'CalendarPage'),
    props: (args) => ({ args }),
  },
  {
    name: RouteName.calendarCompany,
    screen: screen(
      () => import('../features/presentation/view/calendar/calendar_company'),
      'CalendarCompanyPage',
    ),
  },
  {
    name: RouteName.calendarDeleteReservation,
    screen: screen(
      () => import('../features/presentation/view/calendar/calendar_delete_reservation'),
      'CalendarDeleteReservationPage',
    ),
  },
  {
    name: RouteName.reservationDeadline,
    screen: screen(
      () => import('../features/presentation/view/reservation_deadline/reservation_deadline'),
      'ReservationDeadline',
    ),
  },
  { name: RouteName.ranking, screen: undefined },
  { name: RouteName.plannerTournament, screen: undefined },
  { name: RouteName.plannerTourUser, screen: undefined },
  { name: RouteName.resultTournament, screen: undefined },
  {
    name: RouteName.project,
    screen: screen(() => import('../features/presentation/view/project/project_page'), 'ProjectPage'),
    props: (args) => {
      const a = (args ?? {}) as { category?: unknown; categoryName?: unknown };
      return { category: text(a.category) ?? '0', categoryName: text(a.categoryName) ?? '' };
    },
  },
  {
    name: RouteName.trainingLesson,
    screen: screen(
      () => import('../features/presentation/view/training/training_lesson_page'),
      'TrainingLessonPage',
    ),
    props: (args) => {
      const a = (args ?? {}) as Record<string, unknown>;
      return {
        type: text(a.type) ?? '',
        trainingCategoryId: whole(a.trainingCategoryId),
        order: whole(a.order),
        isEdit: a.isEdit === true,
      };
    },
  },
  {
    name: RouteName.trainingCategory,
    screen: screen(
      () => import('../features/presentation/view/training/training_category_page'),
      'TrainingCategoryPage',
    ),
    props: (args) => {
      const a = (args ?? {}) as Record<string, unknown>;
      return {
        projectId: whole(a.projectId) ?? 0,
        mainTrainingCategoryId: whole(a.mainTrainingCategoryId),
        trainingType: text(a.trainingType),
      };
    },
  },
  {
    name: RouteName.task,
    screen: screen(() => import('../features/presentation/view/task/task_main'), 'TaskMain'),
    props: (args) => {
      const a = (args ?? {}) as Record<string, unknown>;
      return { category: text(a.category) ?? '0', categoryName: text(a.categoryName) ?? 'task' };
    },
  },
  {
    name: RouteName.taskPage,
    screen: screen(() => import('../features/presentation/view/task/task_page'), 'TaskPage'),
    props: (args) => {
      const a = (args ?? {}) as Record<string, unknown>;
      return { type: text(a.type) ?? '', idmain: whole(a.idmain), order: whole(a.order) };
    },
  },
  {
    name: RouteName.mediaTaskList,
    screen: screen(() => import('../features/presentation/view/task/media_task_list'), 'MediaTaskList'),
    props: (args) => ({ order: whole((args as Record<string, unknown> | undefined)?.order) }),
  },
  {
    name: RouteName.videosCategory,
    screen: screen(
      () => import('../features/presentation/view/video/videos_category_page'),
      'VideosCategoryPage',
    ),
  },
  {
    name: RouteName.videos,
    screen: screen(() => import('../features/presentation/view/video/videos_page'), 'VideosPage'),
    props: (args) => {
      const category = (args as { category?: unknown } | undefined)?.category;
      return { category: Number.isInteger(category) ? category : undefined };
    },
  },
  {
    name: RouteName.archive,
    screen: screen(() => import('../features/presentation/view/galery/archive_page'), 'ArchivePage'),
    props: (args) => {
      const a = (args ?? {}) as { category?: unknown; categoryName?: unknown };
      return {
        category: typeof a.category === 'string' ? a.category : undefined,
        categoryName: typeof a.categoryName === 'string' ? a.categoryName : undefined,
      };
    },
  },
  {
    name: RouteName.gallery,
    screen: screen(() => import('../features/presentation/view/galery/gallery_page'), 'GalleryPage'),
    props: (args) => ({
      galleryResponse: (args as { galleryResponse?: unknown } | undefined)?.galleryResponse,
    }),
  },
  {
    name: RouteName.photoView,
    screen: screen(() => import('../features/presentation/view/galery/photo_view_page'), 'PhotoViewPage'),
    props: (args) => {
      const a = (args ?? {}) as { urls?: unknown; index?: unknown };
      return {
        urls: Array.isArray(a.urls) ? a.urls.filter((u): u is string => typeof u === 'string') : [],
        index: typeof a.index === 'number' ? a.index : 0,
      };
    },
  },
];

/** Routes whose screens are not built yet. */
export function unavailableRoutes(): string[] {
  return routeList.filter((r) => r.screen === undefined).map((r) => r.name);
}

/** Registers every route with the navigator; running it again changes nothing. */
export function registerRoutes(navigator: AppNavigator = appNavigator): void {
  for (const r of routeList) {
    navigator.registerRoute(
      r.name,
      (args) => {
        if (r.screen === undefined) return <NotAvailablePage />;
        const Screen = r.screen;
        return <Screen {...(r.props?.(args) ?? {})} />;
      },
      { built: r.screen !== undefined },
    );
  }
}

/**
 * Fetches the code of every built screen in the background, one after another, so that a member who
 * loses the connection later can still open them. Failures are quiet: an open tries again.
 */
export async function prefetchScreens(): Promise<void> {
  for (const r of routeList) if (r.screen) await r.screen.preload();
  await NotAvailablePage.preload();
}

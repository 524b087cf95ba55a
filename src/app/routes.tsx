import { lazy, Suspense, type ComponentType, type LazyExoticComponent } from 'react';
import { appNavigator, type AppNavigator } from '../platform/navigator';
import { NotAvailablePage } from './not_available_page';

/**
 * The one list of route names. It feeds the navigator (every screen opened by name) and the push
 * allowlist (the routes a push message's "pageRoute" may open). Screens load lazily, so the first
 * screen does not carry them.
 */
export const RouteName = {
  // Accounts
  login: '/login',
  register: '/register',
  registerUser: '/registerUser',
  profile: '/profil',
  chat: '/chat',
  contact: '/contact',
  monitor: '/monitor',
  projectNotification: '/notification',
  // Reservation calendars
  calendar: '/calendar',
  calendarCompany: '/calendarCompany',
  reservationDeadline: '/reservationDeadline',
  // Tournaments, leagues and rankings
  ranking: '/ranking',
  plannerTournament: '/plannerTournament',
  plannerTourUser: '/plannerUser',
  resultTournament: '/resultTournament',
  // Trainings, media tasks and videos
  project: '/project',
  task: '/task',
  videosCategory: '/storage',
  // Gallery
  archive: '/archive',
  gallery: '/gallery',
  photoView: '/photoView',
} as const;

export type RouteNameValue = (typeof RouteName)[keyof typeof RouteName];

type Screen = LazyExoticComponent<ComponentType<any>> | ComponentType<any>;

export interface RouteDef {
  name: RouteNameValue;
  /** The screen; undefined while it is not built yet (the route then opens the "not available" page). */
  screen?: Screen;
  /** Props of the screen made from the route arguments; screens may also read them with `useRouteArgs`. */
  props?: (args: unknown) => Record<string, unknown>;
  /** A push message may open this route by name. */
  push?: boolean;
}

/** A screen loaded on first use: `screen(() => import('./x_page'), 'XPage')`. */
export function screen<M extends Record<string, unknown>, K extends keyof M>(
  load: () => Promise<M>,
  exportName: K,
): LazyExoticComponent<ComponentType<any>> {
  return lazy(async () => ({ default: (await load())[exportName] as ComponentType<any> }));
}

/** Every named route, one line each. Areas replace their `undefined` screen when they build it. */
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
  { name: RouteName.profile, screen: undefined },
  { name: RouteName.chat, screen: undefined },
  { name: RouteName.contact, screen: undefined },
  { name: RouteName.monitor, screen: undefined },
  { name: RouteName.projectNotification, screen: undefined },
  { name: RouteName.calendar, screen: undefined, push: true },
  { name: RouteName.calendarCompany, screen: undefined },
  { name: RouteName.reservationDeadline, screen: undefined },
  { name: RouteName.ranking, screen: undefined },
  { name: RouteName.plannerTournament, screen: undefined },
  { name: RouteName.plannerTourUser, screen: undefined },
  { name: RouteName.resultTournament, screen: undefined },
  { name: RouteName.project, screen: undefined },
  { name: RouteName.task, screen: undefined },
  { name: RouteName.videosCategory, screen: undefined },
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

/** Route names a push message may open; any other falls back to the dialog on the current screen. */
export const pushRouteAllowlist: ReadonlySet<string> = new Set(
  routeList.filter((r) => r.push).map((r) => r.name),
);

/** Routes whose screens are not built yet. */
export function unavailableRoutes(): string[] {
  return routeList.filter((r) => r.screen === undefined).map((r) => r.name);
}

/** Registers every route with the navigator; running it again changes nothing. */
export function registerRoutes(navigator: AppNavigator = appNavigator): void {
  for (const r of routeList) {
    navigator.registerRoute(r.name, (args) => {
      if (r.screen === undefined) return <NotAvailablePage />;
      const Screen = r.screen;
      return (
        <Suspense fallback={null}>
          <Screen {...(r.props?.(args) ?? {})} />
        </Suspense>
      );
    });
  }
}

/**
 * Opens a route by name. A screen is not opened directly on top of a screen of the same route
 * (answers undefined at once) unless `allowSameOnTop`: only the project page stacks on itself.
 */
export function openRoute<R = unknown>(
  name: RouteNameValue,
  args?: unknown,
  options: { allowSameOnTop?: boolean; navigator?: AppNavigator } = {},
): Promise<R | undefined> {
  const navigator = options.navigator ?? appNavigator;
  if (!options.allowSameOnTop && navigator.currentPageName() === name) return Promise.resolve(undefined);
  return navigator.pushNamed<R>(name, args);
}

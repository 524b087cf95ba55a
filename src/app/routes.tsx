import { Get } from '../platform/registry';
import { lazy, Suspense, type ComponentType, type LazyExoticComponent } from 'react';
import { appNavigator, type AppNavigator } from '../platform/navigator';
import { NotAvailablePage } from './not_available_page';
import { RouteName, type RouteNameValue } from './route_names';

type Screen = LazyExoticComponent<ComponentType<any>> | ComponentType<any>;

export interface RouteDef {
  name: RouteNameValue;
  /** The screen; undefined while it is not built yet (the route then opens the "not available" page). */
  screen?: Screen;
  /** Props of the screen made from the route arguments; screens may also read them with `useRouteArgs`. */
  props?: (args: unknown) => Record<string, unknown>;
}

/** A screen loaded on first use: `screen(() => import('./x_page'), 'XPage')`. */
export function screen<M extends Record<string, unknown>, K extends keyof M>(
  load: () => Promise<M>,
  exportName: K,
): LazyExoticComponent<ComponentType<any>> {
  return lazy(async () => {
    // A screen may look up a device service: its registration is made before the screen shows.
    const [m] = await Promise.all([load(), Get.ready()]);
    return { default: m[exportName] as ComponentType<any> };
  });
}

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
  { name: RouteName.profile, screen: undefined },
  { name: RouteName.chat, screen: undefined },
  { name: RouteName.contact, screen: undefined },
  { name: RouteName.monitor, screen: undefined },
  { name: RouteName.projectNotification, screen: undefined },
  { name: RouteName.calendar, screen: undefined },
  { name: RouteName.calendarCompany, screen: undefined },
  { name: RouteName.reservationDeadline, screen: undefined },
  { name: RouteName.ranking, screen: undefined },
  { name: RouteName.plannerTournament, screen: undefined },
  { name: RouteName.plannerTourUser, screen: undefined },
  { name: RouteName.resultTournament, screen: undefined },
  { name: RouteName.project, screen: undefined },
  { name: RouteName.task, screen: undefined },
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
        return (
          <Suspense fallback={null}>
            <Screen {...(r.props?.(args) ?? {})} />
          </Suspense>
        );
      },
      { built: r.screen !== undefined },
    );
  }
}

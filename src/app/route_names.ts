import { appNavigator, type AppNavigator, type NavHandle } from '../platform/navigator';

/**
 * The one list of route names. Screens open each other by these names (through `openRoute`); the
 * table of screens (routes.tsx) and the push allowlist are keyed by them. A leaf: it imports no screen.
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
  calendarDeleteReservation: '/calendarDeleteReservation',
  reservationDeadline: '/reservationDeadline',
  // Tournaments, leagues and rankings
  ranking: '/ranking',
  plannerTournament: '/plannerTournament',
  plannerTourUser: '/plannerUser',
  resultTournament: '/resultTournament',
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
} as const;

export type RouteNameValue = (typeof RouteName)[keyof typeof RouteName];

/** Route names a push message's "pageRoute" may open; any other falls back to the dialog on the current screen. */
export const pushRouteAllowlist: ReadonlySet<string> = new Set<RouteNameValue>([RouteName.calendar]);

/** The handle of an entry that was never opened: its result is undefined at once. */
function notOpened<R>(): NavHandle<R> {
  return { id: -1, result: Promise.resolve(undefined), close: () => false, isOpen: () => false };
}

/**
 * Opens a route by name and gives its handle. A screen is not opened directly on top of a screen of
 * the same route (the handle's result is undefined at once) unless `allowSameOnTop`: only the
 * project page stacks on itself.
 */
export function openRoute<R = unknown>(
  name: RouteNameValue,
  args?: unknown,
  options: { allowSameOnTop?: boolean; navigator?: AppNavigator } = {},
): NavHandle<R> {
  const navigator = options.navigator ?? appNavigator;
  if (!options.allowSameOnTop && navigator.currentPageName() === name) return notOpened<R>();
  return navigator.pushNamed<R>(name, args);
}

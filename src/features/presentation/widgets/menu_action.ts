import { RouteName, type OpenStep } from '../../../app/route_names';
import { isBelowLevel } from '../../domain/extensions/level';
import type { Button } from '../../domain/entities/training';
import type { SessionView } from '../../services/session_view';
import { RES_CLAIM } from '../../widgets/access';

/** What a tap on a menu tile does. */
export type MenuAction =
  | { kind: 'levelDialog' }
  | { kind: 'resDialog' }
  | { kind: 'open'; steps: OpenStep[]; after: 'none' | 'rebuild' | 'profileClosed' };

export type { OpenStep };

const PLANNER_KEYS = new Set([
  'sunday',
  'sparing',
  'tournament',
  'eat',
  'tour',
  'leagueTour',
  'plan',
  'appInfo',
  'team',
  'relation',
]);
const RANKING_KEYS = new Set([
  'ranking',
  'rankingSingle',
  'rankingDouble',
  'rankingKlTour',
  'tourResult',
  'trainerResult',
]);

const open = (steps: OpenStep[], after: 'none' | 'rebuild' | 'profileClosed' = 'none'): MenuAction => ({
  kind: 'open',
  steps,
  after,
});
const login: OpenStep = { route: RouteName.login };
const registerAboveLogin = [login, { route: RouteName.register, args: false }];

/** Whether the project's tiles, or this tile, open only from level L1: checked before anything else. */
function categoryGated(categoryName: string, button: Button): boolean {
  if (categoryName === 'panel' || categoryName === 'projectstorage') return true;
  return categoryName === 'trainer' && button.name === 'kalendarz';
}

/** The screen of a key for a logged-in account that is not confined to the company calendars. */
function screenOf(moveTo: string, api: SessionView): MenuAction {
  if (RANKING_KEYS.has(moveTo)) return open([{ route: RouteName.ranking, args: moveTo }]);
  if (PLANNER_KEYS.has(moveTo)) return open([{ route: RouteName.plannerTournament, args: moveTo }]);
  switch (moveTo) {
    case 'register':
      return open(registerAboveLogin);
    case 'registerUser':
      return open([{ route: RouteName.registerUser }]);
    case 'profil':
      // A session without a user id has no profile to show: the login page instead.
      if (api.userId === undefined) return open([login]);
      return open([{ route: RouteName.profile, args: { userId: api.userId } }], 'profileClosed');
    case 'score':
      return open([{ route: RouteName.archive, args: { category: '0', categoryName: 'archive' } }]);
    case 'task':
      return open([{ route: RouteName.task, args: { category: '0', categoryName: 'task' } }], 'rebuild');
    case 'calendarPrv':
      return open([{ route: RouteName.calendar, args: { category: 'private' } }]);
    case 'employeeCal':
      return open([{ route: RouteName.calendar, args: { category: 'employee' } }]);
    case 'calendar':
      return open([{ route: RouteName.calendarCompany }]);
    case 'storage':
      return open([{ route: RouteName.videosCategory }]);
    case 'monitor':
      return open([{ route: RouteName.monitor }]);
    case 'reservationDeadline':
      return open([{ route: RouteName.reservationDeadline }]);
    case 'notification':
      return open([
        { route: RouteName.projectNotification, args: { category: '0', categoryName: 'notification' } },
      ]);
    case 'plannerUser':
      return open([{ route: RouteName.plannerTourUser }]);
    default:
      return open(
        [{ route: RouteName.project, args: { category: '0', categoryName: moveTo }, allowSameOnTop: true }],
        'rebuild',
      );
  }
}

/**
 * A tap on a tile, by the gates in this order: the project's category, then login, then the claim
 * "RES", then the key's screen.
 */
export function menuAction(api: SessionView, categoryName: string, button: Button): MenuAction {
  if (categoryGated(categoryName, button) && isBelowLevel(api.role, 'L1')) return { kind: 'levelDialog' };
  const moveTo = button.moveTo;
  if (!api.isLoggedIn) return open(moveTo === 'register' ? registerAboveLogin : [login]);
  if (api.claim === RES_CLAIM) {
    return moveTo === 'calendar' ? open([{ route: RouteName.calendarCompany }]) : { kind: 'resDialog' };
  }
  return screenOf(moveTo, api);
}

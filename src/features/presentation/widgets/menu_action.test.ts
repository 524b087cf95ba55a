/*
 * Checks which dialog or which routes a tap on a menu tile leads to, without rendering anything,
 * since `menuAction` only computes a value from the session, the project's category and the tile.
 * The first group covers the gates and their order, the second the screens of the keys for an
 * account that passes them. Both go through `act`, which flattens the result so that a single
 * comparison covers it.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { AppConfig } from '../../../app/config/app_config';
import { RouteName } from '../../../app/route_names';
import { Button } from '../../domain/entities/training';
import { ApiService } from '../../services/api_services';
import { menuAction } from './menu_action';

/**
 * Being logged in is not a field here: `isLoggedIn` is left to `ApiService`, and a session without
 * a token stands for a logged-out one.
 */
type Session = { token?: string; role?: string; claim?: string; userId?: number };

function session(s: Session): ApiService {
  const api = new ApiService();
  api.token = s.token;
  api.role = s.role;
  api.claim = s.claim;
  api.userId = s.userId;
  return api;
}

/**
 * `L0` is logged in but below the L1 that the category gate asks for, and `L1` just reaches it.
 */
const LOGGED_OUT: Session = {};
const L0: Session = { token: 't', role: 'L0', userId: 3 };
const L1: Session = { token: 't', role: 'L1', userId: 3 };
/**
 * The high role is deliberate in effect: at L5 the category gate cannot be what stops this
 * account, so a refusal can only come from the claim.
 */
const RES: Session = { token: 't', role: 'L5', claim: 'RES', userId: 3 };

/** The action as one comparable value: the dialog, or the routes opened with their arguments. */
function act(s: Session, categoryName: string, moveTo: string, name = 'x') {
  // The tile's name counts only for the category gate, which looks for "kalendarz" under
  // "trainer"; the default 'x' keeps it out of play. For example, `L0` with 'main' and 'storage'
  // gives one triple, the videos category route with undefined arguments and false, and `after`
  // 'none'.
  const a = menuAction(session(s), categoryName, new Button(name, moveTo, ''));
  if (a.kind !== 'open') return a.kind;
  return { open: a.steps.map((st) => [st.route, st.args, st.allowSameOnTop ?? false]), after: a.after };
}

beforeEach(() => AppConfig.create({ baseUrl: 'http://127.0.0.1:9/' }));

describe('menu tile gates: category, then login, then "RES"', () => {
  // The logged-out rows expect the level dialog and not the login page, which pins the category
  // gate before the login gate. They also show that a session without a role counts as below L1.
  it.each([
    ['logged out, "panel"', LOGGED_OUT, 'panel', 'monitor', 'x', 'levelDialog'],
    ['logged out, "projectstorage"', LOGGED_OUT, 'projectstorage', 'storage', 'x', 'levelDialog'],
    ['L0, "panel"', L0, 'panel', 'monitor', 'x', 'levelDialog'],
    ['L0, "trainer", tile "kalendarz"', L0, 'trainer', 'employeeCal', 'kalendarz', 'levelDialog'],
    [
      'logged out, "trainer", tile "kalendarz"',
      LOGGED_OUT,
      'trainer',
      'employeeCal',
      'kalendarz',
      'levelDialog',
    ],
    ['"RES" at L5 passes the category gate, then is confined', RES, 'panel', 'monitor', 'x', 'resDialog'],
    ['"RES", any key but "calendar"', RES, 'main', 'tournament', 'x', 'resDialog'],
    ['"RES", "register"', RES, 'main', 'register', 'x', 'resDialog'],
  ])('%s', (_case, s, categoryName, moveTo, name, want) => {
    // The category and the key stand on both sides so that a failure's diff tells which tile it
    // was.
    expect({ categoryName, moveTo, got: act(s, categoryName, moveTo, name) }).toEqual({
      categoryName,
      moveTo,
      got: want,
    });
  });

  // Each triple is route, arguments, `allowSameOnTop`, and the triples are in opening order: login
  // first, then the registration above it.
  it.each([
    [
      'logged out, any tile opens the login page',
      LOGGED_OUT,
      'main',
      'tournament',
      [[RouteName.login, undefined, false]],
    ],
    ['logged out, "profil" too', LOGGED_OUT, 'main', 'profil', [[RouteName.login, undefined, false]]],
    [
      'logged out, "register" opens the registration above the login page',
      LOGGED_OUT,
      'main',
      'register',
      [
        [RouteName.login, undefined, false],
        [RouteName.register, false, false],
      ],
    ],
    [
      'logged out, "trainer" tile other than "kalendarz"',
      LOGGED_OUT,
      'trainer',
      'plan',
      [[RouteName.login, undefined, false]],
    ],
    [
      'L0 on the home project opens its screens',
      L0,
      'main',
      'storage',
      [[RouteName.videosCategory, undefined, false]],
    ],
    [
      'L0 on "trainer", tile other than "kalendarz"',
      L0,
      'trainer',
      'plan',
      [[RouteName.plannerTournament, 'plan', false]],
    ],
    ['L1 on "panel"', L1, 'panel', 'monitor', [[RouteName.monitor, undefined, false]]],
    [
      '"RES", "calendar" opens the company calendars',
      RES,
      'main',
      'calendar',
      [[RouteName.calendarCompany, undefined, false]],
    ],
  ])('%s', (_case, s, categoryName, moveTo, want) => {
    // Only the routes are compared here, not `after`. A dialog comes back as a string and is
    // compared as it is, so a wrong refusal shows its kind in the diff instead of undefined.
    const got = act(s, categoryName, moveTo);
    expect(typeof got === 'string' ? got : got.open).toEqual(want);
  });
});

describe('menu keys of a logged-in account', () => {
  // The rows run as `L1` on 'main', which has no category gate, so each key gets as far as its own
  // screen. Ranking and planner keys travel on as the route's argument, because many keys share
  // one page. 'trainer' is a key here, not the category, and falls through to the project page
  // like any unknown one; only that fallback expects true in the third place.
  it.each<[string, unknown[], string]>([
    [
      'register',
      [
        [RouteName.login, undefined, false],
        [RouteName.register, false, false],
      ],
      'none',
    ],
    ['registerUser', [[RouteName.registerUser, undefined, false]], 'none'],
    ['profil', [[RouteName.profile, { userId: 3 }, false]], 'profileClosed'],
    ['tourResult', [[RouteName.ranking, 'tourResult', false]], 'none'],
    ['trainerResult', [[RouteName.ranking, 'trainerResult', false]], 'none'],
    ['score', [[RouteName.archive, { category: '0', categoryName: 'archive' }, false]], 'none'],
    ['task', [[RouteName.task, { category: '0', categoryName: 'task' }, false]], 'rebuild'],
    ...[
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
    ].map((k): [string, unknown[], string] => [k, [[RouteName.plannerTournament, k, false]], 'none']),
    ['calendarPrv', [[RouteName.calendar, { category: 'private' }, false]], 'none'],
    ['employeeCal', [[RouteName.calendar, { category: 'employee' }, false]], 'none'],
    ['calendar', [[RouteName.calendarCompany, undefined, false]], 'none'],
    ['storage', [[RouteName.videosCategory, undefined, false]], 'none'],
    ['monitor', [[RouteName.monitor, undefined, false]], 'none'],
    ['reservationDeadline', [[RouteName.reservationDeadline, undefined, false]], 'none'],
    [
      'notification',
      [[RouteName.projectNotification, { category: '0', categoryName: 'notification' }, false]],
      'none',
    ],
    ...['ranking', 'rankingSingle', 'rankingDouble', 'rankingKlTour'].map(
      (k): [string, unknown[], string] => [k, [[RouteName.ranking, k, false]], 'none'],
    ),
    ['plannerUser', [[RouteName.plannerTourUser, undefined, false]], 'none'],
    // Unknown keys, case-sensitive: the project page of the key, which may stack on itself.
    ['trainer', [[RouteName.project, { category: '0', categoryName: 'trainer' }, true]], 'rebuild'],
    ['Calendar', [[RouteName.project, { category: '0', categoryName: 'Calendar' }, true]], 'rebuild'],
  ])('%s', (moveTo, open, after) => {
    expect({ moveTo, got: act(L1, 'main', moveTo) }).toEqual({ moveTo, got: { open, after } });
  });

  // The token lets this session past the login gate, so the login page can come only from the
  // missing user id. `after` must then be 'none', as no profile was opened that could close.
  it('"profil" without a user id in the session opens the login page', () => {
    expect(act({ token: 't', role: 'L1' }, 'main', 'profil')).toEqual({
      open: [[RouteName.login, undefined, false]],
      after: 'none',
    });
  });
});

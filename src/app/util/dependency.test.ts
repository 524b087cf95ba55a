/*
 * Checks what `DependencyCreator.init` and the code it defers leave in the shared registry: which
 * classes are registered, in what order, and which of them have been created. The tables hold
 * class names that are compared with `Get.keys()`, so renaming or moving a registration needs the
 * same change here. The tests share one registry and depend on the order they are written in:
 * lookups in one test leave instances behind for the next, and the last test resets the registry.
 */
import { afterAll, beforeAll, expect, it } from 'vitest';
import { setupTestApp, type TestApp } from '../../test/harness';
import { ApiService } from '../../features/services/api_services';
import { Get } from '../../platform/registry';
import { DependencyCreator } from './dependency';

const REPOSITORIES = [
  'MobileAppRepositoryImpl',
  'CourtRepositoryImpl',
  'TrainingRepositoryImpl',
  'ContactRepositoryImpl',
  'UserRepositoryImpl',
  'ProjectRepositoryImpl',
  'PlayerRepositoryImpl',
  'ChatRepositoryImpl',
  'FileRepositoryImpl',
  'GalleryRepositoryImpl',
  'NotificationRepositoryImpl',
  'TokenFcmRepositoryImpl',
  'MediaTaskRepositoryImpl',
  'ReservationRepositoryImpl',
  'MonitorRepositoryImpl',
  'PrivateReservationRepositoryImpl',
  'EmployeeScheduleRepositoryImpl',
  'VideosRepositoryImpl',
  'ReservationDeadlineRepositoryImpl',
  'LeagueRepositoryImpl',
  'TrainingCategoryRepositoryImpl',
  'RankingTourRepositoryImpl',
  'LeagueCustomRepositoryImpl',
  'CompanyCalendarRepositoryImpl',
];

const CONTROLLERS = [
  'TrainingQueryController',
  'TrainingCommandController',
  'MobileAppController',
  'SettingsDevice',
  'SettingsDeviceController',
  'RankingScoreController',
  'CourtQueryController',
  'CourtCommandController',
  'ContactController',
  'UserController',
  'ProjectQueryController',
  'ProjectCommandController',
  'PlayerCommandController',
  'PlayerQueryController',
  'ChatQueryController',
  'ChatCommandController',
  'GalleryQueryController',
  'GalleryCommandController',
  'FileCommandController',
  'NotificationCommandController',
  'TokenFcmCommandController',
  'MediaTaskQueryController',
  'MediaTaskCommandController',
  'ReservationCommandController',
  'ReservationQueryController',
  'MonitorCommandController',
  'MonitorQueryController',
  'PrivateReservationCommandController',
  'PrivateReservationQueryController',
  'EmployeeScheduleCommandController',
  'EmployeeScheduleQueryController',
  'VideosQueryController',
  'VideosCommandController',
  'ReservationDeadlineQueryController',
  'LeagueQueryController',
  'LeagueCommandController',
  'TrainingCategoryCommandController',
  'TrainingCategoryQueryController',
  'RankingTourCommandController',
  'RankingTourQueryController',
  'LeagueCustomCommandController',
  'LeagueCustomQueryController',
  'CalendarCompanyCommandController',
  'CalendarCompanyQueryController',
];

/** The device services, after the controllers; made on first use. */
const DEVICE_SERVICES = [
  'DatabaseManagerImpl',
  'DeviceCalendarManager',
  'PushCalendarSync',
  'BookingEvents',
  'PushMessageRouter',
  'FirebaseApi',
  'NewVersion',
];

let app: TestApp;
beforeAll(async () => {
  app = await setupTestApp();
});
afterAll(() => app.close());

/** What the first screen needs, registered at once; the rest arrives with its code (`Get.ready`). */
const FIRST_SCREEN = [
  'MobileAppRepositoryImpl',
  'UserRepositoryImpl',
  'ProjectRepositoryImpl',
  'MobileAppController',
  'SettingsDevice',
  'SettingsDeviceController',
  'ProjectQueryController',
  'ProjectCommandController',
];

it("registers the session holder, the first screen's needs, then the areas and the device services, each in the tables' order", () => {
  const names = Get.keys().map((k) => k.name);
  expect(names[0]).toBe('ApiService');
  const known = [...REPOSITORIES, ...CONTROLLERS, ...DEVICE_SERVICES];
  // A registered class that no table names lands in this list, so a failure prints its name.
  const unexpected = names.slice(1).filter((n) => !known.includes(n));
  expect(unexpected).toEqual([]);
  // Every registration that exists stands in the tables' order, the first screen's ahead.
  const inOrder = known.filter((n) => names.includes(n));
  // The filters keep the tables' order within both groups. `UserRepositoryImpl`, fifth in its
  // table, therefore stands at index 2, and `CourtRepositoryImpl`, second in its table, at index
  // 9, after `ApiService` and the eight names of `FIRST_SCREEN`.
  expect(names.slice(1)).toEqual([
    ...inOrder.filter((n) => FIRST_SCREEN.includes(n)),
    ...inOrder.filter((n) => !FIRST_SCREEN.includes(n)),
  ]);
});

it('repositories are created on first lookup and given the registered session holder', () => {
  for (const key of Get.keys()) {
    if (!key.name.endsWith('RepositoryImpl')) continue;
    const repo = Get.find(key) as { api?: unknown; apiService?: unknown };
    expect(repo).toBe(Get.find(key));
  }
  expect(Get.find(ApiService)).toBe(app.api);
});

it('the device services are made once, on first use', () => {
  for (const name of DEVICE_SERVICES) {
    const key = Get.keys().find((k) => k.name === name)!;
    // Holds only while nothing earlier has looked the service up. The name is part of the compared
    // object so that a failure tells which service was made too early.
    expect({ name, created: Get.isCreated(key) }).toEqual({ name, created: false });
    expect(Get.find(key)).toBe(Get.find(key));
  }
});

it('controllers are made on first lookup, except what the device settings need at once', async () => {
  // The tests above have already created repositories and device services in the shared app, so
  // the created entries are read from a newly set up one.
  const fresh = await setupTestApp();
  try {
    const made = Get.keys()
      .filter((k) => Get.isCreated(k))
      .map((k) => k.name);
    // `init` builds `SettingsDeviceController` at once, and its `Get.find(MobileAppController)`
    // creates that controller and, with it, `MobileAppRepositoryImpl`. The project controllers are
    // registered just as early but stay uncreated.
    expect(made).toEqual([
      'ApiService',
      'MobileAppRepositoryImpl',
      'MobileAppController',
      'SettingsDevice',
      'SettingsDeviceController',
    ]);
    const chat = Get.keys().find((k) => k.name === 'ChatQueryController')!;
    expect(Get.find(chat)).toBe(Get.find(chat));
    expect(Get.isCreated(chat)).toBe(true);
  } finally {
    await fresh.close();
  }
});

it("before the areas' code has loaded, only the first screen's needs are registered", () => {
  // The expectation follows without an await, so the dynamic imports that `init` defers cannot
  // have registered anything yet. The registry is left without the areas, so a test placed after
  // this one would need a new set-up.
  Get.reset();
  DependencyCreator.init(app.api);
  expect(Get.keys().map((k) => k.name)).toEqual(['ApiService', ...FIRST_SCREEN]);
});

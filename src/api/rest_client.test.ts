/*
 * Guards the wiring between RestClient and the endpoint tables of its areas. One list, areas,
 * pairs each getter with its table and server controller, and the tests hold the class, its
 * loaders and the rows against that list. They check that no getter or method is missing or extra,
 * that clients are cached per RestClient, and that names, paths and path parameters agree. A new
 * area needs an entry here at the position of its getter, and a new endpoint changes the total.
 */
import { describe, expect, it } from 'vitest';
import { chatEndpoints } from './chat/chat_client';
import { contactEndpoints } from './contact/contact_client';
import { methodNameOf, type Endpoints } from './core/endpoint';
import { createHttpClient } from './core/http_client';
import { methodsOf } from '../test/endpoint_kit';
import { employeeScheduleEndpoints } from './employee_schedule/employee_schedule_client';
import { fileEndpoints } from './file/file_client';
import { galleryEndpoints } from './gallery/gallery_client';
import { leagueEndpoints } from './league/league_client';
import { loginEndpoints } from './login/login_client';
import { mediaTaskEndpoints } from './media_task/media_task_client';
import { mobileAppEndpoints } from './mobile_app/mobile_app_client';
import { monitorEndpoints } from './monitor/monitor_client';
import { movieEndpoints } from './movie/movie_client';
import { notificationEndpoints } from './notification/notification_client';
import { privateReservationEndpoints } from './private_reservation/private_reservation_client';
import { projectEndpoints } from './project/project_client';
import { rankingTourEndpoints } from './ranking_tour/ranking_tour_client';
import { reservationEndpoints } from './reservation/reservation_client';
import { reservationDeadlineEndpoints } from './reservation_deadline/reservation_deadline_client';
import { RestClient } from './rest_client';
import { tokenFcmEndpoints } from './token_fcm/token_fcm_client';
import { tournamentEndpoints } from './tournament/tournament_client';
import { trainingEndpoints } from './training/training_client';
import { trainingCategoryEndpoints } from './training_category/training_category_client';
import { userEndpoints } from './user/user_client';

/**
 * keyof sees public members only, so the private area method and the client map cannot be listed
 * by mistake.
 */
type Getter = keyof RestClient & string;

// The 22 getters in their declared order, each with its rows and its server controller.
const areas: Array<[Getter, Endpoints, string]> = [
  ['chat', chatEndpoints, 'Chat'],
  ['contact', contactEndpoints, 'Contact'],
  ['employeeSchedule', employeeScheduleEndpoints, 'EmployeeSchedule'],
  ['file', fileEndpoints, 'File'],
  ['gallery', galleryEndpoints, 'Gallery'],
  ['league', leagueEndpoints, 'League'],
  ['login', loginEndpoints, 'Login'],
  ['mediaTask', mediaTaskEndpoints, 'MediaTask'],
  ['mobileApp', mobileAppEndpoints, 'MobileApp'],
  ['monitor', monitorEndpoints, 'Monitor'],
  ['movie', movieEndpoints, 'Movie'],
  ['notification', notificationEndpoints, 'Notification'],
  ['privateReservation', privateReservationEndpoints, 'PrivateReservation'],
  ['project', projectEndpoints, 'Project'],
  ['rankingTour', rankingTourEndpoints, 'RankingTour'],
  ['reservation', reservationEndpoints, 'Reservation'],
  ['reservationDeadline', reservationDeadlineEndpoints, 'ReservationDeadline'],
  ['tokenFcm', tokenFcmEndpoints, 'TokenFcm'],
  ['tournament', tournamentEndpoints, 'Tournament'],
  ['training', trainingEndpoints, 'Training'],
  ['trainingCategory', trainingCategoryEndpoints, 'TrainingCategory'],
  ['user', userEndpoints, 'User'],
];

/**
 * The tests look at names, identity and the refusal of an unknown method, so none of them needs an
 * answer from this address.
 */
const newRest = () => new RestClient(createHttpClient(), 'http://127.0.0.1:9/');

describe('RestClient', () => {
  it('covers all 22 getters', () => {
    // Getters live on the prototype, so no instance is needed. The constructor and area() have a
    // value instead of a get in their descriptor and drop out here.
    const getters = Object.entries(Object.getOwnPropertyDescriptors(RestClient.prototype))
      .filter(([, d]) => d.get !== undefined)
      .map(([name]) => name);
    // Neither side is sorted: property order follows declaration order, so a getter moved in the
    // class fails until the list moves with it.
    expect(getters).toEqual(areas.map(([g]) => g));
  });

  it('has 169 endpoint methods over its area clients, one per row', async () => {
    const rest = newRest();
    const perArea = await Promise.all(
      areas.map(async ([g]) => ({ area: g, methods: (await methodsOf(rest, g)).sort() })),
    );
    // Both sides are sorted, since the order of methods does not matter. Keeping the area name in
    // each entry makes a failure show where the difference lies.
    expect(perArea).toEqual(areas.map(([g, rows]) => ({ area: g, methods: Object.keys(rows).sort() })));
    // A row deleted from a table would vanish from both sides of the comparison above and pass;
    // the fixed total catches it.
    expect(perArea.reduce((n, a) => n + a.methods.length, 0)).toBe(169);
  });

  it('every area but the project loads on first use; such a client is no thenable and refuses unknown methods', async () => {
    // The project client is left out because RestClient builds it directly and it has no loader.
    expect(Object.keys(RestClient.loaders).sort()).toEqual(
      areas
        .map(([g]) => g)
        .filter((g) => g !== 'project')
        .sort(),
    );
    const rest = newRest();
    // await looks for a then method on its operand. If the lazy client answered that name like an
    // endpoint, it would be taken for a promise and this line would not give back the client
    // itself.
    expect(await rest.chat).toBe(rest.chat);
    // The cast gets a name past the compiler that ChatClient does not have. The refusal must
    // arrive as a rejected promise, not as an exception thrown at the call.
    await expect(
      (rest.chat as unknown as Record<string, () => Promise<unknown>>).getApiChatNothing(),
    ).rejects.toThrow('The area client has no method "getApiChatNothing"');
  });

  it.each(areas)('%s returns the same client on every read, and a new RestClient a new one', (g) => {
    const rest = newRest();
    const first = rest[g];
    expect(rest[g]).toBe(first);
    expect(rest[g]).toBe(first);
    expect(newRest()[g]).not.toBe(first);
  });

  it.each(areas)('%s: every method is named after its row and lies under its controller', (_g, rows, ctl) => {
    // The slash that ends the prefix matters: without it, /api/ReservationDeadline/ would also
    // count as lying under Reservation, and TrainingCategory under Training.
    const rows_ = Object.entries(rows).map(([name, row]) => ({
      name,
      derived: methodNameOf(row.verb, row.path),
      prefix: row.path.startsWith(`/api/${ctl}/`),
    }));
    // The expected list is built from the same names with the right values filled in, so a failure
    // shows the offending row and not just a false.
    expect(rows_).toEqual(rows_.map((x) => ({ name: x.name, derived: x.name, prefix: true })));
  });

  it('every path parameter of a row appears in its path, and every placeholder has a parameter', () => {
    // Collects the faulty rows as "area.method" instead of stopping at the first, so one run names
    // them all.
    const bad = areas.flatMap(([g, rows]) =>
      Object.entries(rows).flatMap(([name, row]) => {
        const placeholders = [...row.path.matchAll(/\{(\w+)\}/g)].map((m) => m[1]).sort();
        const params = Object.keys(row.params).sort();
        // For GetWorkDay/{date} both sides are ["date"]. Its query name companyId must stay out of
        // params, or the row would be reported. A placeholder used twice in a path would be
        // reported as well, since it is listed twice on one side only.
        return JSON.stringify(placeholders) === JSON.stringify(params) ? [] : [`${g}.${name}`];
      }),
    );
    expect(bad).toEqual([]);
  });
});

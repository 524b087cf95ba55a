/*
 * Starts a fake server for each case and checks the calendar routes through real HTTP requests.
 * Each test first stores its server in the shared `s`, because the helpers read the base address
 * and the session store from it at call time. Reads go out without a token, while writes carry one
 * issued straight into the server's auth state, so no sign-in request is needed. Most expectations
 * follow from the seed: weekly work days over fourteen days from the clock's day, and the
 * exception rule of the work-day store.
 */
import type { FakeServer } from '../server';
import { serverFixture } from '../server_fixture';

// The calendar areas over HTTP: dating of the seed, the weekly work-day rule, and access.

const servers = serverFixture();
/**
 * Reassigned at the start of every test; a helper called before that would read the previous
 * test's server, or undefined in the first one.
 */
let s: FakeServer;

const get = async (path: string) => (await fetch(s.url + path)).json();
/**
 * Only a 200 body is parsed, so a refusal with another status compares as `json: undefined`.
 */
async function post(path: string, body: unknown, token?: string) {
  const r = await fetch(s.url + path, {
    method: 'POST',
    headers: { 'content-type': 'application/json', ...(token ? { authorization: `Bearer ${token}` } : {}) },
    body: JSON.stringify(body),
  });
  return { status: r.status, json: r.status === 200 ? await r.json() : undefined };
}
const tokenOf = (userId: number, role: string) => s.state.auth.issueTokens({ userId, role }).token;
/**
 * The space between date and time has to be percent-encoded to travel in a path segment.
 */
const day = (iso: string) => encodeURIComponent(iso + ' 00:00:00.000');
const tablesOpen = async (date: string) =>
  ((await get(`/api/Reservation/GetWorkDay/${day(date)}?companyId=1`)) as Array<{ courtId: number }>).map(
    (w) => w.courtId,
  );

// The columns are label, clock, first seeded day, last seeded day and the day after. From
// 2026-12-21 the fourteenth day is 2027-01-03, so 2027-01-04 must have no open table.
it.each([
  ['the fixed seed day', undefined, '2026-12-21', '2027-01-03', '2027-01-04'],
  // a start on the day the clocks go forward still covers fourteen calendar days
  [
    'a real clock on a daylight-saving day',
    '2025-03-30T23:30:00.000',
    '2025-03-30',
    '2025-04-12',
    '2025-04-13',
  ],
])('the calendars are dated from %s', async (_label, now, first, last, after) => {
  s = await servers.start({ now: now === undefined ? undefined : () => now });
  const bookings = (await get(
    `/api/Reservation/GetReservationByDate/${day(first)}?companyId=1`,
  )) as unknown[];
  // Comparing one object shows all four results together when any of them differs.
  expect({
    first: await tablesOpen(first),
    last: await tablesOpen(last),
    after: await tablesOpen(after),
    bookings: bookings.length,
  }).toEqual({ first: [1, 2, 3, 4, 5, 6], last: [1, 2, 3, 4, 5, 6], after: [], bookings: 3 });
});

it('an exception record re-times one date of a weekly work day', async () => {
  s = await servers.start();
  // The first record answered has to be table 1's weekly one, since its id becomes the `linkId` of
  // an exception for `courtId` 1.
  const [weekly] = (await get(`/api/Reservation/GetWorkDay/${day('2026-12-21')}?companyId=1`)) as Array<{
    id: number;
  }>;
  const answer = await post(
    '/api/Reservation/AddWorkDay',
    {
      start: '2026-12-21T12:00:00.000',
      end: '2026-12-21T16:00:00.000',
      isHour: false,
      weekDay: 1,
      userId: 6,
      courtId: 1,
      createdById: 6,
      categoryId: 1,
      isDeleted: false,
      linkId: weekly.id,
      reservationCalendarCompanyId: 1,
    },
    tokenOf(6, 'L5'),
  );
  const table1 = async (date: string) =>
    ((await get(`/api/Reservation/GetWorkDay/${day(date)}?companyId=1`)) as Array<Record<string, unknown>>)
      .filter((w) => w.courtId === 1)
      .map((w) => [w.start, w.end, w.isHour]);
  // Only the linked date changes. A week later the weekly record applies again, and its start and
  // end carry the dates of its whole run, 21 to 28 December, not those of the day asked for.
  expect({
    success: answer.json.success,
    today: await table1('2026-12-21'),
    nextWeek: await table1('2026-12-28'),
  }).toEqual({
    success: true,
    today: [['2026-12-21T12:00:00.000', '2026-12-21T16:00:00.000', false]],
    nextWeek: [['2026-12-21T10:00:00.000', '2026-12-28T22:00:00.000', true]],
  });
});

it.each([
  ['a booking without a session', '/api/Reservation/AddReservation', undefined, 401, undefined],
  ['a table from a member', '/api/Reservation/AddCourt?name=X&companyId=1', [2, 'L1'], 200, false],
  ['a company calendar from "L4"', '/api/Reservation/AddCompanyReservation', [5, 'L4'], 200, false],
  ["another user's private case", '/api/PrivateReservation/DeletePrivateCase?id=61', [2, 'L1'], 200, false],
  ['the built-in private case', '/api/PrivateReservation/DeletePrivateCase?id=20', [2, 'L1'], 200, false],
  ['an employee from a member', '/api/EmployeeSchedule/DeleteEmployee?id=1', [2, 'L1'], 200, false],
])('%s is refused', async (_label, path, who, status, json) => {
  s = await servers.start();
  // Without a `who` the token stays undefined and `post` sends no authorization header.
  const token = who && tokenOf(who[0] as number, who[1] as string);
  expect(await post(path, {}, token)).toEqual({ status, json });
});

it("a private calendar shows its user's bookings in the built-in case, and the booking deadline both kinds", async () => {
  s = await servers.start({ scenario: 'calendar_conflict' });
  const entries = (await get(
    `/api/PrivateReservation/GetPrivateReservationByDate/${day('2026-12-21')}?userId=2`,
  )) as Array<Record<string, unknown>>;
  const deadline = await post(
    '/api/ReservationDeadline/GetReservationDeadline',
    { date: '2026-12-21T15:00:00.000', userId: 2 },
    tokenOf(2, 'L1'),
  );
  // The arrays are compared in order, so the private deadline must come first although it starts
  // later, at 18:30 against 18:00.
  expect({
    entries: entries.map((e) => [
      e.description,
      e.reservationCalendarId,
      (e.reservationCase as { name: string }).name,
    ]),
    deadline: (deadline.json as Array<Record<string, unknown>>).map((d) => [d.type, d.start]),
  }).toEqual({
    entries: [
      ['Sparing', 2, 'Rezerwacje'],
      ['Kolacja', 0, 'Praca'],
    ],
    deadline: [
      ['private', '2026-12-21T18:30:00.000'],
      ['general', '2026-12-21T18:00:00.000'],
    ],
  });
});

it('the busy-day scenario: 20 tables and 200 bookings on the seed day', async () => {
  s = await servers.start({ scenario: 'calendar_busy_day' });
  const tables = (await get('/api/Reservation/GetCourts?companyId=3')) as unknown[];
  const bookings = (await get(
    `/api/Reservation/GetReservationByDate/${day('2026-12-21')}?companyId=3`,
  )) as unknown[];
  expect({ tables: tables.length, bookings: bookings.length }).toEqual({ tables: 20, bookings: 200 });
});

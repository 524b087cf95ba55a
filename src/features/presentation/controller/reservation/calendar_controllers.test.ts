/*
 * Sends calendar reads and writes through their controllers, the real repositories and an
 * ApiService to a recording server, and checks what went out and what came back. A test first sets
 * the reply on rec, then calls a controller held in c, then reads the request from rec.last() and
 * the toasts from ports.toast.shown. These objects are module-level state that the recorderSuite
 * callback fills, so nothing may use them before it has run. The writes differ in their contract:
 * some answer a plain boolean, others the server's envelope with a status, and the tables below
 * are split along that line.
 */
import { DateTime } from 'luxon';
import type { Recorder } from '../../../../../fake-server/recorder';
import type { MemoryPlatform } from '../../../../platform/memory/install';
import { recorderSuite } from '../../../../test/recorder_suite';
import { CompanyCalendarRepositoryImpl } from '../../../data/repository/company_calendar_repository_impl';
import { EmployeeScheduleRepositoryImpl } from '../../../data/repository/employee_schedule_repository_impl';
import { PrivateReservationRepositoryImpl } from '../../../data/repository/private_reservation_repository_impl';
import { ReservationDeadlineRepositoryImpl } from '../../../data/repository/reservation_deadline_repository_impl';
import { ReservationRepositoryImpl } from '../../../data/repository/reservation_repository_impl';
import { Status } from '../../../domain/response/api_status';
import { completedData } from '../../../../test/responses';
import { ApiService } from '../../../services/api_services';
import { CalendarCompanyCommandController } from '../calendar_company/calendar_company_command_controller';
import { CalendarCompanyQueryController } from '../calendar_company/calendar_company_query_controller';
import { EmployeeScheduleCommandController } from '../employee_schedule/employee_schedule_command_controller';
import { EmployeeScheduleQueryController } from '../employee_schedule/employee_schedule_query_controller';
import { PrivateReservationCommandController } from '../private_reservation/private_reservation_command_controller';
import { PrivateReservationQueryController } from '../private_reservation/private_reservation_query_controller';
import { ReservationDeadlineQueryController } from '../reservation_deadline/reservation_deadline_query_controller';
import { ReservationCommandController } from './reservation_command_controller';
import { ReservationQueryController } from './reservation_query_controller';

// The calendar controllers against a recorder: which endpoint each calls and which toast and
// answer each outcome gives.

const UPDATED = 'Aktualizacja poprawna';
/**
 * Also expected for refused additions such as addCourt, addWorkDay and addEmployee, not for
 * updates alone.
 */
const UPDATE_FAILED = 'Wystąpił błąd podczas aktualizacji';
/**
 * Expected for addReservation alone; the other additions in this suite fail with the update text.
 */
const ADD_FAILED = 'Wystąpił błąd podczas dodawania';
const RENAMED = 'Zaktualizowano poprawnie';
/**
 * deleteCompanyCalendar is worded differently, so its row spells out its own literal instead of
 * using this constant.
 */
const DELETED = 'Usunięto poprawnie';
const DELETE_FAILED = 'Wystąpił błąd podczas usuwania';
/**
 * Anchored at the start only: the prefix and the status 500 must match, while whatever text
 * follows the bracket is left open.
 */
const UNKNOWN = /^An unknown error occurred: Exception: HttpClientException \[500\]/;

/**
 * Shared by all the tests below and assigned in the recorderSuite callback, not here.
 */
let rec: Recorder;
let ports: MemoryPlatform;
let api: ApiService;
/**
 * The type is taken from the factory, so a controller added there is at once known to the tables.
 */
let c: ReturnType<typeof controllers>;

/**
 * Reads the module-level api at the moment of the call, so api must be assigned first. A query
 * controller and its command controller share one repository. The private command controller takes
 * api as well, because addPrivateCase is given no user id and yet sends one.
 */
function controllers() {
  const general = new ReservationRepositoryImpl(api);
  const priv = new PrivateReservationRepositoryImpl(api);
  const employee = new EmployeeScheduleRepositoryImpl(api);
  const company = new CompanyCalendarRepositoryImpl(api);
  return {
    resQuery: new ReservationQueryController(general),
    resCommand: new ReservationCommandController(general),
    prvQuery: new PrivateReservationQueryController(priv),
    prvCommand: new PrivateReservationCommandController(priv, api),
    empQuery: new EmployeeScheduleQueryController(employee),
    empCommand: new EmployeeScheduleCommandController(employee),
    companyQuery: new CalendarCompanyQueryController(company),
    companyCommand: new CalendarCompanyCommandController(company),
    deadline: new ReservationDeadlineQueryController(new ReservationDeadlineRepositoryImpl(api)),
  };
}

// The order matters: api is assigned before controllers() reads it. The user id 6 set here is the
// one that shows up as userId=6 in the URL expected for addPrivateCase, although that call passes
// only a name.
recorderSuite((holder, suite) => {
  // The parentheses are required, because a statement that starts with a brace would be parsed as
  // a block and not as a destructuring assignment.
  ({ rec, ports } = suite);
  api = holder;
  api.userId = 6;
  c = controllers();
});

/**
 * The time is deliberately not midnight: the expected paths contain 10:30:00.000, so a read that
 * cut the day down to its date would fail.
 */
const day = DateTime.local(2025, 1, 6, 10, 30);
const at = DateTime.local(2025, 1, 6, 10, 0);
/**
 * One record, from 10:00 to 12:00, serves the work day writes of the general, the private and the
 * employee calendar.
 */
const workday = { id: 3, start: at, end: at.plus({ hours: 2 }), isHour: false, weekDay: 0, userId: 6 };
/**
 * The reply stays in force for the requests that follow until another one is set; the test of the
 * private reads relies on this, setting it once for several calls.
 */
const failOf500 = () => rec.reply({ status: 500, contentType: 'application/json', body: '{}' });

/** The path of the last request, with its query. */
const lastUrl = () => decodeURIComponent(rec.last().url);

// These writes resolve to true or false even when the request fails, and each outcome shows
// exactly one toast.
describe('flag writes', () => {
  type C = typeof c;
  // A row holds the name, the call, the decoded URL, the toast for true and the toast for false.
  // The call is a function, so that the request starts only inside the test, after the reply has
  // been set. A space in a name is expected as a plus sign: 'Stół 9' is sent as Stół+9, and
  // decodeURIComponent restores the letters but leaves the plus alone.
  const rows: Array<[string, (c: C) => Promise<boolean>, string, string, string]> = [
    [
      'addCourt',
      (c) => c.resCommand.addCourt('Stół 9', 2),
      '/api/Reservation/AddCourt?name=Stół+9&companyId=2',
      UPDATED,
      UPDATE_FAILED,
    ],
    [
      'updateCourt',
      (c) => c.resCommand.updateCourt(4, 'Stół 4'),
      '/api/Reservation/UpdateCourt?id=4&name=Stół+4',
      RENAMED,
      UPDATE_FAILED,
    ],
    [
      'deleteCourt',
      (c) => c.resCommand.deleteCourt(4),
      '/api/Reservation/DeleteCourt?id=4',
      DELETED,
      DELETE_FAILED,
    ],
    [
      'updateWorkDay',
      (c) => c.resCommand.updateWorkDay(workday),
      '/api/Reservation/UpdateWorkDay',
      UPDATED,
      UPDATE_FAILED,
    ],
    [
      'deleteWorkDay',
      (c) => c.resCommand.deleteWorkDay({ id: 3 }),
      '/api/Reservation/DeleteWorkDay',
      DELETED,
      DELETE_FAILED,
    ],
    [
      'addPrivateCase',
      (c) => c.prvCommand.addPrivateCase('Praca'),
      '/api/PrivateReservation/AddPrivateCase?name=Praca&userId=6&unEditable=false',
      UPDATED,
      UPDATE_FAILED,
    ],
    [
      'updatePrivateCase',
      (c) => c.prvCommand.updatePrivateCase(5, 'Dom'),
      '/api/PrivateReservation/UpdatePrivateCase?id=5&name=Dom',
      RENAMED,
      UPDATE_FAILED,
    ],
    [
      'deletePrivateCase',
      (c) => c.prvCommand.deletePrivateCase(5),
      '/api/PrivateReservation/DeletePrivateCase?id=5',
      DELETED,
      DELETE_FAILED,
    ],
    [
      'updatePrivateReservation',
      (c) => c.prvCommand.updatePrivateReservation({ id: 1 }),
      '/api/PrivateReservation/UpdatePrivateReservation',
      UPDATED,
      UPDATE_FAILED,
    ],
    [
      'deletePrivateReservation',
      (c) => c.prvCommand.deletePrivateReservation({ id: 1 }),
      '/api/PrivateReservation/DeletePrivateReservation',
      DELETED,
      DELETE_FAILED,
    ],
    [
      'addPrivateWorkDay',
      (c) => c.prvCommand.addPrivateWorkDay(workday),
      '/api/PrivateReservation/AddPrivateWorkDay',
      UPDATED,
      UPDATE_FAILED,
    ],
    [
      'updatePrivateWorkDay',
      (c) => c.prvCommand.updatePrivateWorkDay(workday),
      '/api/PrivateReservation/UpdatePrivateWorkDay',
      UPDATED,
      UPDATE_FAILED,
    ],
    [
      'deletePrivateWorkDay',
      (c) => c.prvCommand.deletePrivateWorkDay({ id: 3 }),
      '/api/PrivateReservation/DeletePrivateWorkDay',
      DELETED,
      DELETE_FAILED,
    ],
    [
      'addEmployee',
      (c) => c.empCommand.addEmployee({ name: 'Jan', color: '4294951175' }),
      '/api/EmployeeSchedule/AddEmployee',
      UPDATED,
      UPDATE_FAILED,
    ],
    [
      'updateEmployee',
      (c) => c.empCommand.updateEmployee(2, 'Jan'),
      '/api/EmployeeSchedule/UpdateEmployee?id=2&name=Jan',
      RENAMED,
      UPDATE_FAILED,
    ],
    [
      'deleteEmployee',
      (c) => c.empCommand.deleteEmployee(2),
      '/api/EmployeeSchedule/DeleteEmployee?id=2',
      DELETED,
      DELETE_FAILED,
    ],
    [
      'updateEmployeeSchedule',
      (c) => c.empCommand.updateEmployeeSchedule({ id: 1 }),
      '/api/EmployeeSchedule/UpdateEmployeeSchedule',
      UPDATED,
      UPDATE_FAILED,
    ],
    [
      'deleteEmployeeSchedule',
      (c) => c.empCommand.deleteEmployeeSchedule({ id: 1 }),
      '/api/EmployeeSchedule/DeleteEmployeeSchedule',
      DELETED,
      DELETE_FAILED,
    ],
    [
      'addEmployeeWorkDay',
      (c) => c.empCommand.addEmployeeWorkDay(workday),
      '/api/EmployeeSchedule/AddEmployeeWorkDay',
      UPDATED,
      UPDATE_FAILED,
    ],
    [
      'updateEmployeeWorkDay',
      (c) => c.empCommand.updateEmployeeWorkDay(workday),
      '/api/EmployeeSchedule/UpdateEmployeeWorkDay',
      UPDATED,
      UPDATE_FAILED,
    ],
    [
      'deleteEmployeeWorkDay',
      (c) => c.empCommand.deleteEmployeeWorkDay({ id: 3 }),
      '/api/EmployeeSchedule/DeleteEmployeeWorkDay',
      DELETED,
      DELETE_FAILED,
    ],
    [
      'addCompanyCalendar',
      (c) => c.companyCommand.addCompanyCalendar({ name: 'Klub' }),
      '/api/Reservation/AddCompanyReservation',
      UPDATED,
      UPDATE_FAILED,
    ],
    [
      'updateCompanyCalendar',
      (c) => c.companyCommand.updateCompanyCalendar({ id: 1, name: 'Klub' }),
      '/api/Reservation/UpdateCompanyReservation',
      UPDATED,
      UPDATE_FAILED,
    ],
    [
      'deleteCompanyCalendar',
      (c) => c.companyCommand.deleteCompanyCalendar({ id: 1 }),
      '/api/Reservation/DeleteCompanyReservation',
      'Usunięto poprawna',
      DELETE_FAILED,
    ],
  ];

  // Runs the same call against the three answers in turn and compares them in a single assertion
  // at the end, so that a failure shows all three outcomes together with the name of the write.
  it.each(rows)('%s', async (name, call, url, done, failed) => {
    const outcomes = [];
    for (const answer of [true, false, 'http 500'] as const) {
      // Empties the list in place, so that the next round sees only its own toast.
      ports.toast.shown.length = 0;
      // The string stands for a failed request; true and false are sent as the JSON body itself.
      if (answer === 'http 500') failOf500();
      else rec.replyJson(answer);
      const result = await call(c);
      // The toasts are copied because the next round empties the same array; without the copy the
      // earlier outcomes would lose their texts. The method and URL are taken now, before the next
      // request becomes the last one.
      outcomes.push({
        answer,
        result,
        toasts: [...ports.toast.shown],
        method: rec.last().method,
        url: lastUrl(),
      });
    }
    // Builds the expected outcome of one answer. Method and URL are the same for all three, since
    // the request goes out before its result is known; only the result and the single toast vary.
    const want = (answer: unknown, result: boolean, toast: string | RegExp) => ({
      answer,
      result,
      toasts: [toast],
      method: 'POST',
      url,
    });
    // toMatchObject still compares the lengths of arrays, so a second toast or a missing outcome
    // fails the test. A refusal gives the row's own failure text, whereas a 500 gives the
    // unknown-error text, and both answer false.
    expect({ name, outcomes }).toMatchObject({
      name,
      outcomes: [
        want(true, true, done),
        want(false, false, failed),
        want('http 500', false, expect.stringMatching(UNKNOWN)),
      ],
    });
  });

  // The new ApiService has no user id, while the repository keeps the recorded api. A request sent
  // by mistake would therefore still reach the recorder and be noticed.
  it('addPrivateCase without a signed-in user sends nothing and answers false', async () => {
    const noUser = new PrivateReservationCommandController(
      new PrivateReservationRepositoryImpl(api),
      new ApiService(),
    );
    expect(await noUser.addPrivateCase('Praca')).toBe(false);
    // Shows that the missing user id stops the call before any request is made, and not after the
    // server has refused it.
    expect(rec.requests).toEqual([]);
    expect(ports.toast.shown).toEqual([
      'An unknown error occurred: Null check operator used on a null value',
    ]);
  });
});

// Here a status is answered instead of a boolean. COMPLETED means only that the server answered,
// even when it refused; ERROR is left for a request that failed.
describe('writes answering the server envelope', () => {
  type C = typeof c;
  // A one-hour booking, from 10:00 to 11:00, with just enough fields for both additions that use
  // it.
  const command = { description: '', start: at, end: at.plus({ hours: 1 }) };
  const rows: Array<[string, (c: C) => Promise<{ status: Status }>, string, string, string]> = [
    // name, call, path, success toast, toast of a refusal without a (non-blank) message
    [
      'addReservation',
      (c) => c.resCommand.addReservation(command),
      '/api/Reservation/AddReservation',
      UPDATED,
      ADD_FAILED,
    ],
    [
      'updateReservation',
      (c) => c.resCommand.updateReservation({ id: 1 }),
      '/api/Reservation/UpdateReservation',
      UPDATED,
      UPDATE_FAILED,
    ],
    [
      'deleteReservation',
      (c) => c.resCommand.deleteReservation({ id: 1 }),
      '/api/Reservation/DeleteReservation',
      DELETED,
      DELETE_FAILED,
    ],
    [
      'addWorkDay',
      (c) => c.resCommand.addWorkDay(workday),
      '/api/Reservation/AddWorkDay',
      UPDATED,
      UPDATE_FAILED,
    ],
    [
      'addPrivateReservation',
      (c) => c.prvCommand.addPrivateReservation(command),
      '/api/PrivateReservation/AddPrivateReservation',
      UPDATED,
      UPDATE_FAILED,
    ],
  ];
  // what the server's message on a refusal gives: updateReservation and addWorkDay keep their own text
  const usesMessage = new Set(['addReservation', 'deleteReservation', 'addPrivateReservation']);

  // Each write goes through all seven answers, so that the boundary between accepted, refused and
  // failed is checked alike for all of them.
  it.each(rows)('%s', async (name, call, path, done, refusedBare) => {
    // A missing success key counts as accepted; the refusals all carry an explicit false. Empty
    // and blank messages are separate cases because both must fall back to the fixed text, so that
    // no toast is shown without words. The undefined answer marks the failed request.
    const cases: Array<[string, unknown]> = [
      ['accepted', { success: true, reservationsIds: [1] }],
      ['no success key', { reservationsIds: [1] }],
      ['refused with a message', { success: false, message: 'Termin zajęty' }],
      ['refused bare', { success: false }],
      ['refused with an empty message', { success: false, message: '' }],
      ['refused with a blank message', { success: false, message: '  ' }],
      ['http 500', undefined],
    ];
    const outcomes = [];
    for (const [label, answer] of cases) {
      ports.toast.shown.length = 0;
      // The status and the empty error list complete the envelope around the fields of the case,
      // which are spread last and would win over them.
      if (answer === undefined) failOf500();
      else rec.replyJson({ status: 0, validationErrors: [], ...(answer as object) });
      const r = await call(c);
      // The URL is compared without decoding, as these paths have neither a query nor special
      // characters.
      outcomes.push({ label, status: r.status, toasts: [...ports.toast.shown], path: rec.last().url });
    }
    // The two writes outside the set, updateReservation and addWorkDay, have the same refusal
    // text, so one constant covers both. For addReservation the expected toast is 'Termin zajęty',
    // for addWorkDay it is UPDATE_FAILED although the server sent the same message.
    const refusedText = usesMessage.has(name) ? 'Termin zajęty' : UPDATE_FAILED;
    // Unlike the boolean writes, a 500 shows no toast here: the caller receives the ERROR and has
    // to tell the user itself.
    expect({ name, outcomes }).toEqual({
      name,
      outcomes: [
        { label: 'accepted', status: Status.COMPLETED, toasts: [done], path },
        { label: 'no success key', status: Status.COMPLETED, toasts: [done], path },
        { label: 'refused with a message', status: Status.COMPLETED, toasts: [refusedText], path },
        { label: 'refused bare', status: Status.COMPLETED, toasts: [refusedBare], path },
        { label: 'refused with an empty message', status: Status.COMPLETED, toasts: [refusedBare], path },
        { label: 'refused with a blank message', status: Status.COMPLETED, toasts: [refusedBare], path },
        { label: 'http 500', status: Status.ERROR, toasts: [], path },
      ],
    });
  });

  // The refusal reaches the caller inside the data, so code that must know whether the booking is
  // gone has to look at data.success and not only at the status.
  it('a refused deletion still completes with the server answer', async () => {
    rec.replyJson({ success: false, message: 'Nie można usunąć', reservationsIds: [] });
    expect(await c.resCommand.deleteReservation({ id: 1 })).toMatchObject({
      status: Status.COMPLETED,
      data: { success: false, message: 'Nie można usunąć', reservationsIds: [] },
    });
  });
});

// A mix of the two contracts: the server answers an envelope, but the controller reduces it to a
// boolean. A missing success key again counts as accepted, and a blank message falls back to the
// fixed text.
describe('EmployeeScheduleCommandController.addEmployeeSchedule: one toast per answer', () => {
  it.each([
    ['accepted', { success: true, employeeScheduleId: 4 }, true, UPDATED],
    ['no success key', { employeeScheduleId: 4 }, true, UPDATED],
    ['refused with a message', { success: false, message: 'Pracownik zajęty' }, false, 'Pracownik zajęty'],
    ['refused bare', { success: false }, false, UPDATE_FAILED],
    ['refused with an empty message', { success: false, message: '' }, false, UPDATE_FAILED],
    ['refused with a blank message', { success: false, message: ' ' }, false, UPDATE_FAILED],
  ])('%s', async (label, answer, result, toast) => {
    // The answer is sent as it stands, without status and validationErrors, so the controller must
    // cope with their absence.
    rec.replyJson(answer);
    const got = await c.empCommand.addEmployeeSchedule({
      description: '',
      start: at,
      end: at,
      employeeId: 2,
    });
    // The label is compared along with the rest only to name the case in the output of a failure.
    expect({ label, got, toasts: ports.toast.shown, url: rec.last().url }).toEqual({
      label,
      got: result,
      toasts: [toast],
      url: '/api/EmployeeSchedule/AddEmployeeSchedule',
    });
  });

  // Here the failure is toasted, in contrast to the envelope writes, because a bare false could
  // not tell the caller what went wrong.
  it('a failed request toasts the failure and answers false', async () => {
    failOf500();
    expect(await c.empCommand.addEmployeeSchedule({ employeeId: 2 })).toBe(false);
    expect(ports.toast.shown).toEqual([expect.stringMatching(UNKNOWN)]);
  });
});

// Reads never toast: a failure travels to the caller in the answer.
describe('reads', () => {
  type C = typeof c;
  // A row holds the name, the call and the decoded URL. A day is expected in the path with a space
  // between date and time, as in 2025-01-06 10:30:00.000, and the company as a query parameter.
  const rows: Array<[string, (c: C) => Promise<{ status: Status }>, string]> = [
    ['getCourts', (c) => c.resQuery.getCourts(2), '/api/Reservation/GetCourts?companyId=2'],
    [
      'getReservationByDate',
      (c) => c.resQuery.getReservationByDate(day, 2),
      '/api/Reservation/GetReservationByDate/2025-01-06 10:30:00.000?companyId=2',
    ],
    [
      'getReservationDeleteByDate',
      (c) => c.resQuery.getReservationDeleteByDate(day),
      '/api/Reservation/GetReservationDeleteByDate/2025-01-06 10:30:00.000',
    ],
    [
      'getEmployeeByDate',
      (c) => c.resQuery.getEmployeeByDate(day),
      '/api/Reservation/GetEmployeeByDate/2025-01-06 10:30:00.000',
    ],
    [
      'getWorkDay',
      (c) => c.resQuery.getWorkDay(day, 2),
      '/api/Reservation/GetWorkDay/2025-01-06 10:30:00.000?companyId=2',
    ],
    ['getAllUsers', (c) => c.resQuery.getAllUsers(), '/api/Reservation/GetAllUsers'],
    ['getEmployees', (c) => c.empQuery.getEmployees(), '/api/EmployeeSchedule/GetEmployees'],
    [
      'getEmployeeSchedulesByDate',
      (c) => c.empQuery.getEmployeeSchedulesByDate(day),
      '/api/EmployeeSchedule/GetEmployeeScheduleByDate/2025-01-06 10:30:00.000',
    ],
    [
      'getEmployeeWorkDay',
      (c) => c.empQuery.getEmployeeWorkDay(day),
      '/api/EmployeeSchedule/GetEmployeeWorkDay/2025-01-06 10:30:00.000',
    ],
    [
      'getCompanyCalendar',
      (c) => c.companyQuery.getCompanyCalendar(),
      '/api/Reservation/GetCompanyReservation',
    ],
  ];

  // Checks success and failure in one test, with the toasts of both calls gathered, so the empty
  // list at the end covers both.
  it.each(rows)(
    '%s answers COMPLETED, or ERROR after a failure, without a toast',
    async (name, call, url) => {
      // A record with nothing but an id is enough for each of these reads; the other fields may be
      // absent, which is why the result is matched with objectContaining.
      rec.replyJson([{ id: 1 }]);
      const ok = await call(c);
      // Kept before the second call replaces the last request.
      const okUrl = lastUrl();
      failOf500();
      const failed = await call(c);
      expect({ name, ok, okUrl, failed, toasts: ports.toast.shown }).toEqual({
        name,
        ok: expect.objectContaining({ status: Status.COMPLETED, data: [expect.objectContaining({ id: 1 })] }),
        okUrl: url,
        failed: expect.objectContaining({ status: Status.ERROR, message: expect.stringMatching(UNKNOWN) }),
        toasts: [],
      });
    },
  );

  // The request itself succeeds here and the failure comes from reading the answer, as the id is a
  // text. It must end in the same ERROR form as a failed request, so callers need no catch of
  // their own.
  it('a malformed answer is an ERROR too, never a throw', async () => {
    rec.replyJson([{ id: 'one' }]);
    expect(await c.resQuery.getCourts(1)).toMatchObject({
      status: Status.ERROR,
      message: expect.stringMatching(/^An unknown error occurred: type 'string' is not a subtype/),
    });
  });

  // These reads have no status around the data, so a caller has to catch the rejection itself,
  // unlike with the reads in the table above.
  it('the private reads answer bare lists and let a failure through', async () => {
    rec.replyJson([{ id: 1, name: 'Prywatne', unEditable: true }]);
    expect(await c.prvQuery.getPrivateCases(6)).toEqual([{ id: 1, name: 'Prywatne', unEditable: true }]);
    expect(rec.last().url).toBe('/api/PrivateReservation/GetPrivateCases?userId=6');
    // Set once for the three calls that follow.
    failOf500();
    await expect(c.prvQuery.getPrivateReservationByDate(day, 6)).rejects.toThrow(
      /HttpClientException \[500\]/,
    );
    await expect(c.prvQuery.getPrivateWorkDay(day, 6)).rejects.toMatchObject({ name: 'PlainException' });
    await expect(
      c.prvQuery.getUsersPrivateCalendarConflict({ userId: 6, dates: [day] }),
    ).rejects.toMatchObject({ name: 'PlainException' });
    // The conflict request was really sent before it was rejected, and its path ends in a plural
    // that the method name lacks.
    expect(rec.last().url).toBe('/api/PrivateReservation/GetUsersPrivateCalendarConflicts');
  });
});

// This read does more than pass the list on: it orders the records by start, which makes a start
// mandatory for them.
describe('ReservationDeadlineQueryController', () => {
  // The end repeats the start, so null gives a record without either; the type is general unless
  // another is given.
  const rec1 = (start: string | null, type = 'general') => ({
    id: 1,
    type,
    start,
    end: start,
    description: '',
  });

  // The records arrive as 18:00, 09:30, 12:00, an order that is neither ascending nor descending,
  // so a list left alone or merely reversed would fail. The private record is sorted among the
  // general ones.
  it('sorts by start, earliest first, and posts the day with its time and the user', async () => {
    rec.replyJson([
      rec1('2025-01-06T18:00:00'),
      rec1('2025-01-06T09:30:00', 'private'),
      rec1('2025-01-06T12:00:00'),
    ]);
    const r = await c.deadline.getReservationDeadline({ date: day, userId: 6 });
    expect(r.status).toBe(Status.COMPLETED);
    expect(completedData(r).map((x) => x.start!.toFormat('HH:mm'))).toEqual(['09:30', '12:00', '18:00']);
    // In the body the day has a T between date and time and carries no offset, unlike the form
    // with a space used in the paths of the other reads.
    expect(JSON.parse(rec.last().body.toString())).toEqual({ date: '2025-01-06T10:30:00.000', userId: 6 });
  });

  // One record without a start turns the whole answer into an ERROR, even though the other record
  // has one; no partial list is given.
  it('a record without a start, or a failed request, is an ERROR', async () => {
    rec.replyJson([rec1('2025-01-06T18:00:00'), rec1(null)]);
    expect(await c.deadline.getReservationDeadline({ date: day, userId: 6 })).toMatchObject({
      status: Status.ERROR,
      message: 'An unknown error occurred: Null check operator used on a null value',
    });
    // The message then ends at 'Exception', without the status code, so the UNKNOWN pattern would
    // not match it.
    failOf500();
    // this area's failures carry no text of their own
    expect(await c.deadline.getReservationDeadline({ date: day, userId: 6 })).toMatchObject({
      status: Status.ERROR,
      message: 'An unknown error occurred: Exception',
    });
  });
});

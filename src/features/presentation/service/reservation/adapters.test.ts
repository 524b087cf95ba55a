/*
 * Exercises the general, private and employee calendar adapters behind their common interface,
 * with the recorder in place of a server. A test sets a canned reply, calls an adapter, then
 * compares the mapped entities with plain values and the recorded request with the expected URL or
 * body. The suite's setup refills the registry and assigns the three adapters, so they can be used
 * only inside tests and not while the test tables are being built. Reads report failures as an
 * ERROR response, while the failed general and private writes tested here reject.
 */
import { DateTime } from 'luxon';
import type { Recorder } from '../../../../../fake-server/recorder';
import { DependencyCreator } from '../../../../app/util/dependency';
import type { MemoryPlatform } from '../../../../platform/memory/install';
import { Get } from '../../../../platform/registry';
import { AMBER } from '../../../domain/entities/argb_color';
import { AddReservation, AddWorkday, UpdateReservation } from '../../../domain/entities/reservation_commands';
import type { Workday } from '../../../domain/entities/workday';
import { ApiResponse } from '../../../domain/response/api_response';
import { Status } from '../../../domain/response/api_status';
import { recorderSuite } from '../../../../test/recorder_suite';
import { completedData } from '../../../../test/responses';
import { ApiService } from '../../../services/api_services';
import { PrivateReservationCommandController } from '../../controller/private_reservation/private_reservation_command_controller';
import { PrivateReservationQueryController } from '../../controller/private_reservation/private_reservation_query_controller';
import { ReservationCommandController } from '../../controller/reservation/reservation_command_controller';
import { ReservationQueryController } from '../../controller/reservation/reservation_query_controller';
import { EmployeeScheduleQueryController } from '../../controller/employee_schedule/employee_schedule_query_controller';
import { EmployeeScheduleObject } from './employee_schedule_object';
import { PrivateReservationObject } from './private_reservation_object';
import { NotImplementedError, type Reservation } from './reservation';
import { ReservationObject } from './reservation_object';

// The three calendar back ends against a recorder: how the server's records become entities,
// and the entities' commands the server's bodies.

let rec: Recorder;
let ports: MemoryPlatform;
let general: Reservation;
let priv: Reservation;
let employee: Reservation;

recorderSuite(async (api, suite) => {
  rec = suite.rec;
  ports = suite.ports;
  // Order matters: the registry is emptied first, then filled for this suite's client, and awaited
  // before anything is looked up in it.
  Get.reset();
  DependencyCreator.init(api);
  await Get.ready();
  Get.find(ApiService).userId = 6;
  general = new ReservationObject(
    Get.find(ReservationCommandController),
    Get.find(ReservationQueryController),
  );
  priv = new PrivateReservationObject(
    Get.find(PrivateReservationCommandController),
    Get.find(PrivateReservationQueryController),
  );
  // Takes no controllers, unlike the two adapters above.
  employee = new EmployeeScheduleObject();
});

/**
 * The time of day is deliberate: the read URLs below carry it in full, as
 * "2024-05-06%2009:15:00.000", and not just the date.
 */
const day = DateTime.local(2024, 5, 6, 9, 15);
/**
 * Formats to whole seconds without an offset, the form of the times in the records, so results and
 * records can be compared as texts. An undefined time stays undefined.
 */
const iso = (d: DateTime | undefined) => d?.toFormat("yyyy-MM-dd'T'HH:mm:ss");
const user = { id: 2, name: 'Beata', surname: 'Kowalska' };
const category = { id: 1, name: 'Rezerwacja', color: 4294951175 };
/**
 * Parses the body of the latest request only, so it must be called before the next request is
 * sent.
 */
const body = () => JSON.parse(rec.last().body.toString()) as Record<string, unknown>;
/**
 * Sets the field to null instead of removing it, so the tests that use this helper cover a null
 * value.
 */
const without = (r: Record<string, unknown>, key: string) => ({ ...r, [key]: null });

/** Entries as plain values for comparison (times as texts). */
function plain(list: unknown): unknown {
  // Absent values stay undefined, which toEqual treats like a missing key; expected entries can
  // therefore leave such fields out.
  return (list as Array<Record<string, unknown>>).map((e) => ({
    ...e,
    start: iso(e.start as DateTime),
    end: iso(e.end as DateTime),
    user: e.user === undefined ? undefined : { ...(e.user as object) },
    reservationCase: e.reservationCase === undefined ? undefined : { ...(e.reservationCase as object) },
  }));
}

describe('entries', () => {
  const generalRecord = {
    id: 11,
    description: 'Trening',
    start: '2024-05-06T18:00:00',
    end: '2024-05-06T19:30:15',
    isCyclic: false,
    reservationCategory: category,
    reservationCourt: { id: 3, name: 'Stół 3' },
    user,
  };

  it('general: a booking, and weekly ones re-dated onto their start', async () => {
    // In the weekly records the end carries the last day of the series, 24 June, while the start
    // is the first booking on 6 May. Only the end's time of day belongs to a single booking.
    rec.replyJson([
      generalRecord,
      { ...generalRecord, id: 12, isCyclic: true, end: '2024-06-24T19:30:00' },
      { ...generalRecord, id: 13, isCyclic: true, start: '2024-05-06T23:30:00', end: '2024-06-24T00:00:00' },
    ]);
    const r = await general.getBookingsByDate(day, { companyId: 4 });
    expect(rec.last().url).toBe(
      '/api/Reservation/GetReservationByDate/2024-05-06%2009:15:00.000?companyId=4',
    );
    expect(r.status).toBe(Status.COMPLETED);
    // The table supplies two fields: its id 3 becomes objectId and its name becomes the
    // reservationCase. The userId 2 comes from the nested user.
    const base = {
      id: 11,
      description: 'Trening',
      start: '2024-05-06T18:00:00',
      end: '2024-05-06T19:30:15',
      objectId: 3,
      userId: 2,
      isCyclic: false,
      user: { id: 2, name: 'Beata', surname: 'Kowalska' },
      reservationCase: { name: 'Stół 3' },
    };
    // Record 12 keeps its start day and takes 19:30 from the series end. For record 13, midnight
    // on 6 May would lie before the 23:30 start, so the end moves on to 7 May.
    expect(plain(completedData(r))).toEqual([
      base,
      { ...base, id: 12, isCyclic: true, end: '2024-05-06T19:30:00' },
      // a series ending at midnight ends at the next midnight, not before its start
      { ...base, id: 13, isCyclic: true, start: '2024-05-06T23:30:00', end: '2024-05-07T00:00:00' },
    ]);
  });

  it.each([
    'id',
    'description',
    'start',
    'end',
    'isCyclic',
    'reservationCategory',
    'reservationCourt',
    'user',
  ])('general: a record without "%s" makes the whole read ERROR', async (key) => {
    // A complete record comes first, so the test shows that one incomplete record fails the list
    // as a whole and that the good one is not returned by itself.
    rec.replyJson([generalRecord, without(generalRecord, key)]);
    expect(await general.getBookingsByDate(day, { companyId: 4 })).toMatchObject({
      status: Status.ERROR,
      message: 'An unknown error occurred: Null check operator used on a null value',
    });
  });

  // Beside the general fields, a private record names its calendar and has a case in place of the
  // table.
  const privateRecord = {
    id: 21,
    description: 'Lekarz',
    start: '2024-05-06T08:00:00',
    end: '2024-05-06T09:00:00',
    reservationCalendarId: 57,
    reservationCategory: category,
    reservationCase: { id: 5, name: 'Prywatne', unEditable: true },
    user,
  };
  // An employee record has both an employee and a table; the entry's column comes from the
  // employee.
  const employeeRecord = {
    id: 31,
    description: 'Dyżur',
    start: '2024-05-06T10:00:00',
    end: '2024-05-06T14:00:00',
    employeeScheduleCategory: category,
    employee: { id: 7, name: 'Jan', color: '4278190335' },
    user,
    court: { id: 3, name: 'Stół 3' },
  };

  it('private and employee entries', async () => {
    rec.replyJson([privateRecord]);
    // Both ids are passed, but the private URL carries only the user's; the employee read further
    // down puts neither in its URL.
    const p = await priv.getBookingsByDate(day, { userId: 9, companyId: 4 });
    expect(rec.last().url).toBe(
      '/api/PrivateReservation/GetPrivateReservationByDate/2024-05-06%2009:15:00.000?userId=9',
    );
    rec.replyJson([employeeRecord]);
    const e = await employee.getBookingsByDate(day, { userId: 9, companyId: 4 });
    expect(rec.last().url).toBe('/api/EmployeeSchedule/GetEmployeeScheduleByDate/2024-05-06%2009:15:00.000');
    // The column differs by adapter: the case (5, "Prywatne") for private entries and the employee
    // (7, "Jan") for the schedule. In both, userId is the nested user's id 2, not the 9 that was
    // asked for. Only the private entry has a calendarId.
    expect({ p: plain(completedData(p)), e: plain(completedData(e)) }).toEqual({
      p: [
        {
          id: 21,
          description: 'Lekarz',
          start: '2024-05-06T08:00:00',
          end: '2024-05-06T09:00:00',
          objectId: 5,
          userId: 2,
          calendarId: 57,
          user: { id: 2, name: 'Beata', surname: 'Kowalska' },
          reservationCase: { name: 'Prywatne' },
        },
      ],
      e: [
        {
          id: 31,
          description: 'Dyżur',
          start: '2024-05-06T10:00:00',
          end: '2024-05-06T14:00:00',
          objectId: 7,
          userId: 2,
          user: { id: 2, name: 'Beata', surname: 'Kowalska' },
          reservationCase: { name: 'Jan' },
        },
      ],
    });
  });

  it.each([
    ['private', 'reservationCase'],
    ['private', 'reservationCategory'],
    ['private', 'description'],
    ['employee', 'employee'],
    ['employee', 'employeeScheduleCategory'],
    ['employee', 'user'],
  ])('%s: a record without "%s" is an ERROR', async (kind, key) => {
    // The record must match the adapter, since each kind has its own field names; the same choice
    // is made again for the read.
    const record = kind === 'private' ? privateRecord : employeeRecord;
    rec.replyJson([without(record, key)]);
    const r = kind === 'private' ? await priv.getBookingsByDate(day) : await employee.getBookingsByDate(day);
    expect({ kind, key, status: r.status }).toEqual({ kind, key, status: Status.ERROR });
  });

  // 4294951175 and -16121 are the same 32 bits, 0xffffc107, read as unsigned and as signed, so
  // both give AMBER. A text that is no integer gives no colour, not an error. In the last case the
  // colour 4278190335 of the unchanged employee is 0xff0000ff.
  it.each([
    ['an unsigned colour text', { employee: { id: 7, color: '4294951175' } }, { objectId: 3, color: AMBER }],
    ['a signed colour text', { employee: { id: 7, color: '-16121' } }, { objectId: 3, color: AMBER }],
    [
      'a colour that is no integer',
      { employee: { id: 7, color: 'amber' } },
      { objectId: 3, color: undefined },
    ],
    ['no employee', { employee: null }, { objectId: 3, color: undefined }],
    ['no table', { court: null }, { objectId: undefined, color: 0xff0000ff }],
  ])('staff on duty with %s', async (_label, change, want) => {
    rec.replyJson([{ ...employeeRecord, ...change }]);
    // Both adapters ask the same general endpoint for staff on duty, so one reply and one expected
    // URL serve both.
    for (const adapter of [general, employee]) {
      const r = await adapter.getEmployeeByDate(day);
      expect(rec.last().url).toBe('/api/Reservation/GetEmployeeByDate/2024-05-06%2009:15:00.000');
      const [duty] = completedData(r);
      // The objectId is the table here, not the employee, whose colour is put on the user. The
      // description stays undefined although the record has one.
      expect({ objectId: duty.objectId, color: duty.user?.color, description: duty.description }).toEqual({
        ...want,
        description: undefined,
      });
    }
  });

  it('staff on duty without a user still give an entry, with an empty user', async () => {
    // This read is more lenient than the bookings read: null for the user, employee and table
    // costs only the fields derived from them.
    rec.replyJson([{ id: 1, user: null, employee: null, court: null }]);
    const r = await general.getEmployeeByDate(day);
    expect(plain(completedData(r))).toEqual([{ id: 1, user: {} }]);
  });

  it('a failed read is an ERROR without data, and no toast', async () => {
    rec.reply({ status: 503, contentType: 'application/json', body: '{}' });
    // The calls are awaited one by one while the array is built; each gets the same 503.
    for (const r of [
      await general.getBookingsByDate(day),
      await priv.getBookingsByDate(day),
      await employee.getBookingsByDate(day),
      await general.getWorkDays(day),
      await priv.getObjects(6),
    ]) {
      expect(r).toEqual(expect.objectContaining({ status: Status.ERROR }));
      expect(ApiResponse.dataOf(r)).toBeUndefined();
    }
    expect(ports.toast.shown).toEqual([]);
  });
});

describe('a failed read', () => {
  // Three ways to fail: a wrong content type, a body cut off in the middle, and an error status
  // with valid JSON.
  const answers = [
    ['an HTML answer', { contentType: 'text/html', body: '<html>Błąd</html>' }],
    ['malformed JSON', { contentType: 'application/json', body: '[{"id":' }],
    ['a 500', { status: 500, contentType: 'application/json', body: '{}' }],
  ] as const;
  // These are functions because this block runs while the tests are being collected, before the
  // setup has filled the registry.
  const general_ = () => Get.find(ReservationQueryController);
  const employee_ = () => Get.find(EmployeeScheduleQueryController);
  // each back end's read beside the controller's read it maps
  const reads = [
    [
      'general bookings',
      () => general.getBookingsByDate(day, { companyId: 4 }),
      () => general_().getReservationByDate(day, 4),
    ],
    ['general tables', () => general.getCourts(4), () => general_().getCourts(4)],
    [
      'general work days',
      () => general.getWorkDays(day, { companyId: 4 }),
      () => general_().getWorkDay(day, 4),
    ],
    ['employees', () => employee.getObjects(), () => employee_().getEmployees()],
    [
      'employee duties',
      () => employee.getBookingsByDate(day),
      () => employee_().getEmployeeSchedulesByDate(day),
    ],
  ] as const;

  // Pairs each of the 3 answers with each of the 5 reads, which makes 15 tests.
  it.each(
    answers.flatMap(([a, answer]) => reads.map(([r, read, own]) => [r, a, answer, read, own] as const)),
  )("%s, %s: ERROR with the controller's message", async (_r, _a, answer, read, own) => {
    rec.reply(answer);
    // The controller's own read gives the expected response and the adapter's read must equal it.
    // An adapter therefore has to hand an ERROR on as it is and not try to map data that is not
    // there.
    const mine = await own();
    const got = await read();
    expect(mine.status).toBe(Status.ERROR);
    expect(got).toEqual(mine);
    // A null-check text would mean that the cause had been replaced by a failed access to missing
    // data. The status test in front narrows the type so that message can be read.
    expect(mine.status === Status.ERROR && mine.message).not.toMatch(/Null check/);
  });
});

describe('columns', () => {
  it('tables of a company calendar (general and employee adapters)', async () => {
    rec.replyJson([
      { id: 1, name: 'Stół 1' },
      { id: 2, name: 'Stół 2' },
    ]);
    // The employee adapter has no table endpoint of its own: the URL is the general one for both.
    for (const adapter of [general, employee]) {
      const r = await adapter.getCourts(4);
      expect(rec.last().url).toBe('/api/Reservation/GetCourts?companyId=4');
      expect(completedData(r).map((c) => ({ ...c }))).toEqual([
        { id: 1, name: 'Stół 1' },
        { id: 2, name: 'Stół 2' },
      ]);
    }
    // A table without a name fails the read, although its id is present.
    rec.replyJson([{ id: 1 }]);
    expect((await general.getCourts(4)).status).toBe(Status.ERROR);
  });

  it('employees, each with a UserWork, also without an account', async () => {
    // The second employee has an empty name and neither colour nor account, and must still become
    // a column.
    rec.replyJson([
      { id: 7, name: 'Jan', color: '4294951175', user },
      { id: 8, name: '', color: null, user: null },
    ]);
    const r = await employee.getObjects();
    const cols = completedData(r);
    // The initials come from the account, "Beata Kowalska" to "BK", not from the employee's name
    // "Jan". Without an account the UserWork is present but empty and its short name is "", so
    // callers need no check for a missing one.
    expect(
      cols.map((c) => ({ ...c, userWork: { ...c.userWork }, short: c.userWork?.toShortName() })),
    ).toEqual([
      {
        id: 7,
        name: 'Jan',
        userId: 2,
        color: '4294951175',
        userWork: { name: 'Beata', surname: 'Kowalska' },
        short: 'BK',
      },
      { id: 8, name: '', userWork: {}, short: '' },
    ]);
  });

  // Only the first un-editable case moves to the front and the others keep their order: A, B, C
  // with B and C un-editable becomes B, A, C. A null flag counts as editable.
  it.each([
    [
      'A, B (un-editable), C (un-editable)',
      [
        ['A', false],
        ['B', true],
        ['C', true],
      ],
      ['B', 'A', 'C'],
    ],
    [
      'the un-editable one first already',
      [
        ['B', true],
        ['A', false],
      ],
      ['B', 'A'],
    ],
    [
      'no un-editable case: as it is',
      [
        ['A', false],
        ['B', false],
      ],
      ['A', 'B'],
    ],
    [
      'a flag absent before the un-editable one',
      [
        ['A', null],
        ['B', true],
      ],
      ['B', 'A'],
    ],
    ['no case at all', [], []],
  ])('private cases: %s', async (label, cases, want) => {
    // Ids follow the position in the table, starting at 1; only the names matter for the order.
    rec.replyJson(
      (cases as Array<[string, boolean | null]>).map(([name, unEditable], i) => ({
        id: i + 1,
        name,
        unEditable,
      })),
    );
    const r = await priv.getObjects(9);
    expect(rec.last().url).toBe('/api/PrivateReservation/GetPrivateCases?userId=9');
    // The label is part of the compared object so that a failure shows which case broke.
    expect({
      label,
      status: r.status,
      names: ApiResponse.dataOf(r)?.map((c) => c.name),
    }).toEqual({ label, status: Status.COMPLETED, names: want });
  });

  it('the reads a back end does not offer fail without a request', async () => {
    // The two kinds of missing read differ: general columns and private tables reject with
    // NotImplementedError, while private staff on duty is a successful empty list.
    await expect(general.getObjects()).rejects.toBeInstanceOf(NotImplementedError);
    await expect(priv.getCourts(1)).rejects.toBeInstanceOf(NotImplementedError);
    expect(await priv.getEmployeeByDate(day)).toMatchObject({ status: Status.COMPLETED, data: [] });
    expect(rec.requests).toEqual([]);
  });
});

describe('work days', () => {
  // The flat userId and categoryId are 99 on purpose. They differ from the nested user's 2 and
  // category's 1, so the result shows which source an adapter used.
  const record = {
    id: 41,
    start: '2024-05-06T10:00:00',
    end: '2024-05-06T22:00:00',
    isHour: true,
    weekDay: 1,
    userId: 99,
    courtId: 3,
    employeeId: 7,
    caseId: 5,
    categoryId: 99,
    user,
    category,
  };
  // Taken from the nested objects: user 2 and category 1, not 99. The objectId is left out because
  // it depends on the adapter.
  const want = {
    id: 41,
    start: '2024-05-06T10:00:00',
    end: '2024-05-06T22:00:00',
    isHour: true,
    weekDay: 1,
    userId: 2,
    categoryId: 1,
    user: { name: 'Beata', surname: 'Kowalska' },
  };
  const workdays = (r: ApiResponse<Workday[]>) =>
    completedData(r).map((w) => ({
      ...w,
      start: iso(w.start),
      end: iso(w.end),
      user: w.user === undefined ? undefined : { ...w.user },
    }));

  it('each back end takes its own column and owner', async () => {
    // Table 0 must come through as 0; a mapping that took it for a missing value would lose the
    // meaning of a day for every table.
    rec.replyJson([record, { ...record, courtId: 0 }]);
    // The userId 9 is given as well, but the general URL carries only the company.
    const g = await general.getWorkDays(day, { companyId: 4, userId: 9 });
    expect(rec.last().url).toBe('/api/Reservation/GetWorkDay/2024-05-06%2009:15:00.000?companyId=4');
    rec.replyJson([record]);
    const e = await employee.getWorkDays(day);
    // For private work days a missing case and a missing user are allowed: objectId and user are
    // then absent and the read still succeeds.
    rec.replyJson([record, { ...record, caseId: null, user: null }]);
    const p = await priv.getWorkDays(day, { userId: 9 });
    expect(rec.last().url).toBe(
      '/api/PrivateReservation/GetPrivateWorkDay/2024-05-06%2009:15:00.000?userId=9',
    );
    // The same record yields column 3, 7 or 5, from courtId, employeeId or caseId. The owner is
    // the nested user 2 for the general and employee adapters, but the flat 99 for the private
    // one.
    expect({ g: workdays(g), e: workdays(e), p: workdays(p) }).toEqual({
      // a work day on table 0 opens every table
      g: [
        { ...want, objectId: 3 },
        { ...want, objectId: 0 },
      ],
      e: [{ ...want, objectId: 7 }],
      // the private owner is the record's own user id
      p: [
        { ...want, userId: 99, objectId: 5 },
        { ...want, userId: 99, user: undefined },
      ],
    });
  });

  // Required fields depend on the adapter: a missing user fails a general work day, while the test
  // above accepts a private one without it.
  it.each([
    ['general', 'courtId'],
    ['general', 'user'],
    ['general', 'category'],
    ['general', 'isHour'],
    ['employee', 'employeeId'],
    ['private', 'category'],
    ['private', 'weekDay'],
  ])('%s: a work day without "%s" is an ERROR', async (kind, key) => {
    rec.replyJson([without(record, key)]);
    // Built inside the test because the adapters are assigned only by the setup; a table made
    // earlier would hold undefined.
    const adapter = { general, employee, private: priv }[kind]!;
    expect({ kind, key, status: (await adapter.getWorkDays(day)).status }).toEqual({
      kind,
      key,
      status: Status.ERROR,
    });
  });
});

describe('writes', () => {
  const start = DateTime.local(2024, 5, 6, 10, 0);
  const end = DateTime.local(2024, 5, 6, 11, 0);
  // The overrides are spread last, so a test can replace a field or clear it by passing undefined.
  const booking = (more: Partial<AddReservation> = {}) =>
    new AddReservation({
      description: 'Sparing',
      start,
      end,
      objectId: 3,
      userId: 2,
      createdById: 6,
      isCyclic: false,
      sendNotificationToUser: true,
      courtId: 3,
      companyId: 4,
      categoryId: 9,
      ...more,
    });

  it('addBooking builds each server command', async () => {
    // One reply serves both the general and the private call; the employee schedule gets its own
    // further down because its answer names a different id.
    rec.replyJson({ success: true, reservationId: 1, reservationsIds: [1] });
    await general.addBooking(booking());
    // Read at once, since the next call replaces the latest request.
    const g = body();
    await priv.addBooking(booking());
    const p = body();
    rec.replyJson({ success: true, employeeScheduleId: 1 });
    await employee.addBooking(booking());
    const e = body();
    // Here 0 stands for no table, and the server must get null in its place.
    await employee.addBooking(booking({ courtId: 0 }));
    const e0 = body();
    const times = { start: '2024-05-06T10:00:00.000', end: '2024-05-06T11:00:00.000' };
    // The objectId 3 goes out under a different name in each body: reservationCourtId,
    // reservationCaseId or employeeId. The category sent is 1 in all three although the booking
    // says 9. Only the general body has the notification flag and the company, and the employee
    // body has no isCyclic.
    expect({ g, p, e, e0 }).toEqual({
      g: {
        description: 'Sparing',
        ...times,
        reservationCategoryId: 1,
        reservationCourtId: 3,
        userId: 2,
        createdById: 6,
        isCyclic: false,
        sendNotificationToUser: true,
        reservationCalendarCompanyId: 4,
      },
      p: {
        description: 'Sparing',
        ...times,
        reservationCategoryId: 1,
        reservationCaseId: 3,
        userId: 2,
        createdById: 6,
        reservationCalendarId: null,
        isCyclic: false,
      },
      e: {
        description: 'Sparing',
        ...times,
        employeeScheduleCategoryId: 1,
        employeeId: 3,
        userId: 2,
        createdById: 6,
        reservationCourtId: 3,
      },
      e0: expect.objectContaining({ reservationCourtId: null }),
    });
  });

  // All fields are optional because the answers below each fill in only some of them.
  type Answer = {
    success?: boolean;
    message?: string;
    reservationId?: number;
    reservationsIds?: number[];
    unsuccessfulAdditions?: string[];
  };
  // Covers a partly successful series, a refusal and a plain success. A refusal is an ordinary
  // result with success false, not a rejection.
  it.each<[string, Answer]>([
    [
      'general',
      {
        success: true,
        reservationId: 5,
        reservationsIds: [5, 6],
        unsuccessfulAdditions: ['2024-05-13T10:00:00'],
        message: 'Nie wszystkie',
      },
    ],
    ['general', { success: false, message: 'Zajęte' }],
    ['private', { success: true, reservationId: 7, reservationsIds: [7] }],
  ])('%s addBooking passes the server answer on, success included: %o', async (kind, answer) => {
    rec.replyJson(answer);
    const r = await (kind === 'general' ? general : priv).addBooking(booking());
    // The list is called reservationsIds in the answer but reservationIds in the result. The
    // failed dates arrive as texts and are parsed, so iso turns them back for comparison.
    expect({ ...r, unsuccessfulAdditions: r.unsuccessfulAdditions?.map(iso) }).toEqual({
      success: answer.success,
      message: answer.message,
      reservationId: answer.reservationId,
      reservationIds: answer.reservationsIds,
      unsuccessfulAdditions: answer.unsuccessfulAdditions,
    });
  });

  it('the employee addBooking gives whether the server accepted it', async () => {
    // The server's message is dropped: the result holds the flag alone, unlike the general
    // adapter's.
    rec.replyJson({ success: false, message: 'Zajęty' });
    expect({ ...(await employee.addBooking(booking())) }).toEqual({ success: false });
    rec.replyJson({ success: true });
    expect({ ...(await employee.addBooking(booking())) }).toEqual({ success: true });
  });

  it('a failed request rejects the general and private addBooking, with no toast', async () => {
    // Writes do not wrap a failure in a response as reads do, so callers of these methods must
    // catch the rejection themselves.
    rec.reply({ status: 500, contentType: 'application/json', body: '{}' });
    await expect(general.addBooking(booking())).rejects.toThrow(/HttpClientException \[500\]/);
    await expect(priv.addBooking(booking())).rejects.toThrow();
    await expect(general.updateBooking(new UpdateReservation({ id: 1 }))).rejects.toThrow();
    await expect(general.deleteBooking({ id: 1 })).rejects.toThrow();
    await expect(general.addWorkDay(new AddWorkday({ start, end, weekDay: 0 }))).rejects.toThrow();
    expect(ports.toast.shown).toEqual([]);
  });

  it('the general addBooking and addObject without a company calendar fail before any request', async () => {
    // The company id is required for these two general writes; the empty request list below shows
    // that the check comes before sending.
    await expect(general.addBooking(booking({ companyId: undefined }))).rejects.toThrow();
    await expect(general.addObject('Stół 9', '', undefined)).rejects.toThrow();
    expect(rec.requests).toEqual([]);
  });

  it('updateBooking: the employee schedule sends no times; results carry success', async () => {
    // One change with every kind of field goes to all three adapters, so the bodies show which
    // fields each one leaves out.
    const change = new UpdateReservation({
      id: 8,
      description: 'Nowa',
      start,
      end,
      cyclicUpdate: true,
      userResId: 2,
      userModId: 6,
      sendNotificationToUser: false,
    });
    // The general endpoint answers with an object, the private and employee ones with a bare
    // boolean; all three become a result with a success flag.
    rec.replyJson({ success: true, reservationsIds: [8, 9] });
    const g = await general.updateBooking(change);
    const gBody = body();
    rec.replyJson(true);
    const p = await priv.updateBooking(change);
    const pBody = body();
    rec.replyJson(false);
    const e = await employee.updateBooking(change);
    const eBody = body();
    const times = { start: '2024-05-06T10:00:00.000', end: '2024-05-06T11:00:00.000' };
    const who = { id: 8, description: 'Nowa', userResId: 2, userModId: 6 };
    // Only the general body carries the cyclic and notification flags, and its company is null
    // because the change names none. The private body adds the times to the common fields, and the
    // employee body is the common fields alone.
    expect({ g: { ...g }, gBody, p: { ...p }, pBody, e: { ...e }, eBody }).toEqual({
      g: { success: true, reservationIds: [8, 9] },
      gBody: {
        ...who,
        ...times,
        cyclicUpdate: true,
        sendNotificationToUser: false,
        reservationCalendarCompanyId: null,
      },
      p: { success: true },
      pBody: { ...who, ...times },
      e: { success: false },
      eBody: who,
    });
  });

  it('deleteBooking and the work-day writes build each server command', async () => {
    // A deleted day linked to work day 41. The general adapter sends both of those fields; the
    // other two bodies below have neither.
    const exception = new AddWorkday({
      start,
      end,
      isHour: false,
      weekDay: 1,
      userId: 2,
      objectId: 3,
      categoryId: 1,
      createdById: 6,
      isDeleted: true,
      linkId: 41,
      companyId: 4,
    });
    const sent: Record<string, unknown> = {};
    rec.replyJson({ success: true, reservationsIds: [8] });
    // The order inside the object matters: the awaited delete is spread first, so body() then
    // reads the request of that very call.
    sent.gDelete = {
      ...(await general.deleteBooking({
        id: 8,
        userId: 6,
        cyclic: true,
        forceDelete: false,
        sendNotificationToUser: true,
        sendNotificationToAll: false,
        companyId: 4,
      })),
      body: body(),
    };
    rec.replyJson(true);
    // The cyclic flag is passed but does not reach the server: the private body is only the id and
    // the user.
    sent.pDelete = { ...(await priv.deleteBooking({ id: 8, userId: 6, cyclic: true })), body: body() };
    rec.replyJson({ success: true });
    // Sets neither isDeleted nor linkId; the general command fills them in as false and null.
    await general.addWorkDay(new AddWorkday({ start, end, weekDay: 0, objectId: 3 }));
    sent.gWorkday = body();
    await general.addWorkDay(exception);
    sent.gException = body();
    rec.replyJson(true);
    await priv.addWorkDay(exception);
    sent.pException = body();
    await employee.addWorkDay(exception);
    sent.eException = body();
    // The userId given here goes out as lastModifiedId.
    await employee.deleteWorkDay({ id: 41, userId: 6 });
    sent.eDeleteWorkday = body();
    const times = { start: '2024-05-06T10:00:00.000', end: '2024-05-06T11:00:00.000' };
    // The fields common to the three work-day bodies. Each adapter adds its own column name for
    // objectId 3: courtId, caseId or employeeId.
    const plainDay = { ...times, isHour: false, weekDay: 1, userId: 2, createdById: 6, categoryId: 1 };
    expect(sent).toEqual({
      gDelete: {
        success: true,
        reservationIds: [8],
        body: {
          id: 8,
          userId: 6,
          cyclic: true,
          forceDelete: false,
          sendNotificationToUser: true,
          sendNotificationToAll: false,
          reservationCalendarCompanyId: 4,
        },
      },
      pDelete: { success: true, body: { id: 8, userId: 6 } },
      gWorkday: expect.objectContaining({ isDeleted: false, linkId: null, weekDay: 0, courtId: 3 }),
      gException: { ...plainDay, courtId: 3, isDeleted: true, linkId: 41, reservationCalendarCompanyId: 4 },
      pException: { ...plainDay, caseId: 3 },
      eException: { ...plainDay, employeeId: 3 },
      eDeleteWorkday: { id: 41, lastModifiedId: 6 },
    });
  });

  it('employee columns are added with their colour text and user', async () => {
    rec.replyJson(true);
    // The colour stays a text all the way to the server, and the company id in the options is not
    // sent.
    expect(await employee.addObject('Jan', '4294951175', 2, { companyId: 4 })).toBe(true);
    expect(body()).toEqual({ name: 'Jan', color: '4294951175', userId: 2 });
    // Adding a column shows the success toast itself, so a caller need not show another.
    expect(ports.toast.shown).toEqual(['Aktualizacja poprawna']);
  });
});

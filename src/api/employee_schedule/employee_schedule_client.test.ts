/*
 * Pins the wire format of the employee schedule endpoints: address, request body and decoded
 * answer for trainers, schedule entries and work days. Most of it is a table whose rows pair a
 * call with the request it should make and the result it should give, handed to the shared
 * endpoint suite. Separate tests then cover what a row cannot express: surplus input, a sparse
 * answer, and answers that must be rejected with a given kind of failure.
 */
import { describe, expect, it } from 'vitest';
import {
  compareDateTimesByValue,
  local,
  shortFailureKind,
  endpointSuite,
  type EndpointCase,
} from '../../test/endpoint_kit';
import { ResponseStatus } from '../models/response_status';

// The expected results hold dates built by `local`, while the client builds its own by parsing the
// answer, so the two are never the same object. This runs before the tests below are declared.
compareDateTimesByValue();

/**
 * These work as one set: a test gives `recorder` the reply, calls the client from `rest()`, and
 * may then read the sent request from `recorder.last()`. The reply has to be set before the call.
 */
const { recorder, rest, describeEndpoints, itFailsAs } = endpointSuite();

/**
 * Midnight, with the month counted from 1. As a path value it becomes "2024-03-05%2000:00:00.000":
 * the blank is escaped as %20 and the colons stay. Times inside JSON bodies are written with a "T"
 * instead.
 */
const day = local(2024, 3, 5);

/**
 * Serves as both the server's JSON and the expected model, which works because no field changes
 * form when read. It must therefore hold no date. `color` is decimal text here, while the
 * categories in the rows below carry theirs as a number.
 */
const trainer = {
  id: 3,
  name: 'Trener A',
  color: '4294198070',
  user: { id: 14, name: 'Adam', surname: 'Bąk' },
};

/**
 * In a row, `args` is what the caller passes, `json` the body expected on the wire, `answerJson`
 * the reply and `result` its decoded form. A field the caller leaves out must still appear in
 * `json` as null. Being a POST does not imply a body: updating or deleting an employee puts its
 * values in the query, where "Trener Ą" becomes "Trener+%C4%84", a blank as "+" and the letter as
 * its two UTF-8 bytes. The deletion row answers false to show that a false flag is an ordinary
 * result, not a failure.
 */
const cases: EndpointCase[] = [
  {
    area: 'employeeSchedule',
    method: 'getApiEmployeeScheduleGetEmployees',
    verb: 'GET',
    url: '/api/EmployeeSchedule/GetEmployees',
    // the server's order is kept
    answerJson: [trainer, { id: 1, name: 'Trener B' }],
    result: [trainer, { id: 1, name: 'Trener B' }],
  },
  {
    area: 'employeeSchedule',
    method: 'getApiEmployeeScheduleGetEmployeeScheduleByDateDate',
    args: { date: day },
    verb: 'GET',
    url: '/api/EmployeeSchedule/GetEmployeeScheduleByDate/2024-03-05%2000:00:00.000',
    answerJson: [
      {
        id: 61,
        description: 'Dyżur',
        start: '2024-03-05T16:00:00.000',
        end: '2024-03-05T18:00:00.000',
        employeeScheduleCategoryId: 1,
        employeeId: 3,
        userId: 14,
        employeeScheduleCategory: { id: 1, name: 'Dyżur', color: 4283215696 },
        employee: { id: 3, name: 'Trener A', color: '4294198070' },
        user: { id: 14, name: 'Adam', surname: 'Bąk' },
        court: { id: 4, name: 'Stół 4' },
      },
    ],
    result: [
      {
        id: 61,
        description: 'Dyżur',
        start: local(2024, 3, 5, 16),
        end: local(2024, 3, 5, 18),
        employeeScheduleCategoryId: 1,
        employeeId: 3,
        userId: 14,
        employeeScheduleCategory: { id: 1, name: 'Dyżur', color: 4283215696 },
        employee: { id: 3, name: 'Trener A', color: '4294198070' },
        user: { id: 14, name: 'Adam', surname: 'Bąk' },
        court: { id: 4, name: 'Stół 4' },
      },
    ],
  },
  {
    area: 'employeeSchedule',
    method: 'getApiEmployeeScheduleGetEmployeeWorkDayDate',
    args: { date: day },
    verb: 'GET',
    url: '/api/EmployeeSchedule/GetEmployeeWorkDay/2024-03-05%2000:00:00.000',
    answerJson: [
      {
        id: 31,
        start: '2024-03-05T15:00:00.000',
        end: '2024-03-05T21:00:00.000',
        isHour: true,
        weekDay: 2,
        userId: 14,
        employeeId: 3,
        categoryId: 1,
        user: { id: 14, name: 'Adam', surname: 'Bąk' },
        category: { id: 1, name: 'Praca', color: 4283215696 },
      },
    ],
    result: [
      {
        id: 31,
        start: local(2024, 3, 5, 15),
        end: local(2024, 3, 5, 21),
        isHour: true,
        weekDay: 2,
        userId: 14,
        employeeId: 3,
        categoryId: 1,
        user: { id: 14, name: 'Adam', surname: 'Bąk' },
        category: { id: 1, name: 'Praca', color: 4283215696 },
      },
    ],
  },
  {
    area: 'employeeSchedule',
    method: 'postApiEmployeeScheduleAddEmployee',
    args: { body: { name: 'Trener C', color: '4294198070' } },
    verb: 'POST',
    url: '/api/EmployeeSchedule/AddEmployee',
    // no linked user: the key is still there; the colour stays a decimal text
    json: { name: 'Trener C', color: '4294198070', userId: null },
    answerJson: true,
    result: true,
  },
  {
    area: 'employeeSchedule',
    method: 'postApiEmployeeScheduleUpdateEmployee',
    args: { id: 3, name: 'Trener Ą' },
    verb: 'POST',
    url: '/api/EmployeeSchedule/UpdateEmployee?id=3&name=Trener+%C4%84',
    answerJson: true,
    result: true,
  },
  {
    area: 'employeeSchedule',
    method: 'postApiEmployeeScheduleDeleteEmployee',
    args: { id: 3 },
    verb: 'POST',
    url: '/api/EmployeeSchedule/DeleteEmployee?id=3',
    answerJson: false,
    result: false,
  },
  {
    area: 'employeeSchedule',
    method: 'postApiEmployeeScheduleAddEmployeeSchedule',
    args: {
      body: {
        description: 'Dyżur',
        start: local(2024, 3, 5, 16),
        end: local(2024, 3, 5, 18),
        employeeScheduleCategoryId: 1,
        employeeId: 3,
        userId: 14,
        createdById: 5,
      },
    },
    verb: 'POST',
    url: '/api/EmployeeSchedule/AddEmployeeSchedule',
    // no table named: "reservationCourtId" goes as null
    json: {
      description: 'Dyżur',
      start: '2024-03-05T16:00:00.000',
      end: '2024-03-05T18:00:00.000',
      employeeScheduleCategoryId: 1,
      employeeId: 3,
      userId: 14,
      createdById: 5,
      reservationCourtId: null,
    },
    answerJson: { status: 0, success: true, message: 'Dodano', validationErrors: [], employeeScheduleId: 61 },
    result: {
      status: ResponseStatus.value0,
      success: true,
      message: 'Dodano',
      validationErrors: [],
      employeeScheduleId: 61,
    },
  },
  {
    area: 'employeeSchedule',
    method: 'postApiEmployeeScheduleUpdateEmployeeSchedule',
    args: { body: { id: 61, description: 'Zastępstwo', userResId: 14, userModId: 5 } },
    verb: 'POST',
    url: '/api/EmployeeSchedule/UpdateEmployeeSchedule',
    // exactly four keys, never times
    json: { id: 61, description: 'Zastępstwo', userResId: 14, userModId: 5 },
    answerJson: true,
    result: true,
  },
  {
    area: 'employeeSchedule',
    method: 'postApiEmployeeScheduleDeleteEmployeeSchedule',
    args: { body: { id: 61, userId: 5 } },
    verb: 'POST',
    url: '/api/EmployeeSchedule/DeleteEmployeeSchedule',
    json: { id: 61, userId: 5 },
    answerJson: true,
    result: true,
  },
  {
    area: 'employeeSchedule',
    method: 'postApiEmployeeScheduleAddEmployeeWorkDay',
    args: {
      body: {
        start: local(2024, 3, 5, 15),
        end: local(2024, 3, 5, 21),
        isHour: false,
        weekDay: 0,
        userId: 5,
        employeeId: 3,
        createdById: 5,
        categoryId: 1,
      },
    },
    verb: 'POST',
    url: '/api/EmployeeSchedule/AddEmployeeWorkDay',
    json: {
      start: '2024-03-05T15:00:00.000',
      end: '2024-03-05T21:00:00.000',
      isHour: false,
      weekDay: 0,
      userId: 5,
      employeeId: 3,
      createdById: 5,
      categoryId: 1,
    },
    answerJson: true,
    result: true,
  },
  {
    area: 'employeeSchedule',
    method: 'postApiEmployeeScheduleUpdateEmployeeWorkDay',
    args: {
      body: {
        id: 31,
        start: local(2024, 3, 5, 14),
        end: local(2024, 3, 5, 20),
        isHour: true,
        weekDay: 2,
        userId: 14,
        lastModifiedId: 5,
      },
    },
    verb: 'POST',
    url: '/api/EmployeeSchedule/UpdateEmployeeWorkDay',
    json: {
      id: 31,
      start: '2024-03-05T14:00:00.000',
      end: '2024-03-05T20:00:00.000',
      isHour: true,
      weekDay: 2,
      userId: 14,
      lastModifiedId: 5,
    },
    answerJson: true,
    result: true,
  },
  {
    area: 'employeeSchedule',
    method: 'postApiEmployeeScheduleDeleteEmployeeWorkDay',
    args: { body: { id: 31, lastModifiedId: 5 } },
    verb: 'POST',
    url: '/api/EmployeeSchedule/DeleteEmployeeWorkDay',
    json: { id: 31, lastModifiedId: 5 },
    answerJson: true,
    result: true,
  },
];

// The count equals the number of rows in `cases`, each of which names a different method, so a row
// for a further method changes it too.
describeEndpoints('employeeSchedule', cases, {
  count: 12,
  oneRowEach: true,
  title: 'employee schedule endpoints',
  more: () => {
    it('an update of an entry drops times the caller slipped in', async () => {
      recorder.replyJson(true);
      // `start` is not part of this body's type, hence the cast. A model writes its own declared
      // keys and ignores others, so `start` is dropped, while the three fields not given here are
      // still sent as null.
      await rest().employeeSchedule.postApiEmployeeScheduleUpdateEmployeeSchedule({
        body: { id: 61, start: local(2024, 3, 5, 9) } as never,
      });
      // Comparing the keys as a list pins their order as well as their number; a set comparison
      // would miss a reordering.
      expect(Object.keys(JSON.parse(recorder.last().body.toString()))).toEqual([
        'id',
        'description',
        'userResId',
        'userModId',
      ]);
    });
  },
});

describe('employee schedule answers', () => {
  it('an entry without "employee" is read; the binding leaves that check to the grid', async () => {
    // The entry has neither times nor an employee. Reading skips absent keys, so the result holds
    // just the two that were sent, and a stricter reader would break this test.
    recorder.replyJson([{ id: 62, user: { id: 14 } }]);
    expect(
      await rest().employeeSchedule.getApiEmployeeScheduleGetEmployeeScheduleByDateDate({ date: day }),
    ).toEqual([{ id: 62, user: { id: 14 } }]);
  });

  // The three helpers are functions, not started calls, because the body of `describe` runs while
  // tests are being collected and no request may go out then.
  const employees = () => rest().employeeSchedule.getApiEmployeeScheduleGetEmployees();
  const entries = () =>
    rest().employeeSchedule.getApiEmployeeScheduleGetEmployeeScheduleByDateDate({ date: day });
  // The empty body is enough, since the rows using this helper fail because of the answer, not the
  // request.
  const addWorkDay = () => rest().employeeSchedule.postApiEmployeeScheduleAddEmployeeWorkDay({ body: {} });

  // Each row gives a title, the call, the raw answer and the expected failure kind. The kinds
  // separate causes: a value of the wrong JSON kind is "type", a start that is text but no
  // date-time is "date", and JSON null or an empty body is "null". An object where a flag is due
  // counts as "http", unlike a wrong value inside a model. In the last row the body "false" would
  // be a valid flag, so it is status 400 alone that makes the call fail.
  itFailsAs(
    [
      [
        'a colour sent as a number',
        employees,
        { contentType: 'application/json', body: '[{"color":4294198070}]' },
        'type',
      ],
      [
        'a linked user that is no object',
        employees,
        { contentType: 'application/json', body: '[{"user":[]}]' },
        'type',
      ],
      [
        'an entry start that does not parse',
        entries,
        { contentType: 'application/json', body: '[{"start":"16:00"}]' },
        'date',
      ],
      ['a list of null', entries, { contentType: 'application/json', body: 'null' }, 'null'],
      // adding a work day answers a bare flag here, not the envelope
      [
        'a work-day envelope where a flag is due',
        addWorkDay,
        { contentType: 'application/json', body: '{"success":true}' },
        'http',
      ],
      ['a flag of an empty body', addWorkDay, { contentType: 'application/json', body: '' }, 'null'],
      [
        'a refused request',
        addWorkDay,
        { status: 400, contentType: 'application/json', body: 'false' },
        'http',
      ],
    ],
    { kind: shortFailureKind, title: '%s' },
  );
});

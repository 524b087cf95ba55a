/*
 * Checks the private calendar client: its cases, entries, work days and the conflict check. The
 * `cases` table covers one exchange for each endpoint, and the later tests look closer at the
 * conflicts answer and at answers that must fail. Tests set a reply on the shared `recorder`, call
 * the client from `rest()`, then inspect the decoded value or the last recorded request, so the
 * reply has to be set before the call.
 */
import { DateTime } from 'luxon';
import { describe, expect, it } from 'vitest';
import {
  compareDateTimesByValue,
  local,
  shortFailureKind,
  endpointSuite,
  type EndpointCase,
} from '../../test/endpoint_kit';
import { ResponseStatus } from '../models/response_status';

// This runs at load, before any row is compared. Expected results hold DateTime objects built
// separately from the decoded ones, and a Luxon DateTime also carries internal state such as
// cached week data that a plain deep comparison would take into account.
compareDateTimesByValue();

const { recorder, rest, describeEndpoints, itFailsAs } = endpointSuite();

/**
 * Midnight of 5 March; months count from 1. In a path this becomes `2024-03-05 00:00:00.000` with
 * the space escaped as %20, whereas a date in a JSON body has a `T` between day and time.
 */
const day = local(2024, 3, 5);

/**
 * A booking of the general calendar in its JSON form: `reservationCalendarId` is set and here
 * equals `id`. The nested category, case and user are absent, so decoding has to manage without
 * them.
 */
const generalEntry = {
  id: 57,
  description: 'Rezerwacja stołu',
  start: '2024-03-05T18:00:00.000',
  end: '2024-03-05T19:00:00.000',
  reservationCategoryId: 1,
  reservationCaseId: 0,
  userId: 12,
  reservationCalendarId: 57,
};
/**
 * A private entry, marked by `reservationCalendarId` 0. It runs from 18:30 to 19:30 and so
 * overlaps the general booking, 18:00 to 19:00, by half an hour, which makes the two a plausible
 * conflict pair.
 */
const privateEntry = {
  id: 300,
  description: 'Dentysta',
  start: '2024-03-05T18:30:00.000',
  end: '2024-03-05T19:30:00.000',
  reservationCategoryId: 1,
  reservationCaseId: 9,
  userId: 12,
  reservationCalendarId: 0,
  reservationCategory: { id: 1, name: 'Prywatne', color: 4280391411 },
  reservationCase: { id: 9, name: 'Praca', unEditable: false },
  user: { id: 12, name: 'Ola', surname: 'Lis' },
};
/**
 * Builds the expected decoded form of an entry from its JSON form. Only `start` and `end` change
 * type; all else, nested objects included, is copied as it stands. The texts have no offset, so
 * Luxon reads them in the local default zone, as wall-clock times.
 */
const readEntry = (e: Record<string, unknown>) => ({
  ...e,
  start: DateTime.fromISO(e.start as string),
  end: DateTime.fromISO(e.end as string),
});

/**
 * Zero and false have to survive as values: `weekDay` 0 is decoded as 0 and `unEditable=false`
 * stays in the query. A space in a query value becomes a plus sign, as in `Praca+zdalna`, unlike
 * the %20 in a path. The AddPrivateReservation row covers a cyclic entry from 5 to 26 March whose
 * answer mixes outcomes: `success` is true with three new ids, yet 19 March is listed in
 * `unsuccessfulAdditions`, decoded to a DateTime. Status 0 becomes `ResponseStatus.value0`.
 */
const cases: EndpointCase[] = [
  {
    area: 'privateReservation',
    method: 'getApiPrivateReservationGetPrivateCases',
    args: { userId: 12 },
    verb: 'GET',
    url: '/api/PrivateReservation/GetPrivateCases?userId=12',
    answerJson: [
      { id: 8, name: 'Moje', unEditable: true },
      { id: 9, name: 'Praca', unEditable: false },
    ],
    result: [
      { id: 8, name: 'Moje', unEditable: true },
      { id: 9, name: 'Praca', unEditable: false },
    ],
  },
  {
    area: 'privateReservation',
    method: 'getApiPrivateReservationGetPrivateReservationByDateDate',
    args: { date: day, userId: 12 },
    verb: 'GET',
    // the day goes into the path, the user into the query
    url: '/api/PrivateReservation/GetPrivateReservationByDate/2024-03-05%2000:00:00.000?userId=12',
    answerJson: [privateEntry],
    result: [readEntry(privateEntry)],
  },
  {
    area: 'privateReservation',
    method: 'getApiPrivateReservationGetPrivateWorkDayDate',
    args: { date: day, userId: 12 },
    verb: 'GET',
    url: '/api/PrivateReservation/GetPrivateWorkDay/2024-03-05%2000:00:00.000?userId=12',
    // a work day without "user" is read
    answerJson: [
      {
        id: 21,
        start: '2024-03-05T07:00:00.000',
        end: '2024-03-05T15:00:00.000',
        isHour: false,
        weekDay: 0,
        userId: 12,
        caseId: 9,
        categoryId: 1,
        category: { id: 1, name: 'Praca', color: 4283215696 },
      },
    ],
    result: [
      {
        id: 21,
        start: local(2024, 3, 5, 7),
        end: local(2024, 3, 5, 15),
        isHour: false,
        weekDay: 0,
        userId: 12,
        caseId: 9,
        categoryId: 1,
        category: { id: 1, name: 'Praca', color: 4283215696 },
      },
    ],
  },
  {
    area: 'privateReservation',
    method: 'postApiPrivateReservationAddPrivateCase',
    args: { name: 'Praca', unEditable: false, userId: 12 },
    verb: 'POST',
    // keys in the server's order whatever order the caller names them in; no body
    url: '/api/PrivateReservation/AddPrivateCase?name=Praca&userId=12&unEditable=false',
    answerJson: true,
    result: true,
  },
  {
    area: 'privateReservation',
    method: 'postApiPrivateReservationUpdatePrivateCase',
    args: { id: 9, name: 'Praca zdalna' },
    verb: 'POST',
    url: '/api/PrivateReservation/UpdatePrivateCase?id=9&name=Praca+zdalna',
    answerJson: true,
    result: true,
  },
  {
    area: 'privateReservation',
    method: 'postApiPrivateReservationDeletePrivateCase',
    args: { id: 9 },
    verb: 'POST',
    url: '/api/PrivateReservation/DeletePrivateCase?id=9',
    answerJson: false,
    result: false,
  },
  {
    area: 'privateReservation',
    method: 'postApiPrivateReservationAddPrivateReservation',
    args: {
      body: {
        description: 'Dentysta',
        start: local(2024, 3, 5, 18, 30),
        end: local(2024, 3, 26, 19, 30),
        reservationCategoryId: 1,
        reservationCaseId: 9,
        userId: 12,
        createdById: 12,
        isCyclic: true,
      },
    },
    verb: 'POST',
    url: '/api/PrivateReservation/AddPrivateReservation',
    json: {
      description: 'Dentysta',
      start: '2024-03-05T18:30:00.000',
      end: '2024-03-26T19:30:00.000',
      reservationCategoryId: 1,
      reservationCaseId: 9,
      userId: 12,
      createdById: 12,
      reservationCalendarId: null,
      isCyclic: true,
    },
    answerJson: {
      status: 0,
      success: true,
      message: 'Dodano',
      validationErrors: [],
      reservationId: 300,
      reservationsIds: [300, 301, 302],
      unsuccessfulAdditions: ['2024-03-19T18:30:00.000'],
    },
    result: {
      status: ResponseStatus.value0,
      success: true,
      message: 'Dodano',
      validationErrors: [],
      reservationId: 300,
      reservationsIds: [300, 301, 302],
      unsuccessfulAdditions: [local(2024, 3, 19, 18, 30)],
    },
  },
  {
    area: 'privateReservation',
    method: 'postApiPrivateReservationUpdatePrivateReservation',
    args: {
      body: {
        id: 300,
        description: 'Dentysta 2',
        userResId: 12,
        userModId: 12,
        start: local(2024, 3, 5, 17),
        end: local(2024, 3, 5, 18),
      },
    },
    verb: 'POST',
    url: '/api/PrivateReservation/UpdatePrivateReservation',
    json: {
      id: 300,
      description: 'Dentysta 2',
      userResId: 12,
      userModId: 12,
      start: '2024-03-05T17:00:00.000',
      end: '2024-03-05T18:00:00.000',
    },
    answerJson: true,
    result: true,
  },
  {
    area: 'privateReservation',
    method: 'postApiPrivateReservationDeletePrivateReservation',
    args: { body: { id: 300, userId: 12 } },
    verb: 'POST',
    url: '/api/PrivateReservation/DeletePrivateReservation',
    json: { id: 300, userId: 12 },
    answerJson: true,
    result: true,
  },
  {
    area: 'privateReservation',
    method: 'postApiPrivateReservationAddPrivateWorkDay',
    args: {
      body: {
        start: local(2024, 3, 5, 7),
        end: local(2024, 3, 5, 15),
        isHour: true,
        weekDay: 2,
        userId: 12,
        caseId: 9,
        createdById: 12,
        categoryId: 1,
      },
    },
    verb: 'POST',
    url: '/api/PrivateReservation/AddPrivateWorkDay',
    json: {
      start: '2024-03-05T07:00:00.000',
      end: '2024-03-05T15:00:00.000',
      isHour: true,
      weekDay: 2,
      userId: 12,
      caseId: 9,
      createdById: 12,
      categoryId: 1,
    },
    answerJson: true,
    result: true,
  },
  {
    area: 'privateReservation',
    method: 'postApiPrivateReservationUpdatePrivateWorkDay',
    args: {
      body: {
        id: 21,
        start: local(2024, 3, 5, 8),
        end: local(2024, 3, 5, 16),
        isHour: true,
        weekDay: 2,
        lastModifiedId: 12,
      },
    },
    verb: 'POST',
    url: '/api/PrivateReservation/UpdatePrivateWorkDay',
    json: {
      id: 21,
      start: '2024-03-05T08:00:00.000',
      end: '2024-03-05T16:00:00.000',
      isHour: true,
      weekDay: 2,
      userId: null,
      lastModifiedId: 12,
    },
    answerJson: true,
    result: true,
  },
  {
    area: 'privateReservation',
    method: 'postApiPrivateReservationDeletePrivateWorkDay',
    args: { body: { id: 21, lastModifiedId: 12 } },
    verb: 'POST',
    url: '/api/PrivateReservation/DeletePrivateWorkDay',
    json: { id: 21, lastModifiedId: 12 },
    answerJson: false,
    result: false,
  },
  {
    area: 'privateReservation',
    method: 'postApiPrivateReservationGetUsersPrivateCalendarConflicts',
    args: { body: { userId: 12, dates: [local(2024, 3, 12, 18), local(2024, 3, 5, 18)] } },
    verb: 'POST',
    url: '/api/PrivateReservation/GetUsersPrivateCalendarConflicts',
    // the stored order is kept
    json: { userId: 12, dates: ['2024-03-12T18:00:00.000', '2024-03-05T18:00:00.000'] },
    answerJson: {
      status: 0,
      success: true,
      message: '',
      validationErrors: [],
      conflictsToResolve: [[generalEntry, privateEntry]],
    },
    result: {
      status: ResponseStatus.value0,
      success: true,
      message: '',
      validationErrors: [],
      conflictsToResolve: [[readEntry(generalEntry), readEntry(privateEntry)]],
    },
  },
];

// `count` and the table must both stay at one row for each endpoint, 13 in all; a further variant
// of a method goes into `more` or the group below.
describeEndpoints('privateReservation', cases, {
  count: 13,
  oneRowEach: true,
  title: 'private calendar endpoints',
  more: () => {
    it('a conflict check of no dates sends an empty list, of absent dates null', async () => {
      // This one reply serves both calls. An empty object is enough because the answer's fields
      // may all be missing, and the test is about the requests only.
      recorder.replyJson({});
      const client = rest().privateReservation;
      await client.postApiPrivateReservationGetUsersPrivateCalendarConflicts({
        body: { userId: 12, dates: [] },
      });
      // The body is read back after each call, because `last()` then refers to the newest request.
      expect(JSON.parse(recorder.last().body.toString())).toEqual({ userId: 12, dates: [] });
      await client.postApiPrivateReservationGetUsersPrivateCalendarConflicts({ body: { userId: 12 } });
      // Null and an empty list stay distinct on the wire: leaving out `dates` must not be turned
      // into `[]`, nor may the key vanish.
      expect(JSON.parse(recorder.last().body.toString())).toEqual({ userId: 12, dates: null });
    });
  },
});

describe('private calendar answers', () => {
  // Kept as a function so that each test can set its reply first and then send the request. The
  // date sent has no bearing on the answer, which comes from the recorder.
  const conflicts = () =>
    rest().privateReservation.postApiPrivateReservationGetUsersPrivateCalendarConflicts({
      body: { userId: 12, dates: [day] },
    });

  // Both forms mean no conflicts but decode differently, to undefined and to an empty list, so
  // code that reads `conflictsToResolve` has to handle both.
  it.each([
    ['without the key', { success: true }, undefined],
    ['with an empty list', { success: true, conflictsToResolve: [] }, []],
  ])('a conflicts answer %s has nothing to resolve', async (name, answer, want) => {
    recorder.replyJson(answer);
    const got = await conflicts();
    // Putting `name` on both sides does not affect the outcome; it makes a failed comparison show
    // which row it was.
    expect({ name, got: got.conflictsToResolve }).toEqual({ name, got: want });
  });

  it('tells a general booking from a private entry by "reservationCalendarId"', async () => {
    recorder.replyJson({ conflictsToResolve: [[generalEntry, privateEntry]] });
    // Takes the two members of the first pair. The `?? []` satisfies the type checker; if the list
    // were absent, unpacking the inner pair from undefined would throw, so the test could not pass
    // by accident.
    const [[a, b]] = (await conflicts()).conflictsToResolve ?? [];
    // The pair keeps the order of the answer, general booking first, and 0 is decoded as a number,
    // not dropped as if it were unset.
    expect([a.reservationCalendarId, b.reservationCalendarId]).toEqual([57, 0]);
  });

  // Like `conflicts`, these two are functions, so `itFailsAs` can make the call once the row's
  // answer is in place.
  const workDays = () =>
    rest().privateReservation.getApiPrivateReservationGetPrivateWorkDayDate({ date: day, userId: 12 });
  const caseList = () => rest().privateReservation.getApiPrivateReservationGetPrivateCases({ userId: 12 });

  // Types are checked at every depth shown here: the pair, its members, a nested category and a
  // flag. Nothing is coerced, so the text "false" is refused as a bool. `shortFailureKind` gives
  // the short names used in these rows, 'type' in place of 'JsonTypeError'.
  itFailsAs(
    [
      ['a pair that is no list', conflicts, '{"conflictsToResolve":[{"id":1}]}', 'type'],
      ['a pair member that is no object', conflicts, '{"conflictsToResolve":[[1,2]]}', 'type'],
      ['a work-day category that is no object', workDays, '[{"id":1,"category":1}]', 'type'],
      ['an "unEditable" given as text', caseList, '[{"id":1,"unEditable":"false"}]', 'type'],
    ],
    { kind: shortFailureKind, title: '%s fails with a type error' },
  );

  // The rows separate the other kinds. The list labelled text/html fails as 'http' although `[]`
  // would parse, and so does the 401, whose empty body is not reported as null. "jutro" is a text,
  // as a date field requires, so it passes the type check and fails as 'date' when parsed.
  itFailsAs(
    [
      ['a list of null', caseList, { contentType: 'application/json', body: 'null' }, 'null'],
      [
        'a flag of null',
        () => rest().privateReservation.postApiPrivateReservationDeletePrivateCase({ id: 1 }),
        { contentType: 'application/json', body: 'null' },
        'null',
      ],
      ['a list not labelled JSON', caseList, { contentType: 'text/html', body: '[]' }, 'http'],
      ['an unauthorised read', caseList, { status: 401, contentType: 'application/json', body: '' }, 'http'],
      [
        'an entry date that does not parse',
        conflicts,
        { contentType: 'application/json', body: '{"conflictsToResolve":[[{"start":"jutro"}]]}' },
        'date',
      ],
    ],
    { kind: shortFailureKind, title: '%s' },
  );
});

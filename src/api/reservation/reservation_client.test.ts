/*
 * Checks the reservation endpoints in both directions: the request each call sends and the value
 * read from a canned answer. The main table has one row per endpoint, extra rows cover arguments
 * that are missing, empty or in UTC, and later tests call the models directly to see how they are
 * written back to JSON. The last table lists malformed answers with the kind of failure each must
 * give. Much of it concerns dates, whose text differs between path and body and between local time
 * and UTC.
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
import { AddReservationCommandResponse, ReservationCalendarResponse } from '../models/reservation_models';

// Runs at module level so that it is in force before any test compares dates. Luxon objects cache
// values computed from them, so two DateTimes for the same moment can differ when compared field
// by field.
compareDateTimesByValue();

const { recorder, rest, check, describeEndpoints, itFailsAs } = endpointSuite();

/**
 * Local midnight, shared by the calls that take a day in their path. There it is written with a
 * space instead of a T, so the URL holds 2024-03-05%2000:00:00.000: the escape is %20, and the 00
 * after it is the hour.
 */
const day = local(2024, 3, 5);

/**
 * A booking in wire form, with dates as text. The order of its fourteen keys matters, because a
 * later test compares it with the order in which the model writes them. The colour 4283215696 is
 * above 2147483647, the largest signed 32-bit number, so it must not be forced into 32 bits on
 * reading.
 */
const deletedBooking = {
  id: 41,
  description: 'Trening',
  start: '2024-03-05T10:00:00.000',
  end: '2024-03-05T11:30:00.000',
  lastModifiedDate: '2024-03-04T18:15:00.000',
  reservationCategoryId: 1,
  reservationCourtId: 3,
  userId: 7,
  lastModifiedId: 2,
  isCyclic: false,
  reservationCategory: { id: 1, name: 'Gra', color: 4283215696 },
  reservationCourt: { id: 3, name: 'Stół 3' },
  user: { id: 7, name: 'Jan', surname: 'Kowal' },
  userMod: { id: 2, name: 'Ewa', surname: 'Nowak' },
};

/**
 * Request bodies list the unset keys as null, for example linkId when adding a work day, while an
 * empty description stays an empty string and a company id of 0 stays 0. Queries are form-encoded
 * as UTF-8: 'Stół 5' becomes St%C3%B3%C5%82+5, two bytes each for ó and ł and a plus for the
 * space. The colour is a number on a category but a text on an employee, and each is returned as
 * it came. Missing nested objects stay missing instead of failing.
 */
const cases: EndpointCase[] = [
  {
    area: 'reservation',
    method: 'getApiReservationGetAllUsers',
    verb: 'GET',
    url: '/api/Reservation/GetAllUsers',
    answerJson: [{ id: 7, name: 'Jan', surname: 'Kowal' }, { id: 8 }],
    result: [{ id: 7, name: 'Jan', surname: 'Kowal' }, { id: 8 }],
  },
  {
    area: 'reservation',
    method: 'postApiReservationAddReservation',
    args: {
      body: {
        description: '',
        start: local(2024, 3, 5, 10),
        end: local(2024, 3, 5, 11, 30),
        reservationCategoryId: 1,
        reservationCourtId: 3,
        userId: 7,
        createdById: 7,
        isCyclic: false,
        sendNotificationToUser: false,
      },
    },
    verb: 'POST',
    url: '/api/Reservation/AddReservation',
    // a push-action booking: all ten keys, the company calendar present as null
    json: {
      description: '',
      start: '2024-03-05T10:00:00.000',
      end: '2024-03-05T11:30:00.000',
      reservationCategoryId: 1,
      reservationCourtId: 3,
      userId: 7,
      createdById: 7,
      isCyclic: false,
      sendNotificationToUser: false,
      reservationCalendarCompanyId: null,
    },
    answerJson: {
      status: 0,
      success: true,
      message: 'Dodano',
      validationErrors: [],
      reservationId: 90,
      reservationsIds: [90, 91],
      unsuccessfulAdditions: ['2024-03-12T10:00:00.000'],
    },
    result: {
      status: ResponseStatus.value0,
      success: true,
      message: 'Dodano',
      validationErrors: [],
      reservationId: 90,
      reservationsIds: [90, 91],
      unsuccessfulAdditions: [local(2024, 3, 12, 10)],
    },
  },
  {
    area: 'reservation',
    method: 'getApiReservationGetCompanyReservation',
    verb: 'GET',
    url: '/api/Reservation/GetCompanyReservation',
    answerJson: [
      { id: 1, name: 'Klub', description: 'Sala główna', isVrd: true },
      { id: 2.0, name: 'Filia' },
    ],
    // a missing "isVrd" stays empty (the page treats it as not false)
    result: [
      { id: 1, name: 'Klub', description: 'Sala główna', isVrd: true },
      { id: 2, name: 'Filia' },
    ],
  },
  {
    area: 'reservation',
    method: 'postApiReservationAddCompanyReservation',
    args: { body: { name: 'Klub', description: 'Sala', userId: 5 } },
    verb: 'POST',
    url: '/api/Reservation/AddCompanyReservation',
    json: { name: 'Klub', description: 'Sala', userId: 5 },
    answerJson: true,
    result: true,
  },
  {
    area: 'reservation',
    method: 'postApiReservationUpdateCompanyReservation',
    args: { body: { id: 4, name: 'Klub 2', description: 'Nowa sala' } },
    verb: 'POST',
    url: '/api/Reservation/UpdateCompanyReservation',
    json: { id: 4, name: 'Klub 2', description: 'Nowa sala', userId: null },
    answerJson: false,
    result: false,
  },
  {
    area: 'reservation',
    method: 'postApiReservationDeleteCompanyReservation',
    args: { body: { id: 4, userId: 5 } },
    verb: 'POST',
    url: '/api/Reservation/DeleteCompanyReservation',
    json: { id: 4, userId: 5 },
    answerJson: true,
    result: true,
  },
  {
    area: 'reservation',
    method: 'getApiReservationGetReservationDeleteByDateDate',
    args: { date: day },
    verb: 'GET',
    url: '/api/Reservation/GetReservationDeleteByDate/2024-03-05%2000:00:00.000',
    answerJson: [deletedBooking],
    result: [
      {
        ...deletedBooking,
        start: local(2024, 3, 5, 10),
        end: local(2024, 3, 5, 11, 30),
        lastModifiedDate: local(2024, 3, 4, 18, 15),
      },
    ],
  },
  {
    area: 'reservation',
    method: 'getApiReservationGetCourts',
    args: { companyId: 2 },
    verb: 'GET',
    url: '/api/Reservation/GetCourts?companyId=2',
    answerJson: [
      { id: 3, name: 'Stół 3' },
      { id: 4, name: 'Stół 4' },
    ],
    result: [
      { id: 3, name: 'Stół 3' },
      { id: 4, name: 'Stół 4' },
    ],
  },
  {
    area: 'reservation',
    method: 'getApiReservationGetReservationByDateDate',
    args: { date: day, companyId: 2 },
    verb: 'GET',
    url: '/api/Reservation/GetReservationByDate/2024-03-05%2000:00:00.000?companyId=2',
    answerJson: [{ id: 41, start: '2024-03-05T10:00:00.000', userMod: null }],
    result: [{ id: 41, start: local(2024, 3, 5, 10) }],
  },
  {
    area: 'reservation',
    method: 'getApiReservationGetWorkDayDate',
    args: { date: day, companyId: 2 },
    verb: 'GET',
    url: '/api/Reservation/GetWorkDay/2024-03-05%2000:00:00.000?companyId=2',
    answerJson: [
      {
        id: 11,
        start: '2024-03-05T08:00:00.000',
        end: '2024-03-05T22:00:00.000',
        isHour: true,
        weekDay: 2,
        userId: 5,
        courtId: 0,
        categoryId: 1,
        user: { id: 5, name: 'Ewa', surname: 'Nowak' },
        category: { id: 1, name: 'Otwarte', color: 4278190335 },
      },
    ],
    result: [
      {
        id: 11,
        start: local(2024, 3, 5, 8),
        end: local(2024, 3, 5, 22),
        isHour: true,
        weekDay: 2,
        userId: 5,
        courtId: 0,
        categoryId: 1,
        user: { id: 5, name: 'Ewa', surname: 'Nowak' },
        category: { id: 1, name: 'Otwarte', color: 4278190335 },
      },
    ],
  },
  {
    area: 'reservation',
    method: 'getApiReservationGetEmployeeByDateDate',
    args: { date: day },
    verb: 'GET',
    url: '/api/Reservation/GetEmployeeByDate/2024-03-05%2000:00:00.000',
    // trainers on duty: an entry without "employee" or "court" is still read
    answerJson: [
      {
        id: 61,
        start: '2024-03-05T16:00:00.000',
        end: '2024-03-05T18:00:00.000',
        employee: { id: 3, name: 'Trener A', color: '4294198070' },
        court: { id: 4, name: 'Stół 4' },
      },
      { id: 62, description: 'Dyżur' },
    ],
    result: [
      {
        id: 61,
        start: local(2024, 3, 5, 16),
        end: local(2024, 3, 5, 18),
        employee: { id: 3, name: 'Trener A', color: '4294198070' },
        court: { id: 4, name: 'Stół 4' },
      },
      { id: 62, description: 'Dyżur' },
    ],
  },
  {
    area: 'reservation',
    method: 'postApiReservationAddCourt',
    args: { name: 'Stół 5', companyId: 2 },
    verb: 'POST',
    url: '/api/Reservation/AddCourt?name=St%C3%B3%C5%82+5&companyId=2',
    answerJson: true,
    result: true,
  },
  {
    area: 'reservation',
    method: 'postApiReservationUpdateCourt',
    args: { id: 4, name: 'Stół A' },
    verb: 'POST',
    url: '/api/Reservation/UpdateCourt?id=4&name=St%C3%B3%C5%82+A',
    answerJson: true,
    result: true,
  },
  {
    area: 'reservation',
    method: 'postApiReservationDeleteCourt',
    args: { id: 4 },
    verb: 'POST',
    url: '/api/Reservation/DeleteCourt?id=4',
    // a refusal is an answer, not a failure
    answerJson: false,
    result: false,
  },
  {
    area: 'reservation',
    method: 'postApiReservationAddWorkDay',
    args: {
      body: {
        start: local(2024, 3, 5, 8),
        end: local(2024, 3, 5, 22),
        isHour: false,
        weekDay: 0,
        userId: 5,
        courtId: 3,
        createdById: 5,
        categoryId: 1,
        isDeleted: false,
        reservationCalendarCompanyId: 2,
      },
    },
    verb: 'POST',
    url: '/api/Reservation/AddWorkDay',
    json: {
      start: '2024-03-05T08:00:00.000',
      end: '2024-03-05T22:00:00.000',
      isHour: false,
      weekDay: 0,
      userId: 5,
      courtId: 3,
      createdById: 5,
      categoryId: 1,
      isDeleted: false,
      linkId: null,
      reservationCalendarCompanyId: 2,
    },
    answerJson: { status: 1, success: false, message: 'Kolizja', validationErrors: ['start'] },
    result: {
      status: ResponseStatus.value1,
      success: false,
      message: 'Kolizja',
      validationErrors: ['start'],
    },
  },
  {
    area: 'reservation',
    method: 'postApiReservationUpdateWorkDay',
    args: {
      body: {
        id: 11,
        start: local(2024, 3, 5, 9),
        end: local(2024, 3, 5, 21),
        isHour: true,
        weekDay: 2,
        userId: 5,
        lastModifiedId: 6,
      },
    },
    verb: 'POST',
    url: '/api/Reservation/UpdateWorkDay',
    json: {
      id: 11,
      start: '2024-03-05T09:00:00.000',
      end: '2024-03-05T21:00:00.000',
      isHour: true,
      weekDay: 2,
      userId: 5,
      lastModifiedId: 6,
    },
    answerJson: true,
    result: true,
  },
  {
    area: 'reservation',
    method: 'postApiReservationDeleteWorkDay',
    args: { body: { id: 11, lastModifiedId: 6 } },
    verb: 'POST',
    url: '/api/Reservation/DeleteWorkDay',
    json: { id: 11, lastModifiedId: 6 },
    answerJson: true,
    result: true,
  },
  {
    area: 'reservation',
    method: 'postApiReservationUpdateReservation',
    args: {
      body: {
        id: 41,
        description: 'Sparing',
        userResId: 7,
        userModId: 5,
        start: local(2024, 3, 5, 12),
        end: local(2024, 3, 5, 13),
        cyclicUpdate: true,
        sendNotificationToUser: false,
      },
    },
    verb: 'POST',
    url: '/api/Reservation/UpdateReservation',
    json: {
      id: 41,
      description: 'Sparing',
      userResId: 7,
      userModId: 5,
      start: '2024-03-05T12:00:00.000',
      end: '2024-03-05T13:00:00.000',
      cyclicUpdate: true,
      sendNotificationToUser: false,
      reservationCalendarCompanyId: null,
    },
    answerJson: { success: true, reservationsIds: [41, 42] },
    result: { success: true, reservationsIds: [41, 42] },
  },
  {
    area: 'reservation',
    method: 'postApiReservationDeleteReservation',
    args: {
      body: {
        id: 41,
        userId: 5,
        cyclic: false,
        forceDelete: true,
        sendNotificationToUser: false,
        sendNotificationToAll: false,
        reservationCalendarCompanyId: 0,
      },
    },
    verb: 'POST',
    url: '/api/Reservation/DeleteReservation',
    json: {
      id: 41,
      userId: 5,
      cyclic: false,
      forceDelete: true,
      sendNotificationToUser: false,
      sendNotificationToAll: false,
      reservationCalendarCompanyId: 0,
    },
    answerJson: { status: 0, success: true, message: 'Usunięto', reservationsIds: [41] },
    result: { status: ResponseStatus.value0, success: true, message: 'Usunięto', reservationsIds: [41] },
  },
];

// The 19 rows name 19 different methods. A second row for a method therefore belongs in the
// callback below rather than in the main table.
describeEndpoints('reservation', cases, {
  count: 19,
  oneRowEach: true,
  title: 'reservation endpoints',
  more: () => {
    // The first element of each pair is only the test title. An undefined company id removes the
    // parameter, but an empty name is still sent as name=, so unset and empty are different things
    // to the server. The UTC row keeps 23:00 and its Z; converting it to local time could move it
    // to another day. The bare delete command shows that a body is never shortened: its seven keys
    // go out even when nothing is set.
    it.each<[string, EndpointCase]>([
      [
        'an absent company id leaves no "?"',
        {
          area: 'reservation',
          method: 'getApiReservationGetCourts',
          args: {},
          verb: 'GET',
          url: '/api/Reservation/GetCourts',
          answerJson: [],
          result: [],
        },
      ],
      [
        'an empty table name is still sent',
        {
          area: 'reservation',
          method: 'postApiReservationAddCourt',
          args: { name: '', companyId: 2 },
          verb: 'POST',
          url: '/api/Reservation/AddCourt?name=&companyId=2',
          answerJson: true,
          result: true,
        },
      ],
      [
        'a UTC day in the path keeps its Z',
        {
          area: 'reservation',
          method: 'getApiReservationGetWorkDayDate',
          args: { date: DateTime.utc(2024, 3, 5, 23), companyId: 1 },
          verb: 'GET',
          url: '/api/Reservation/GetWorkDay/2024-03-05%2023:00:00.000Z?companyId=1',
          answerJson: [],
          result: [],
        },
      ],
      [
        'a command with nothing set sends every key as null',
        {
          area: 'reservation',
          method: 'postApiReservationDeleteReservation',
          args: { body: {} },
          verb: 'POST',
          url: '/api/Reservation/DeleteReservation',
          json: {
            id: null,
            userId: null,
            cyclic: null,
            forceDelete: null,
            sendNotificationToUser: null,
            sendNotificationToAll: null,
            reservationCalendarCompanyId: null,
          },
          answerJson: {},
          result: {},
        },
      ],
    ])('%s', (_name, c) => check(c));
  },
});

describe('reservation answers', () => {
  // Missing and empty are kept apart: no key in the answer gives undefined, while an empty list
  // gives an empty list. The third row checks that a time ending in Z is read as UTC 09:00 and not
  // as local 09:00.
  it.each([
    ['missing', {}, undefined],
    ['empty', { unsuccessfulAdditions: [] }, []],
    ['UTC', { unsuccessfulAdditions: ['2024-03-12T09:00:00Z'] }, [DateTime.utc(2024, 3, 12, 9)]],
  ])('unsuccessful additions %s', async (name, answer, want) => {
    recorder.replyJson(answer);
    const got = await rest().reservation.postApiReservationAddReservation({ body: {} });
    // Wrapping the value together with its row name makes a failure message show which answer was
    // being read. toEqual ignores undefined properties, so the first row does not tell an absent
    // field from one set to undefined.
    expect({ name, got: got.unsuccessfulAdditions }).toEqual({ name, got: want });
  });

  it('writes an add answer back with its dates as ISO-8601 texts', () => {
    // One local and one UTC date, because the two are written differently: the local one gets no
    // suffix and the UTC one ends in Z. That suffix is what lets a reader restore the right kind
    // of time.
    const json = AddReservationCommandResponse.toJson({
      success: true,
      reservationsIds: [1],
      unsuccessfulAdditions: [local(2024, 3, 12, 10), DateTime.utc(2024, 3, 19, 9)],
    });
    // The five fields not given above come out as four nulls plus nothing lost from the three that
    // were set, so the written object has the full seven keys.
    expect(json).toEqual({
      status: null,
      success: true,
      message: null,
      validationErrors: null,
      reservationId: null,
      reservationsIds: [1],
      unsuccessfulAdditions: ['2024-03-12T10:00:00.000', '2024-03-19T09:00:00.000Z'],
    });
  });

  it('writes a booking back with all fourteen keys in order', () => {
    // Reading a null userMod leaves the field out of the model. The checks below then show that
    // writing brings the key back as null instead of leaving a gap.
    const read = ReservationCalendarResponse.fromJson({ ...deletedBooking, userMod: null });
    // Comparing the key lists as arrays makes the order count; toEqual on the objects themselves
    // would accept the keys in any order.
    expect(Object.keys(ReservationCalendarResponse.toJson(read))).toEqual(Object.keys(deletedBooking));
    expect(ReservationCalendarResponse.toJson(read).userMod).toBeNull();
    // The text equals the one in the sample, milliseconds included, so a date survives being read
    // and written again unchanged.
    expect(ReservationCalendarResponse.toJson(read).lastModifiedDate).toBe('2024-03-04T18:15:00.000');
  });

  it('reads whole numbers truncated and an unknown status as $unknown', async () => {
    // In JavaScript 3.0 is the same number as 3, so 4.9 is the element that tests the conversion:
    // it must become 4, where rounding would give 5. Status 7 has no enum member, and it must not
    // make the whole answer fail.
    recorder.replyJson({ status: 7, success: true, reservationsIds: [3.0, 4.9] });
    const got = await rest().reservation.postApiReservationUpdateReservation({ body: { id: 1 } });
    expect(got).toEqual({ status: ResponseStatus.$unknown, success: true, reservationsIds: [3, 4] });
  });

  // This and the two helpers below are functions rather than started calls, so the table can refer
  // to a request without sending it before its reply is in place.
  const courts = () => rest().reservation.getApiReservationGetCourts({ companyId: 1 });
  const deleted = () => rest().reservation.getApiReservationGetReservationDeleteByDateDate({ date: day });
  // Stands for the endpoints that answer with a bare flag; the two helpers above answer with
  // lists.
  const addCompany = () =>
    rest().reservation.postApiReservationAddCompanyReservation({ body: { name: 'K' } });

  // The kind depends on where reading stops. A bad status, a wrong content type or the wrong
  // top-level shape gives 'http'; null or an empty body gives 'null'; a wrong value inside a list
  // gives 'type'; an unreadable date gives 'date'. So '{}' for a list is 'http' but '[1]' is
  // 'type', because there the list itself is fine and only its element is wrong. The 500 reply
  // carries a valid empty list, which shows that the status alone is enough to fail the call.
  itFailsAs(
    [
      [
        'a company-calendar flag of null',
        addCompany,
        { contentType: 'application/json', body: 'null' },
        'null',
      ],
      [
        'a company-calendar flag of an empty body',
        addCompany,
        { contentType: 'application/json', body: '' },
        'null',
      ],
      ['a flag answered as text', addCompany, { contentType: 'application/json', body: '"true"' }, 'http'],
      ['a list of null', courts, { contentType: 'application/json', body: 'null' }, 'null'],
      ['a list answered as an object', courts, { contentType: 'application/json', body: '{}' }, 'http'],
      ['a list not labelled JSON', courts, { contentType: 'text/plain', body: '[]' }, 'http'],
      ['a list element that is no object', courts, { contentType: 'application/json', body: '[1]' }, 'type'],
      ['a table id as text', courts, { contentType: 'application/json', body: '[{"id":"3"}]' }, 'type'],
      [
        'a "userMod" that is no object',
        deleted,
        { contentType: 'application/json', body: '[{"userMod":5}]' },
        'type',
      ],
      [
        'a deletion time that does not parse',
        deleted,
        { contentType: 'application/json', body: '[{"lastModifiedDate":"05.03.2024 10:00"}]' },
        'date',
      ],
      ['a server error', courts, { status: 500, contentType: 'application/json', body: '[]' }, 'http'],
    ],
    { kind: shortFailureKind, title: '%s' },
  );
});

/*
 * Checks the user calls against a recording server, both what they send and what they make of the
 * answers. The first table holds successful calls, each with the expected request and the decoded
 * result, and runCase carries them out. The second table queues a broken answer, makes the call
 * and sorts the error into a short kind. The recorder and the client are shared by all tests here:
 * they are created once before the first test and the recorder is stopped after the last.
 */
import { DateTime } from 'luxon';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Recorder } from '../../../fake-server/recorder';
import { methodsOf, runCase, startRecorder, type EndpointCase } from '../core/endpoint_test_kit';
import { DateFormatError, JsonTypeError, NullValueError, isHttpClientError } from '../core/errors';
import type { RestClient } from '../rest_client';

let recorder: Recorder;
/**
 * A function, not a client, because the tables below are built while the tests are being
 * collected, before beforeAll has run. Calling it inside a test body gives the client that exists
 * by then.
 */
let rest: () => RestClient;
// The parentheses make the braces a destructuring assignment to the two outer variables; without
// them the arrow would have a block body.
beforeAll(async () => ({ recorder, rest } = await startRecorder()));
afterAll(() => recorder.stop());

/**
 * Reduces an error to a word the table can name. The HTTP check comes first, then the first
 * matching class gives its name. Anything else becomes 'other', which no row expects, so an
 * unforeseen error fails the test.
 */
const failureKind = (e: unknown): string =>
  isHttpClientError(e)
    ? 'http'
    : ([NullValueError, JsonTypeError, DateFormatError].find((c) => e instanceof c)?.name ?? 'other');

/**
 * A complete answer with every field filled. The weight has a fraction on purpose: the first case
 * expects 80.6 to come out as 80, so it is cut, not rounded to 81.
 */
const profileJson = {
  id: 15,
  name: 'Jan',
  surname: 'Kowalski',
  phone: '600100200',
  isRightHanded: true,
  favoritePlayer: 'Mistrz',
  birthDate: '1990-06-01T00:00:00',
  startPlay: 2010,
  weight: 80.6,
  height: 181,
  rocket: { id: 15, name: 'Kij', stringed: 'tak', power: 'duża', userId: 15 },
  photoLocation: 'C:\\foto\\15.jpg',
  photoType: 'jpg',
  file: 'AAEC',
  email: 'jan@example.pl',
};

describe('user endpoints', () => {
  // The two GetUser rows cover a full answer and a sparse one, where a null rocket and absent
  // fields add nothing to the expected result. The UpdateUser rows fix the body's shape: a field
  // left unset is still sent as null, also inside the rocket, while an empty string stays an empty
  // string. The birth date goes out with milliseconds and no offset, as in
  // 1990-06-01T00:00:00.000. The false answer shows that a refusal is returned as a value and not
  // thrown.
  it.each<EndpointCase>([
    {
      area: 'user',
      method: 'getApiUserGetUserId',
      args: { id: 15 },
      verb: 'GET',
      url: '/api/User/GetUser/15',
      answerJson: profileJson,
      result: { ...profileJson, weight: 80, birthDate: DateTime.local(1990, 6, 1) },
    },
    {
      area: 'user',
      method: 'getApiUserGetUserId',
      args: { id: 15 },
      verb: 'GET',
      url: '/api/User/GetUser/15',
      answerJson: { id: 15, name: 'Jan', rocket: null },
      result: { id: 15, name: 'Jan' },
    },
    {
      area: 'user',
      method: 'postApiUserUpdateUser',
      args: {
        body: {
          id: 15,
          name: 'Jan',
          surname: 'Kowalski',
          phone: '600100200',
          isRightHanded: false,
          favoritePlayer: '',
          birthDate: DateTime.local(1990, 6, 1, 0, 0),
          rocket: { id: 15, name: 'Kij', stringed: '', power: '' },
          file: 'AAEC',
          email: 'jan@example.pl',
        },
      },
      verb: 'POST',
      url: '/api/User/UpdateUser',
      json: {
        id: 15,
        name: 'Jan',
        surname: 'Kowalski',
        phone: '600100200',
        isRightHanded: false,
        favoritePlayer: '',
        birthDate: '1990-06-01T00:00:00.000',
        startPlay: null,
        weight: null,
        height: null,
        rocket: { id: 15, name: 'Kij', stringed: '', power: '' },
        photoType: null,
        file: 'AAEC',
        email: 'jan@example.pl',
      },
      answerJson: true,
      result: true,
    },
    {
      area: 'user',
      method: 'postApiUserUpdateUser',
      args: { body: { rocket: {} } },
      verb: 'POST',
      url: '/api/User/UpdateUser',
      json: {
        id: null,
        name: null,
        surname: null,
        phone: null,
        isRightHanded: null,
        favoritePlayer: null,
        birthDate: null,
        startPlay: null,
        weight: null,
        height: null,
        rocket: { id: null, name: null, stringed: null, power: null },
        photoType: null,
        file: null,
        email: null,
      },
      answerJson: false,
      result: false,
    },
    {
      area: 'user',
      method: 'getApiUserGetAllUsersWithHigherRoleThan',
      verb: 'GET',
      url: '/api/User/GetAllUsersWithHigherRoleThan?role=L1',
      answerJson: [{ id: 3, name: 'Ewa', surname: 'Zięba' }, { id: 4 }],
      result: [{ id: 3, name: 'Ewa', surname: 'Zięba' }, { id: 4 }],
    },
  ])('$method $url', (c) => runCase(recorder, rest(), c));

  // Tells apart failures of the whole answer from failures inside it. A list where an object is
  // due, or the text "true" where a boolean is due, counts as 'http'. A wrong type in a field or a
  // list element is a JsonTypeError, an unreadable date a DateFormatError, and a bare null a
  // NullValueError.
  it.each<[string, () => Promise<unknown>, { status?: number; contentType?: string; body?: string }, string]>(
    [
      [
        'GetUser: a bad birth date',
        () => rest().user.getApiUserGetUserId({ id: 1 }),
        { contentType: 'application/json', body: '{"birthDate":"01.06.1990"}' },
        'DateFormatError',
      ],
      [
        'GetUser: rocket as a text',
        () => rest().user.getApiUserGetUserId({ id: 1 }),
        { contentType: 'application/json', body: '{"rocket":"Kij"}' },
        'JsonTypeError',
      ],
      [
        'GetUser: a list',
        () => rest().user.getApiUserGetUserId({ id: 1 }),
        { contentType: 'application/json', body: '[]' },
        'http',
      ],
      [
        'UpdateUser: JSON null',
        () => rest().user.postApiUserUpdateUser({ body: {} }),
        { contentType: 'application/json', body: 'null' },
        'NullValueError',
      ],
      [
        'UpdateUser: "true" as text',
        () => rest().user.postApiUserUpdateUser({ body: {} }),
        { contentType: 'application/json', body: '"true"' },
        'http',
      ],
      [
        'users above L1: an element that is not an object',
        () => rest().user.getApiUserGetAllUsersWithHigherRoleThan(),
        { contentType: 'application/json', body: '[{"id":1},2]' },
        'JsonTypeError',
      ],
    ],
  )('%s fails as %s', async (name, call, answer, want) => {
    // The answer has to be queued before the call is made, since the call fetches it.
    recorder.reply(answer);
    // The catch turns the rejection into a value. If the call succeeds instead, its result lands
    // in `e` and does not match the expected kind.
    const e = await call().catch((x: unknown) => x);
    // The name is compared along with the kind so that a failed comparison shows which row it
    // belongs to.
    expect({ name, kind: failureKind(e) }).toEqual({ name, kind: want });
  });

  it('has the three User endpoints', () => {
    // Sorting makes the order of declaration irrelevant, so the expected names must stay
    // alphabetical. Adding or removing a user endpoint fails here until the list is updated.
    expect(methodsOf(rest(), 'user').sort()).toEqual([
      'getApiUserGetAllUsersWithHigherRoleThan',
      'getApiUserGetUserId',
      'postApiUserUpdateUser',
    ]);
  });
});

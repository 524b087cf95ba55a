/*
 * Checks the training endpoints against recorded requests and canned answers. One table holds a
 * plain row for each endpoint, a second holds the edge cases, and both state what must be sent and
 * what the caller must get back. Separate tests look at raw upload bytes, at answers that must be
 * refused and at a failing HTTP status. All of them share the one recorder and client that the
 * suite supplies, so a reply is set before the call that consumes it.
 */
import { DateTime } from 'luxon';
import { describe, expect, it } from 'vitest';
import { endpointSuite, type EndpointCase } from '../../test/endpoint_kit';
import { isHttpClientError } from '../core/errors';
import { ResponseStatus } from '../models/response_status';
import { trainingEndpoints } from './training_client';

/**
 * Called once at module level, so the rows and the hand-written tests work on the same recorder; a
 * test that sets a reply there is setting it for the client that rest() returns.
 */
const { recorder, rest, check, describeEndpoints, itFailsAs } = endpointSuite();

/**
 * A window with its fields filled in, as the server would send it. The start has no fraction and
 * the end has .250, so both spellings of a time are read. Neither carries an offset. The null in
 * confirm is deliberate input: its counterpart below has no such key.
 */
const windowJson = {
  id: 31,
  type: 'technika',
  title: 'Okno 1',
  footer: 'Stopka',
  description: 'Opis',
  start: '2024-03-05T14:30:00',
  end: '2024-03-05T16:00:00.250',
  order: 2,
  trainingOrder: 1.0,
  duration: 45,
  isNext: false,
  isMainButton: true,
  location: 'C:\\media\\t\\31.jpg',
  active: true,
  isPrepare: false,
  confirm: null,
  soundLocation: 'C:\\media\\t\\31.mp3',
  autoplaySound: true,
  durationSound: 4,
  isLink: false,
  trainingCategoryId: 7,
  trainingCategoryName: 'Początkujący',
  isPersonal: false,
  userCreated: { id: 12, name: 'Anna', surname: 'Nowak' },
};
/**
 * What windowJson must decode to. Times without an offset become local DateTimes, so 16:00:00.250
 * is expected as hour 16 with 250 milliseconds in the zone of the machine that runs the test. The
 * null confirm is left out here, because a null field in an answer is treated like an absent one.
 * Change the two constants together.
 */
const windowResult = {
  id: 31,
  type: 'technika',
  title: 'Okno 1',
  footer: 'Stopka',
  description: 'Opis',
  start: DateTime.local(2024, 3, 5, 14, 30),
  end: DateTime.local(2024, 3, 5, 16, 0, 0, 250),
  order: 2,
  trainingOrder: 1,
  duration: 45,
  isNext: false,
  isMainButton: true,
  location: 'C:\\media\\t\\31.jpg',
  active: true,
  isPrepare: false,
  soundLocation: 'C:\\media\\t\\31.mp3',
  autoplaySound: true,
  durationSound: 4,
  isLink: false,
  trainingCategoryId: 7,
  trainingCategoryName: 'Początkujący',
  isPersonal: false,
  userCreated: { id: 12, name: 'Anna', surname: 'Nowak' },
};
/**
 * Shared by the rows whose answer is a status record; the AddTraining row spreads it and adds
 * order and id.
 */
const okJson = { status: 0, success: true, message: 'OK', validationErrors: [] };
/**
 * The decoded form of okJson: the number 0 turns into an enum member, while the empty error list
 * stays an empty list instead of being dropped as a null would be.
 */
const okResult = { status: ResponseStatus.value0, success: true, message: 'OK', validationErrors: [] };
/**
 * The upload row expects the filename temp.jpg, so just the last segment of the path is sent and
 * the directories stay on the device.
 */
const jpg = { path: '/data/cache/temp.jpg', bytes: new Uint8Array([0xff, 0xd8]) };

/**
 * In a row, args is what the caller passes; verb, url, json and parts are what must go out;
 * answerJson or answer is what comes back, and result is what the caller receives. The two base64
 * endpoints use answer with a text/plain body, since they return raw text and not a JSON value. In
 * the AddTraining row the dates leave with milliseconds and no offset, 14:30 becoming
 * 2024-03-05T14:30:00.000, and the unset name and code are sent as null.
 */
const cases: EndpointCase[] = [
  {
    area: 'training',
    method: 'getApiTrainingGetTrainingsTypeOrder',
    args: { type: 'technika', order: 2 },
    verb: 'GET',
    url: '/api/Training/GetTrainings/technika/2',
    answerJson: [windowJson],
    result: [windowResult],
  },
  {
    area: 'training',
    method: 'getApiTrainingGetTrainingsByCategoryTypeOrder',
    args: { type: 'technika', order: 2, categoryId: 7 },
    verb: 'GET',
    url: '/api/Training/GetTrainingsByCategory/technika/2?categoryId=7',
    answerJson: [windowJson, { id: 32, type: 'technika', trainingOrder: 2, userCreated: { id: 12 } }],
    result: [windowResult, { id: 32, type: 'technika', trainingOrder: 2, userCreated: { id: 12 } }],
  },
  {
    area: 'training',
    method: 'getApiTrainingGetTrainingsByCategorySpanType',
    args: { type: 'technika', categoryId: 7 },
    verb: 'GET',
    url: '/api/Training/GetTrainingsByCategorySpan/technika?categoryId=7',
    answerJson: [{ type: 'technika', order: 1, trainingCategoryId: 7, isPersonal: true }],
    result: [{ type: 'technika', order: 1, trainingCategoryId: 7, isPersonal: true }],
  },
  {
    area: 'training',
    method: 'getApiTrainingGetTrainingsByUser',
    args: { projectId: 3, userId: 12 },
    verb: 'GET',
    url: '/api/Training/GetTrainingsByUser?projectId=3&userId=12',
    answerJson: [],
    result: [],
  },
  {
    area: 'training',
    method: 'getApiTrainingGetSpanTrainingsType',
    args: { type: 'zadania' },
    verb: 'GET',
    url: '/api/Training/GetSpanTrainings/zadania',
    answerJson: [{ order: 1 }, { order: 2.0 }],
    result: [{ order: 1 }, { order: 2 }],
  },
  {
    area: 'training',
    method: 'getApiTrainingGetTrainingTypeId',
    args: { type: 'technika', id: 31 },
    verb: 'GET',
    url: '/api/Training/GetTraining/technika/31',
    answer: { contentType: 'text/plain', body: '/9j/4AAQSkZJRg==' },
    result: '/9j/4AAQSkZJRg==',
  },
  {
    area: 'training',
    method: 'getApiTrainingGetTrainingSound',
    args: { id: 31, type: 'technika' },
    verb: 'GET',
    url: '/api/Training/GetTrainingSound?id=31&type=technika',
    answer: { contentType: 'text/plain', body: 'SUQz' },
    result: 'SUQz',
  },
  {
    area: 'training',
    method: 'postApiTrainingAddTraining',
    args: {
      body: {
        start: DateTime.local(2024, 3, 5, 14, 30),
        end: DateTime.local(2024, 3, 5, 15, 30),
        order: 2,
        trainingOrder: 4,
        type: '',
        usrId: 12,
        trainingCategoryId: 7,
        category: 'technika',
        isPersonal: false,
      },
    },
    verb: 'POST',
    url: '/api/Training/AddTraining',
    json: {
      start: '2024-03-05T14:30:00.000',
      end: '2024-03-05T15:30:00.000',
      order: 2,
      trainingOrder: 4,
      type: '',
      usrId: 12,
      trainingCategoryId: 7,
      category: 'technika',
      isPersonal: false,
      name: null,
      code: null,
    },
    answerJson: { ...okJson, order: 3, id: 40 },
    result: { ...okResult, order: 3, id: 40 },
  },
  {
    area: 'training',
    method: 'postApiTrainingUpdateTraining',
    args: { body: { id: 31, title: 'T', description: 'D', footer: 'F', type: 'technika', active: true } },
    verb: 'POST',
    url: '/api/Training/UpdateTraining',
    json: { id: 31, title: 'T', description: 'D', footer: 'F', type: 'technika', active: true },
    answerJson: okJson,
    result: okResult,
  },
  {
    area: 'training',
    method: 'postApiTrainingDeleteTraining',
    args: { body: { type: 'technika', order: 2 } },
    verb: 'POST',
    url: '/api/Training/DeleteTraining',
    json: { type: 'technika', order: 2 },
    answerJson: { status: 2, success: false, message: 'Nie usunięto', validationErrors: ['order'] },
    result: {
      status: ResponseStatus.value2,
      success: false,
      message: 'Nie usunięto',
      validationErrors: ['order'],
    },
  },
  {
    area: 'training',
    method: 'postApiTrainingSwapTrainingAccessibility',
    args: { body: { order: 2, isPersonal: true, category: 'technika', trainingCategoryId: 7 } },
    verb: 'POST',
    url: '/api/Training/SwapTrainingAccessibility',
    json: { order: 2, isPersonal: true, category: 'technika', trainingCategoryId: 7 },
    answerJson: okJson,
    result: okResult,
  },
  {
    area: 'training',
    method: 'postApiTrainingUpdateUpDownOrder',
    args: { body: { idUp: 31, type: 'technika', idDown: 32 } },
    verb: 'POST',
    url: '/api/Training/UpdateUpDownOrder',
    json: { idUp: 31, type: 'technika', idDown: 32 },
    answerJson: true,
    result: true,
  },
  {
    area: 'training',
    method: 'postApiTrainingUpdateActive',
    args: { body: { id: 31, isPrepare: false, accepted: true, confirm: false } },
    verb: 'POST',
    url: '/api/Training/UpdateActive',
    json: { id: 31, isPrepare: false, accepted: true, confirm: false },
    answerJson: false,
    result: false,
  },
  {
    area: 'training',
    method: 'postApiTrainingUpdateTrainingImg',
    args: { id: 31, type: 'technika', typeMaterial: 'image', order: 1, file: jpg },
    verb: 'POST',
    url: '/api/Training/UpdateTrainingImg?id=31&type=technika&typeMaterial=image&order=1',
    parts: [{ name: 'file', filename: 'temp.jpg' }],
    answerJson: okJson,
    result: okResult,
  },
  {
    area: 'training',
    method: 'postApiTrainingUpdateTrainingSound',
    args: {
      id: 31,
      type: 'technika',
      category: 'technika',
      file: { path: '/tmp/a/b/sound.aac', bytes: new Uint8Array([1, 2]) },
    },
    verb: 'POST',
    url: '/api/Training/UpdateTrainingSound?id=31&type=technika&category=technika',
    parts: [{ name: 'file', filename: 'sound.aac' }],
    answerJson: true,
    result: true,
  },
  {
    area: 'training',
    method: 'postApiTrainingUpdateTrainingLink',
    args: {
      body: { id: 31, isLink: false, location: '', typeMaterial: 'video', type: 'technika' },
    },
    verb: 'POST',
    url: '/api/Training/UpdateTrainingLink',
    json: { id: 31, isLink: false, location: '', typeMaterial: 'video', type: 'technika' },
    answerJson: true,
    result: true,
  },
  {
    area: 'training',
    method: 'postApiTrainingDeleteSoundTraining',
    args: { id: 31, type: 'technika' },
    verb: 'POST',
    url: '/api/Training/DeleteSoundTraining?id=31&type=technika',
    answerJson: true,
    result: true,
  },
  {
    area: 'training',
    method: 'postApiTrainingDeleteMediaTraining',
    args: { id: 31, type: 'technika' },
    verb: 'POST',
    url: '/api/Training/DeleteMediaTraining?id=31&type=technika',
    answerJson: true,
    result: true,
  },
];

// The count of 18 matches both the rows above and the entries of trainingEndpoints, so a new
// endpoint needs a row and a higher number here. With keyOrder set, the order of the keys in a
// row's json matters too: write them as the command sends them, not as the args happen to list
// them.
describeEndpoints('training', cases, {
  count: 18,
  endpoints: trainingEndpoints,
  keyOrder: true,
  title: 'training endpoints',
});

// Cases that the plain rows leave out: missing arguments, a missing file, characters that need
// escaping, and answers that cannot be decoded.
describe('training particulars', () => {
  // Unset values are treated by where they go. In a query they vanish: without projectId the URL
  // is just ?userId=12. In a body they are written as null, so { id: 31 } goes out with three more
  // keys. Path values are percent-encoded, zadanie 1/b becoming zadanie%201%2Fb, because a bare
  // slash would split it into two segments. An upload without a file has no parts at all. A time
  // ending in Z is expected as a UTC DateTime, unlike the local ones in windowResult.
  it.each<EndpointCase>([
    {
      // a new training from the category page: the type stays "" and the unset keys go as null
      area: 'training',
      method: 'postApiTrainingAddTraining',
      args: { body: { order: 0, trainingOrder: 1, type: '', category: 'technika' } },
      verb: 'POST',
      url: '/api/Training/AddTraining',
      json: {
        start: null,
        end: null,
        order: 0,
        trainingOrder: 1,
        type: '',
        usrId: null,
        trainingCategoryId: null,
        category: 'technika',
        isPersonal: null,
        name: null,
        code: null,
      },
      answerJson: { success: true, order: 0 },
      result: { success: true, order: 0 },
    },
    {
      area: 'training',
      method: 'postApiTrainingUpdateTrainingSound',
      args: { id: 31, type: 'technika', category: 'technika' },
      verb: 'POST',
      url: '/api/Training/UpdateTrainingSound?id=31&type=technika&category=technika',
      parts: [],
      answerJson: true,
      result: true,
    },
    {
      area: 'training',
      method: 'postApiTrainingUpdateTrainingImg',
      args: {
        id: 31,
        typeMaterial: 'video',
        order: 1,
        file: { path: 'clip.mp4', bytes: new Uint8Array([0]) },
      },
      verb: 'POST',
      url: '/api/Training/UpdateTrainingImg?id=31&typeMaterial=video&order=1',
      parts: [{ name: 'file', filename: 'clip.mp4' }],
      answerJson: { success: true },
      result: { success: true },
    },
    {
      area: 'training',
      method: 'getApiTrainingGetTrainingTypeId',
      args: { type: 'zadanie 1/b', id: 31 },
      verb: 'GET',
      url: '/api/Training/GetTraining/zadanie%201%2Fb/31',
      answer: { contentType: 'application/json', body: '' },
      result: '',
    },
    {
      area: 'training',
      method: 'getApiTrainingGetTrainingsTypeOrder',
      args: { type: 'technika', order: 0 },
      verb: 'GET',
      url: '/api/Training/GetTrainings/technika/0',
      answerJson: [{ id: 33, type: 'technika', trainingOrder: 1 }],
      // the creator is absent, not an empty record
      result: [{ id: 33, type: 'technika', trainingOrder: 1 }],
    },
    {
      area: 'training',
      method: 'getApiTrainingGetTrainingsByUser',
      args: { userId: 12 },
      verb: 'GET',
      url: '/api/Training/GetTrainingsByUser?userId=12',
      answerJson: [{ id: 1, start: '2024-03-05T13:30:00Z' }],
      result: [{ id: 1, start: DateTime.utc(2024, 3, 5, 13, 30) }],
    },
    {
      area: 'training',
      method: 'postApiTrainingUpdateActive',
      args: { body: { id: 31 } },
      verb: 'POST',
      url: '/api/Training/UpdateActive',
      json: { id: 31, isPrepare: null, accepted: null, confirm: null },
      answerJson: true,
      result: true,
    },
  ])('$method sending $url', (c) => check(c, true));

  // The rows name only the field and the filename of a part, so this test reads the raw multipart
  // body to cover the part's content type and its bytes.
  it('a sound upload carries the bytes with an audio content type', async () => {
    recorder.replyJson(true);
    // The caller gives no content type, so audio/mpeg has to be worked out from the file itself.
    // The bytes 0x49 0x44 0x33 are the ASCII letters ID3, which makes them easy to find in the
    // body.
    await rest().training.postApiTrainingUpdateTrainingSound({
      id: 1,
      file: { path: '/x/nagranie.mp3', bytes: new Uint8Array([0x49, 0x44, 0x33]) },
    });
    // Latin-1 maps each byte to one character, so binary content survives the conversion to a
    // string. The blank line in the pattern ends the part's headers, and the bytes must follow it
    // directly.
    expect(recorder.last().body.toString('latin1')).toMatch(
      /name="file"; filename="nagranie.mp3"\r\nContent-Type: audio\/mpeg\r\n\r\nID3\r\n/,
    );
  });

  // An entry holds a label, the call, the raw answer body and the kind of error expected. The kind
  // depends on where the answer goes wrong: a body of the wrong type as a whole, such as an object
  // for a list or "true" in quotes for a flag, counts as an http error; a wrong type inside a list
  // element gives JsonTypeError; a bare null gives NullValueError. The calls are wrapped in
  // functions so that no request is sent while the table is being built.
  itFailsAs([
    [
      'a window list element that is not an object',
      () => rest().training.getApiTrainingGetTrainingsTypeOrder({ type: 't', order: 1 }),
      '[{"id":1},7]',
      'JsonTypeError',
    ],
    [
      'a creator that is a number',
      () => rest().training.getApiTrainingGetTrainingsTypeOrder({ type: 't', order: 1 }),
      '[{"id":1,"userCreated":12}]',
      'JsonTypeError',
    ],
    [
      'a window start that is no date',
      () => rest().training.getApiTrainingGetTrainingsByUser({ projectId: 1, userId: 2 }),
      '[{"start":"05.03.2024 14:30"}]',
      'DateFormatError',
    ],
    [
      'a window list of JSON null',
      () => rest().training.getApiTrainingGetTrainingsByUser({ projectId: 1, userId: 2 }),
      'null',
      'NullValueError',
    ],
    [
      'an object where the list is expected',
      () => rest().training.getApiTrainingGetSpanTrainingsType({ type: 't' }),
      '{"order":1}',
      'http',
    ],
    [
      'an add answer of JSON null',
      () => rest().training.postApiTrainingAddTraining({ body: {} }),
      'null',
      'NullValueError',
    ],
    [
      'a text for the order flag',
      () => rest().training.postApiTrainingUpdateUpDownOrder({ body: {} }),
      '"true"',
      'http',
    ],
  ]);

  it('an HTTP status outside 2xx reaches the caller with its status', async () => {
    // The body is valid JSON, so the failure has to come from the status and not from decoding.
    recorder.reply({ status: 401, contentType: 'application/json', body: '{}' });
    // The catch turns the rejection into a value to inspect. If the call succeeded instead, e
    // would be the decoded answer and the check below would fail.
    const e = await rest()
      .training.postApiTrainingDeleteTraining({ body: { type: 't', order: 1 } })
      .catch((x: unknown) => x);
    // For any other kind of error the left side is false, which is not 401, so the test fails then
    // too. The guard also narrows e from unknown, without which response could not be read.
    expect(isHttpClientError(e) && e.response?.status).toBe(401);
  });
});

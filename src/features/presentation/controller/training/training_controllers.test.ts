/*
 * Drives the training query and command controllers through the real repository and compares what
 * reaches the recorder, what comes back and which toasts show. A test first sets the server's
 * answers with `suite.rec.respond` or `suite.rec.reply`, then calls a controller, then inspects
 * the recorded requests. Most reads report a failure inside their `ApiResponse`, while
 * `getSoundPath` rejects; writes report it through a toast and their result. The suite's callback
 * builds both controllers on one repository, so they share the same api and recorder.
 */
import { DateTime } from 'luxon';
import { describe, expect, it } from 'vitest';
import { signJwt } from '../../../../../fake-server/auth';
import type { CannedAnswer, Recorded } from '../../../../../fake-server/recorder';
import { json, recorderSuite, text } from '../../../../test/recorder_suite';
import { Get } from '../../../../platform/registry';
import { TrainingRepositoryImpl } from '../../../data/repository/training_repository_impl';
import { UserRepositoryImpl } from '../../../data/repository/user_repository_impl';
import { AddTraining } from '../../../domain/entities/add_training';
import { Training, TrainingMedia } from '../../../domain/entities/training';
import { ApiResponse } from '../../../domain/response/api_response';
import { Status } from '../../../domain/response/api_status';
import { completedData, errorMessage } from '../../../../test/responses';
import { TrainingCommandController } from './training_command_controller';
import { TrainingQueryController } from './training_query_controller';

/**
 * The toast texts are written out here instead of imported, so a change of the shown wording makes
 * these tests fail.
 */
const UPDATED = 'Aktualizacja poprawna';
const FAILED = 'Wystąpił błąd podczas aktualizacji';
/**
 * What a failed HTTP request reads as: a fixed lead-in followed by the error's own text, here an
 * exception without a message.
 */
const REQUEST_FAILED = 'An unknown error occurred: Exception';
/**
 * The same lead-in with the error for a required value that the server left out.
 */
const NULL_VALUE = 'An unknown error occurred: Null check operator used on a null value';

let query: TrainingQueryController;
let command: TrainingCommandController;
/**
 * The callback uses `suite`, the constant this very call initialises, so it must run after
 * `recorderSuite` has returned; run at once it would throw a ReferenceError.
 */
const suite = recorderSuite((api) => {
  // The signed-in user's id; it comes back as `"usrId":7` in the expected body of `addTraining`,
  // whose caller never passes it.
  suite.api.userId = 7;
  Get.put(new UserRepositoryImpl(api));
  const repository = new TrainingRepositoryImpl(api);
  query = new TrainingQueryController(repository, api);
  command = new TrainingCommandController(repository);
});
/**
 * Cuts the query string off, so `/api/Training/GetTrainingSound?id=5` compares as
 * `/api/Training/GetTrainingSound`.
 */
const pathOf = (r: Recorded) => r.url.split('?')[0];

/** A window as the server sends it; `drop` leaves keys out. */
function win(o: Record<string, unknown> = {}, drop: string[] = []) {
  // The defaults form a complete, active window; a test names only the keys it cares about, and
  // the spread at the end lets those win.
  const w: Record<string, unknown> = {
    id: 1,
    type: 'trainer',
    title: 'Ustawienie',
    trainingOrder: 1,
    order: 1,
    active: true,
    autoplaySound: true,
    userCreated: { id: 9, name: 'Ewa', surname: 'Nowak' },
    ...o,
  };
  // Runs after the overrides, so a dropped key is absent from the JSON even when `o` also sets it.
  for (const k of drop) delete w[k];
  return w;
}

/** Answers by endpoint the way the server does when everything succeeds. */
function succeed(r: Recorded): CannedAnswer {
  // The path starts with a slash, so the first piece is empty:
  // `/api/Training/GetTrainings/trainer/2` splits into an empty piece, `api`, `Training`,
  // `GetTrainings` and so on, which puts the endpoint at index 3.
  const action = pathOf(r).split('/')[3];
  // The two exact names must come before the `Get` prefix test below. They answer plain text, and
  // the prefix would give them a JSON list instead.
  if (action === 'GetTraining') return text('');
  if (action === 'GetTrainingSound') return text('UklGRg==');
  if (action.startsWith('Get')) return json([]);
  // These endpoints answer an object with a `success` flag; the remaining writes, such as
  // `UpdateActive`, answer a bare boolean. An endpoint put in the wrong group would be read with
  // the wrong shape.
  if (
    [
      'AddTraining',
      'UpdateTraining',
      'DeleteTraining',
      'SwapTrainingAccessibility',
      'UpdateTrainingImg',
    ].includes(action)
  )
    return json({ status: 0, success: true, message: null, validationErrors: [], order: 3, id: 40 });
  return json(true);
}

/**
 * Shared by the upload rows. The directory part must not reach the server; only `nagranie.aac` is
 * expected as the part's file name.
 */
const file = { path: '/tmp/rec/nagranie.aac', bytes: new Uint8Array([1, 2]) };
/**
 * A local time, sent without an offset as `2024-03-05T14:30:00.000`, so the expected body is the
 * same in whatever time zone the tests run.
 */
const at = DateTime.local(2024, 3, 5, 14, 30);

describe('training requests', () => {
  // Each row holds a name, the call, the expected method with URL, and the expected body. A null
  // body means it is not compared, as for the multipart uploads, whose boundary and file bytes are
  // not spelled out here.
  it.each<[string, () => Promise<unknown>, string, string | null]>([
    [
      'getTrainings',
      () => query.getTrainings('trainer', false, { order: 2 }),
      'GET /api/Training/GetTrainings/trainer/2',
      null,
    ],
    [
      'getTrainingByCategory',
      () => query.getTrainingByCategory('trainer', 11, 'L4', false, 3),
      'GET /api/Training/GetTrainingsByCategory/trainer/3?categoryId=11',
      null,
    ],
    [
      'getTrainingByCategory outside a category',
      () => query.getTrainingByCategory('trainer', undefined, 'L4', false, 3),
      'GET /api/Training/GetTrainingsByCategory/trainer/3',
      null,
    ],
    [
      'getTrainingByCategorySpan',
      () => query.getTrainingByCategorySpan('trainer', 11),
      'GET /api/Training/GetTrainingsByCategorySpan/trainer?categoryId=11',
      null,
    ],
    [
      'getUserPersonalTrainings',
      () => query.getUserPersonalTrainings(2, 7),
      'GET /api/Training/GetTrainingsByUser?projectId=2&userId=7',
      null,
    ],
    [
      'getTrainingSpan',
      () => query.getTrainingSpan('trening ą'),
      'GET /api/Training/GetSpanTrainings/trening%20%C4%85',
      null,
    ],
    [
      'getTrainingById',
      () => query.getTrainingById(5, 'trainer'),
      'GET /api/Training/GetTraining/trainer/5',
      null,
    ],
    [
      'getSoundPath',
      () => query.getSoundPath(5, 'trainer', 'C:\\media\\a.aac'),
      'GET /api/Training/GetTrainingSound?id=5&type=trainer',
      null,
    ],
    [
      'swapTrainingAccessibility',
      () =>
        command.swapTrainingAccessibility({
          order: 1,
          isPersonal: true,
          category: 'trainer',
          trainingCategoryId: 11,
        }),
      'POST /api/Training/SwapTrainingAccessibility',
      '{"order":1,"isPersonal":true,"category":"trainer","trainingCategoryId":11}',
    ],
    [
      'deleteTraining',
      () => command.deleteTraining('trainer', 3),
      'POST /api/Training/DeleteTraining',
      '{"type":"trainer","order":3}',
    ],
    [
      'addTraining without a type',
      () =>
        command.addTraining(
          new AddTraining({
            order: 0,
            trainingOrder: 1,
            start: at,
            end: at,
            trainingCategoryId: 11,
            category: 'trainer',
            isPersonal: true,
          }),
        ),
      'POST /api/Training/AddTraining',
      '{"start":"2024-03-05T14:30:00.000","end":"2024-03-05T14:30:00.000","order":0,"trainingOrder":1,' +
        '"type":"","usrId":7,"trainingCategoryId":11,"category":"trainer","isPersonal":true,"name":null,"code":null}',
    ],
    [
      'updateUpDownTraining',
      () => command.updateUpDownTraining(4, 5, 'trainer'),
      'POST /api/Training/UpdateUpDownOrder',
      '{"idUp":4,"type":"trainer","idDown":5}',
    ],
    [
      'updateActiveTraining',
      () => command.updateActiveTraining(4, true, false, true),
      'POST /api/Training/UpdateActive',
      '{"id":4,"isPrepare":true,"accepted":false,"confirm":true}',
    ],
    [
      'updateTraining',
      () =>
        command.updateTraining(
          new Training({ id: 4, trainingOrder: 1, title: 'T', footer: 'F', type: 'trainer', active: true }),
        ),
      'POST /api/Training/UpdateTraining',
      '{"id":4,"title":"T","description":null,"footer":"F","type":"trainer","active":true}',
    ],
    [
      'deleteSoundTraining',
      () => command.deleteSoundTraining('trainer', 4),
      'POST /api/Training/DeleteSoundTraining?id=4&type=trainer',
      '',
    ],
    [
      'deleteMediaTraining',
      () => command.deleteMediaTraining('trainer', 4),
      'POST /api/Training/DeleteMediaTraining?id=4&type=trainer',
      '',
    ],
    [
      'updateTrainingImg',
      () =>
        command.updateTrainingImg(
          new TrainingMedia({
            id: 4,
            type: 'trainer',
            typeMaterial: 'image',
            order: 2,
            extension: 'jpg',
            file,
          }),
        ),
      'POST /api/Training/UpdateTrainingImg?id=4&type=trainer&typeMaterial=image&order=2',
      null,
    ],
    [
      'updateTrainingSound: no autoplay flag or delay',
      () =>
        command.updateTrainingSound(
          new TrainingMedia({
            id: 4,
            type: 'trainer',
            category: 'trainer',
            autoplaySound: true,
            durationSound: 3,
            file,
          }),
        ),
      'POST /api/Training/UpdateTrainingSound?id=4&type=trainer&category=trainer',
      null,
    ],
    [
      'updateTrainingSound without a category',
      () => command.updateTrainingSound(new TrainingMedia({ id: 4, type: 'trainer', file })),
      'POST /api/Training/UpdateTrainingSound?id=4&type=trainer',
      null,
    ],
    [
      'updateTrainingLink',
      () =>
        command.updateTrainingLink({
          id: 4,
          isLink: true,
          location: 'https://youtu.be/x',
          typeMaterial: 'video',
          type: 'trainer',
        }),
      'POST /api/Training/UpdateTrainingLink',
      '{"id":4,"isLink":true,"location":"https://youtu.be/x","typeMaterial":"video","type":"trainer"}',
    ],
  ])('%s', async (name, act, request, body) => {
    // Success is needed for the write rows to finish normally; the row itself looks only at what
    // was sent, not at the result of the call.
    suite.rec.respond = succeed;
    await act();
    const sent = suite.rec.last();
    // The name goes into both objects so that a failed comparison shows which row it belongs to.
    // The body is compared as text, so the order of the JSON keys counts too.
    const got = {
      name,
      request: `${sent.method} ${sent.url}`,
      body: body === null ? null : sent.body.toString(),
    };
    expect(got).toEqual({ name, request, body });
    // One call must cause exactly one request. A hidden retry, token renewal or follow-up read
    // would pass the check of the last request but fail here.
    expect(suite.rec.requests).toHaveLength(1);
  });

  it('an upload sends one part "file" named after the last segment of the local path', async () => {
    suite.rec.respond = succeed;
    await command.updateTrainingSound(new TrainingMedia({ id: 4, type: 'trainer', file }));
    // Only the beginning is matched, since the boundary that follows in the header is not fixed.
    expect(String(suite.rec.last().headers['content-type'])).toMatch(/^multipart\/form-data/);
    // Latin-1 maps each byte to one character, so the binary file content cannot disturb the
    // search for the part's header text.
    expect(suite.rec.last().body.toString('latin1')).toContain('name="file"; filename="nagranie.aac"');
  });
});

describe('window reads', () => {
  it('sorts by window number and keeps only the active ones when asked', async () => {
    // The server's order is 3, 1, 2 and window 1 is inactive, so sorting and filtering both leave
    // a visible trace in the ids.
    suite.rec.respond = () =>
      json([
        win({ id: 3, trainingOrder: 3 }),
        win({ id: 1, trainingOrder: 1, active: false }),
        win({ id: 2, trainingOrder: 2 }),
      ]);
    const all = await query.getTrainings('trainer', false);
    // The server gives the same three windows again; the shorter result therefore comes from the
    // client dropping window 1, not from a different answer.
    const active = await query.getTrainings('trainer', true);
    expect(completedData(all).map((w) => w.id)).toEqual([1, 2, 3]);
    expect(completedData(active).map((w) => w.id)).toEqual([2, 3]);
  });

  it('maps a window and never takes its autoplay flag', async () => {
    // The first window fills in the optional keys, and the second leaves out `autoplaySound`, so
    // the flag's absence can be compared with its presence.
    suite.rec.respond = () =>
      json([
        win({
          id: 4,
          order: 2,
          trainingOrder: 1,
          start: '2024-03-05T14:30:00',
          location: 'C:\\media\\trainer\\2\\a.png',
          soundLocation: 'C:\\media\\s.aac',
          durationSound: 3,
          isLink: false,
          isPrepare: true,
          confirm: false,
          trainingCategoryId: 11,
          trainingCategoryName: 'Technika',
          isPersonal: true,
          isNext: true,
          duration: 5,
        }),
        win({ id: 5, trainingOrder: 2 }, ['autoplaySound']),
      ]);
    const r = await query.getTrainings('trainer', false);
    const [w, other] = completedData(r);
    // The spread turns the entity into a plain object, and `start` is replaced by its ISO text
    // without an offset, since a DateTime object is awkward to compare. Sent values that the
    // entity does not take over, such as `duration: 5`, would show up here as extra keys.
    expect({ ...w, start: w.start?.toISO({ includeOffset: false }) }).toEqual({
      id: 4,
      userCreatedId: 9,
      trainingOrder: 1,
      type: 'trainer',
      order: 2,
      start: '2024-03-05T14:30:00.000',
      end: undefined,
      categoryName: '',
      title: 'Ustawienie',
      description: undefined,
      footer: undefined,
      location: 'C:\\media\\trainer\\2\\a.png',
      active: true,
      isPrepare: true,
      confirm: false,
      soundLocation: 'C:\\media\\s.aac',
      durationSound: 3,
      isLink: false,
      trainingCategoryId: 11,
      trainingCategoryName: 'Technika',
      isPersonal: true,
    });
    // The first window was sent with `autoplaySound: true` from the defaults and with `isNext:
    // true`, yet both read as undefined. The second, sent without the flag, gives the same result.
    expect([w.autoplaySound, other.autoplaySound, w.isNext, w.file]).toEqual([
      undefined,
      undefined,
      undefined,
      undefined,
    ]);
  });

  // These keys are required on a window. The good window comes first in the answer, so the rows
  // also show that one bad record fails the list instead of being skipped.
  it.each(['id', 'trainingOrder', 'type', 'userCreated'])(
    'a window without "%s" fails the whole read',
    async (key) => {
      suite.rec.respond = () => json([win({ id: 1 }), win({ id: 2 }, [key])]);
      const r = await query.getTrainingByCategory('trainer', 11, 'L5', false, 1);
      expect({ key, status: r.status, message: ApiResponse.messageOf(r) }).toEqual({
        key,
        status: Status.ERROR,
        message: NULL_VALUE,
      });
    },
  );

  it('a creator without an id is fine', async () => {
    // Contrast with the required keys above: `userCreated` itself must be present, but its `id`
    // may be missing and then stays undefined.
    suite.rec.respond = () => json([win({ userCreated: {} })]);
    const r = await query.getTrainings('trainer', false);
    expect(completedData(r)[0].userCreatedId).toBeUndefined();
  });

  it('category spans: in the server order, unfiltered; a span without "type" fails', async () => {
    // Order 2 comes before order 1 and is inactive, so a sort or an active filter would change the
    // result. The second span lacks keys that a window read insists on.
    suite.rec.respond = () =>
      json([
        win({ order: 2, active: false, trainingCategoryId: 11, isPersonal: true, trainingCategoryName: 'T' }),
        win({ order: 1 }, ['id', 'trainingOrder', 'userCreated']),
      ]);
    const r = await query.getTrainingByCategorySpan('trainer', 11);
    // The first span was sent with `id: 1` and `trainingOrder: 1` from the defaults, yet both read
    // 0: a span does not take them over, which is why the second can do without them.
    expect(completedData(r).map((t) => ({ ...t }))).toEqual([
      {
        id: 0,
        trainingOrder: 0,
        categoryName: '',
        order: 2,
        type: 'trainer',
        trainingCategoryId: 11,
        trainingCategoryName: 'T',
        isPersonal: true,
      },
      {
        id: 0,
        trainingOrder: 0,
        categoryName: '',
        order: 1,
        type: 'trainer',
        trainingCategoryId: undefined,
        trainingCategoryName: undefined,
        isPersonal: undefined,
      },
    ]);
    // Without `type` the category span fails, unlike the type spans in the next test, which read
    // without one.
    suite.rec.respond = () => json([win({}, ['type'])]);
    expect(errorMessage(await query.getTrainingByCategorySpan('trainer', 11))).toBe(NULL_VALUE);
  });

  it('type spans: sorted by order; one span without an order reads, two do not', async () => {
    suite.rec.respond = () => json([{ order: 3 }, { order: 1 }, { order: 2 }]);
    expect(completedData(await query.getTrainingSpan('trainer')).map((t) => [t.order, t.type, t.id])).toEqual(
      [
        [1, '', 0],
        [2, '', 0],
        [3, '', 0],
      ],
    );
    // A list of one is never compared while sorting, so the missing order goes unnoticed and the
    // read completes.
    suite.rec.respond = () => json([{}]);
    expect((await query.getTrainingSpan('trainer')).status).toBe(Status.COMPLETED);
    // With two spans the sort has to compare them, needs both orders and fails on the missing one.
    suite.rec.respond = () => json([{}, { order: 1 }]);
    expect(errorMessage(await query.getTrainingSpan('trainer'))).toBe(NULL_VALUE);
  });

  it('personal trainings: the active windows, in the server order', async () => {
    // Window 1 is dropped as inactive. The other two keep their places, 3 then 2, although their
    // window numbers 2 and 1 would reverse them if this read sorted.
    suite.rec.respond = () =>
      json([
        win({ id: 3, trainingOrder: 2 }),
        win({ id: 1, active: false }),
        win({ id: 2, trainingOrder: 1 }),
      ]);
    expect(completedData(await query.getUserPersonalTrainings(2, 7)).map((w) => w.id)).toEqual([3, 2]);
  });

  it('an empty list reads as an empty list', async () => {
    suite.rec.respond = () => json([]);
    // The reads can run side by side because the recorder gives the same empty list whichever
    // request arrives first.
    const reads = await Promise.all([
      query.getTrainings('trainer', false),
      query.getTrainingsByRole('trainer', false, 'L5', 1),
      query.getTrainingByCategory('trainer', 11, 'L5', false, 1),
      query.getTrainingByCategorySpan('trainer', 11),
      query.getUserPersonalTrainings(2, 7),
      query.getTrainingSpan('trainer'),
    ]);
    // The expected list is built from `reads`, so it keeps matching in length when a read is added
    // above.
    expect(reads.map((r) => [r.status, ApiResponse.dataOf(r)])).toEqual(
      reads.map(() => [Status.COMPLETED, []]),
    );
  });
});

describe('renewal after HTTP 401', () => {
  /** GetTrainings answers 401 `unauthorized` times, then one window; the renewal answers `renewed`. */
  function server(unauthorized: number, renewed: boolean) {
    // Counts down across requests and is kept by the closure below, so each call of `server`
    // starts a fresh count.
    let left = unauthorized;
    suite.api.token = 'expired';
    // The stored refresh token is put in place next to the expired access token, so a renewal has
    // something to send.
    suite.ports.credentials.values.set('refreshToken', 'r1');
    suite.rec.respond = (r) => {
      // Tested before the countdown, so a renewal is never answered 401 here and does not use up
      // one of the `unauthorized` answers.
      if (pathOf(r) === '/api/Login/refreshToken')
        return json(
          renewed
            ? { id: 7, accessToken: signJwt({ userId: 7, role: 'L4' }), refreshToken: 'r2', isSuccess: true }
            : { isSuccess: false, errors: ['Token wygasł'] },
        );
      // The old value is compared, then lowered: with 1, the first read sees 1 and gets 401, the
      // second sees 0 and gets the window. With 5, the repeated read is refused as well.
      if (left-- > 0) return { status: 401, ...json({ title: 'Unauthorized' }) };
      return json([win({ id: 6 })]);
    };
  }
  // The endpoint names in the order they were requested; `/api/Login/refreshToken` has its name at
  // index 3 just like the training paths.
  const sequence = () => suite.rec.requests.map((r) => pathOf(r).split('/')[3]);

  // The last row guards against a loop: the server would go on refusing, but after one renewal and
  // one repeated read the call gives up with an ERROR.
  it.each<[string, number, boolean, Status, string[]]>([
    ['renewed, then answered', 1, true, Status.COMPLETED, ['GetTrainings', 'refreshToken', 'GetTrainings']],
    ['renewal refused', 1, false, Status.ERROR, ['GetTrainings', 'refreshToken']],
    ['401 again after the renewal', 5, true, Status.ERROR, ['GetTrainings', 'refreshToken', 'GetTrainings']],
  ])('%s', async (name, unauthorized, renewed, status, requests) => {
    server(unauthorized, renewed);
    const r = await query.getTrainings('trainer', false);
    expect({ name, status: r.status, message: ApiResponse.messageOf(r), requests: sequence() }).toEqual({
      name,
      status,
      message: status === Status.ERROR ? REQUEST_FAILED : undefined,
      requests,
    });
    // Window 6 exists only in the answer after the 401, so its id proves that the repeated read's
    // data reached the caller.
    if (status === Status.COMPLETED) expect(completedData(r).map((w) => w.id)).toEqual([6]);
  });

  it('the type spans renew too; the category read does not', async () => {
    server(1, true);
    await query.getTrainingSpan('trainer');
    expect(sequence()).toEqual(['GetSpanTrainings', 'refreshToken', 'GetSpanTrainings']);
    // Empties the request log, or the second sequence would still begin with the three requests of
    // the span read.
    suite.rec.clear();
    // Sets the count, the expired token and the refresh token again. The category read thus meets
    // the same conditions as the span read, and the lack of a renewal is its own behaviour.
    server(1, true);
    expect(errorMessage(await query.getTrainingByCategory('trainer', 1, 'L5', false, 1))).toBe(
      REQUEST_FAILED,
    );
    expect(sequence()).toEqual(['GetTrainingsByCategory']);
  });
});

describe('failures', () => {
  it('an accepted write shows the success toast and gives true', async () => {
    suite.rec.respond = succeed;
    // Awaited one after another, so the toasts line up with the calls. The calls cover an answer
    // object reduced to a flag, a bare boolean and an answer object handed through whole.
    const results = [
      await command.deleteTraining('trainer', 1),
      await command.updateActiveTraining(1, true, false, false),
      (await command.addTraining(new AddTraining({ trainingOrder: 1 }))).success,
    ];
    expect({ results, toasts: suite.ports.toast.shown }).toEqual({
      results: [true, true, true],
      toasts: [UPDATED, UPDATED, UPDATED],
    });
  });

  it('a failed request: reads end in ERROR, writes in the failure toast and false', async () => {
    // The one canned answer serves the parallel reads and the later writes alike.
    suite.rec.reply({ status: 500, ...json({ title: 'Boom' }) });
    const reads = await Promise.all([
      query.getTrainings('trainer', false),
      query.getTrainingByCategory('trainer', 1, 'L5', false, 1),
      query.getTrainingByCategorySpan('trainer', 1),
      query.getUserPersonalTrainings(1, 1),
      query.getTrainingSpan('trainer'),
    ]);
    expect(reads.map((r) => ApiResponse.messageOf(r))).toEqual(reads.map(() => REQUEST_FAILED));
    // The writes run in sequence and each must add exactly one failure toast; the reads above must
    // add none, or the toast list would be longer than `writes`.
    const writes = [
      await command.deleteTraining('trainer', 1),
      await command.updateActiveTraining(1, false, false, false),
      await command.updateTraining(new Training({ id: 1, trainingOrder: 1 })),
      await command.deleteSoundTraining('trainer', 1),
      await command.updateTrainingSound(new TrainingMedia({ id: 1, type: 'trainer', file })),
    ];
    expect({ writes, toasts: suite.ports.toast.shown }).toEqual({
      writes: writes.map(() => false),
      toasts: writes.map(() => FAILED),
    });
  });

  it('a failed addTraining answers with no order and no id', async () => {
    suite.rec.reply({ status: 500 });
    const answer = await command.addTraining(new AddTraining({ trainingOrder: 1 }));
    // The request throws before `addTraining` reaches its own toast, so a single toast shows and
    // the empty fallback object is returned.
    expect({ answer, toasts: suite.ports.toast.shown }).toEqual({ answer: {}, toasts: [FAILED] });
  });

  // Each row gives the canned answer, the call, its result and the one toast expected. A refusal
  // shows the general failure text, whereas an answer missing `success` shows the null-value
  // error. The upload rows lack a field that is needed to build the request, so they fail before
  // anything is sent.
  it.each<[string, CannedAnswer, () => Promise<unknown>, unknown, string]>([
    [
      'a refused addTraining',
      json({ success: false, message: 'Nie' }),
      () => command.addTraining(new AddTraining({ trainingOrder: 1 })),
      { success: false, message: 'Nie' },
      FAILED,
    ],
    [
      'a swap answered without "success"',
      json({ message: null }),
      () => command.swapTrainingAccessibility({ order: 1 }),
      false,
      NULL_VALUE,
    ],
    ['a refused delete', json({ success: false }), () => command.deleteTraining('trainer', 1), false, FAILED],
    [
      'a move answered false',
      json(false),
      () => command.updateUpDownTraining(1, 2, 'trainer'),
      false,
      FAILED,
    ],
    [
      'a picture upload without a material kind sends nothing',
      json({ success: true }),
      () => command.updateTrainingImg(new TrainingMedia({ id: 4, type: 'trainer', order: 1, file })),
      false,
      "An unknown error occurred: LateInitializationError: Field 'typeMaterial' has not been initialized.",
    ],
    [
      'a sound upload without a window id sends nothing',
      json(true),
      () => command.updateTrainingSound(new TrainingMedia({ type: 'trainer', file })),
      false,
      "An unknown error occurred: LateInitializationError: Field 'id' has not been initialized.",
    ],
  ])('%s', async (name, answer, act, result, toast) => {
    suite.rec.reply(answer);
    const got = await act();
    // Derived from the expected toast: the rows with an uninitialised field expect 0 requests, the
    // others 1.
    const sent = toast.includes('LateInitializationError') ? 0 : 1;
    expect({ name, got, toasts: suite.ports.toast.shown, sent: suite.rec.requests.length }).toEqual({
      name,
      got,
      toasts: [toast],
      sent,
    });
    // The result is checked here; in the comparison above `got` stands on both sides and only adds
    // detail to a failure.
    expect(got).toEqual(result);
  });
});

describe("the window editor's commands: the write's toast, then the editor's own", () => {
  // Window 5 is all of training 3, the one case in which `deleteWindow` goes on to delete.
  const one = json([win({ id: 5, order: 3 })]);
  // Window 6 belongs to the same training, so deleting training 3 would take it along with window
  // 5.
  const two = json([win({ id: 5, order: 3 }), win({ id: 6, order: 3 })]);
  // Each row lists the answers in the order they are used, the result, the toasts and the
  // endpoints called. A write gives two toasts, its own and then the editor's; for a deleted sound
  // these differ, an update text followed by a deletion text. Where `deleteWindow` stops before
  // its write, only one toast shows: two windows read, a failed read, or no order at all, in which
  // case not even the read is sent.
  it.each<[string, Array<CannedAnswer>, () => Promise<unknown>, unknown, string[], string[]]>([
    [
      'a save taken',
      [json({ success: true })],
      () => command.saveWindow(new Training({ id: 5, trainingOrder: 1 })),
      true,
      [UPDATED, UPDATED],
      ['UpdateTraining'],
    ],
    [
      'a save refused',
      [json({ success: false })],
      () => command.saveWindow(new Training({ id: 5, trainingOrder: 1 })),
      false,
      [FAILED, FAILED],
      ['UpdateTraining'],
    ],
    [
      'a sound deleted',
      [json(true)],
      () => command.deleteWindowSound('trainer', 5),
      true,
      [UPDATED, 'Usunięto poprawnie'],
      ['DeleteSoundTraining'],
    ],
    [
      'a sound kept',
      [json(false)],
      () => command.deleteWindowSound('trainer', 5),
      false,
      [FAILED, 'Wystąpił błąd podczas usuwania'],
      ['DeleteSoundTraining'],
    ],
    [
      'a window added',
      [json({ success: true, order: 4 })],
      () => command.addWindow(new AddTraining({ trainingOrder: 1 })).then((a) => a.success),
      true,
      [UPDATED, UPDATED],
      ['AddTraining'],
    ],
    [
      'a window not added',
      [json({ success: false })],
      () => command.addWindow(new AddTraining({ trainingOrder: 1 })).then((a) => a.success),
      false,
      [FAILED, FAILED],
      ['AddTraining'],
    ],
    [
      'the only window of its training deleted',
      [one, json({ success: true })],
      () => command.deleteWindow('trainer', 3, 5),
      true,
      [UPDATED, UPDATED],
      ['GetTrainings', 'DeleteTraining'],
    ],
    [
      'a window of a longer training kept, nothing deleted',
      [two],
      () => command.deleteWindow('trainer', 3, 5),
      false,
      [FAILED],
      ['GetTrainings'],
    ],
    [
      'a training that cannot be read kept',
      [{ status: 500 }],
      () => command.deleteWindow('trainer', 3, 5),
      false,
      [FAILED],
      ['GetTrainings'],
    ],
    [
      'a window without its number: nothing read or sent',
      [],
      () => command.deleteWindow('trainer', undefined, 5),
      false,
      [FAILED],
      [],
    ],
  ])('%s', async (name, answers, act, result, toasts, sent) => {
    // A copy, because `shift` below removes entries and would otherwise empty the row's own array.
    const queue = [...answers];
    // A request beyond the listed answers gets an empty object instead of breaking the server; the
    // comparison of `sent` then reveals it.
    suite.rec.respond = () => queue.shift() ?? json({});
    const got = await act();
    expect({
      name,
      got,
      toasts: suite.ports.toast.shown,
      sent: suite.rec.requests.map((r) => pathOf(r).split('/')[3]),
    }).toEqual({
      name,
      got: result,
      toasts,
      sent,
    });
  });
});

describe('window picture', () => {
  // The message column is a pattern, and undefined leaves it unchecked. For bad base64 only the
  // beginning is fixed, as the rest of the exception's text is not part of the rule.
  it.each<[string, CannedAnswer, Status, boolean, string | undefined]>([
    ['an empty answer: no picture', text(''), Status.COMPLETED, false, undefined],
    ['base64: the picture', text('iVBORw0KGgo=\n'), Status.COMPLETED, true, undefined],
    [
      'not base64',
      text('nie*obraz'),
      Status.ERROR,
      false,
      /^An unknown error occurred: FormatException/.source,
    ],
    ['a failed request', { status: 500 }, Status.ERROR, false, REQUEST_FAILED],
  ])('%s', async (name, answer, status, hasPicture, message) => {
    suite.rec.reply(answer);
    const got = await query.getTrainingById(1, 'trainer');
    // A missing picture and a failure both leave the data undefined, so the status is what tells
    // them apart.
    expect({ name, status: got.status, hasPicture: ApiResponse.dataOf(got) !== undefined }).toEqual({
      name,
      status,
      hasPicture,
    });
    if (message) expect(ApiResponse.messageOf(got)).toMatch(new RegExp(message));
    // The answer ended in a line break that the data URL must not contain, so the text is cleaned
    // before it is put behind the prefix.
    if (hasPicture) expect(completedData(got)!.src).toBe('data:image/png;base64,iVBORw0KGgo=');
  });
});

describe('window sound', () => {
  it('writes the sound into the media cache under the last segment and gives the path', async () => {
    // The server sends a sound as base64 text, so the expected file content has to be encoded
    // first.
    suite.rec.reply(text(Buffer.from('RIFF').toString('base64')));
    const path = await query.getSoundPath(1, 'trainer', 'C:\\media\\dzwiek.aac');
    // The server's path uses backslashes; only `dzwiek.aac` is taken from it and placed under the
    // downloads directory.
    expect(path).toBe('/downloads/dzwiek.aac');
    // Reading the file back shows that the decoded bytes were stored, not the base64 text.
    expect(new TextDecoder().decode(await suite.ports.files.read(path!))).toBe('RIFF');
  });

  it.each<[string, CannedAnswer]>([
    ['a failed read', { status: 500 }],
    ['a text that is not base64', text('***')],
  ])('%s fails and writes nothing', async (_name, answer) => {
    suite.rec.reply(answer);
    // Unlike the picture read, this one gives a bare path and not an `ApiResponse`, so callers
    // have to handle the rejection themselves.
    await expect(query.getSoundPath(1, 'trainer', 'a\\b.aac')).rejects.toThrow();
    // `b.aac` is the name that `a\b.aac` would be stored under; a failed request or undecodable
    // text must not leave a file there that could pass for a cached sound.
    expect(await suite.ports.files.exists('/downloads/b.aac')).toBe(false);
  });
});

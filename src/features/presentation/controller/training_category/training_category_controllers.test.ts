/*
 * Checks the category controllers at the level of HTTP: which request each call sends, and which
 * result and toast each answer leads to. The suite's callback builds both controllers over one
 * repository and a session with user id 6. A test sets the recorder's answer first, then calls a
 * controller, then inspects the recorded requests and the toasts shown.
 */
import { describe, expect, it } from 'vitest';
import type { CannedAnswer } from '../../../../../fake-server/recorder';
import { json, recorderSuite } from '../../../../test/recorder_suite';
import { TrainingCategoryRepositoryImpl } from '../../../data/repository/training_category_repository_impl';
import { Training } from '../../../domain/entities/training';
import { TrainingCategory } from '../../../domain/entities/training_category';
import { completedData, errorMessage } from '../../../../test/responses';
import { TrainingCategoryCommandController } from './training_category_command_controller';
import { TrainingCategoryQueryController } from './training_category_query_controller';

const UPDATED = 'Aktualizacja poprawna';
const REQUEST_FAILED = 'An unknown error occurred: Exception';

let query: TrainingCategoryQueryController;
let command: TrainingCategoryCommandController;
const suite = recorderSuite((api) => {
  // This id comes back in the expected bodies as createdById and lastModifiedId; the calls
  // themselves never pass it.
  api.userId = 6;
  const repository = new TrainingCategoryRepositoryImpl(api);
  query = new TrainingCategoryQueryController(repository);
  command = new TrainingCategoryCommandController(repository);
});
/**
 * Supplies category 11 and order 2 to the assignment calls, which read nothing else from it.
 */
const personal = new Training({ id: 0, trainingOrder: 0, order: 2, trainingCategoryId: 11 });
const users = [
  { id: 2, name: 'Beata', surname: 'Kowalska' },
  { id: 3, name: 'Cezary', surname: 'Wiśniewski' },
  { id: 4, name: 'Dorota', surname: 'Wójcik' },
];

describe('training-category requests', () => {
  // Each row holds a name, the call, the server's answer, the expected method and URL, and the
  // expected body. A null body means that the body is not compared.
  it.each<[string, () => Promise<unknown>, unknown, string, string | null]>([
    [
      'the top level sends category 0',
      () => query.getMainTrainingCategory(2, undefined),
      [],
      'GET /api/TrainingCategory/GetTrainingCategory?projectId=2&categoryId=0',
      null,
    ],
    [
      'a category',
      () => query.getMainTrainingCategory(2, 11),
      [],
      'GET /api/TrainingCategory/GetTrainingCategory?projectId=2&categoryId=11',
      null,
    ],
    [
      'assigned users',
      () => query.getUserCategory(11, 2),
      [],
      'GET /api/TrainingCategory/GetUserCategory?categoryId=11&order=2',
      null,
    ],
    [
      'a sub-category: creator from the session, the parent as "categoryId"',
      () => command.addCategory(new TrainingCategory(2, 11, 'Wybicia')),
      true,
      'POST /api/TrainingCategory/AddTrainingCategory',
      '{"name":"Wybicia","categoryId":11,"projectId":2,"createdById":6}',
    ],
    [
      'a top-level category has no parent',
      () => command.addCategory(new TrainingCategory(2, undefined, 'Nowa')),
      true,
      'POST /api/TrainingCategory/AddTrainingCategory',
      '{"name":"Nowa","categoryId":null,"projectId":2,"createdById":6}',
    ],
    [
      'a new name',
      () => command.updateCategory(12, 'Zagrania'),
      true,
      'POST /api/TrainingCategory/UpdateTrainingCategory',
      '{"id":12,"name":"Zagrania","lastModifiedId":6}',
    ],
    [
      'removing a user',
      () => command.deleteTrainingUser(3, personal),
      true,
      'POST /api/TrainingCategory/DeleteTrainingCategoryUser',
      '{"trainingCategoryId":11,"userId":3,"order":2}',
    ],
  ])('%s', async (name, act, answer, request, body) => {
    // The answer has to be in place before the call, because act() sends its request at once.
    suite.rec.reply(json(answer));
    await act();
    const sent = suite.rec.last();
    expect({
      name,
      request: `${sent.method} ${sent.url}`,
      body: body === null ? null : sent.body.toString(),
    }).toEqual({
      name,
      request,
      body,
    });
  });

  it('hands the lists over unchanged', async () => {
    const categories = [
      { id: 11, name: 'Technika', categoryId: null, projectId: 2 },
      { id: 13, name: 'Wybicia', categoryId: 11, projectId: 2 },
    ];
    suite.rec.reply(json(categories));
    const r = await query.getMainTrainingCategory(2, 11);
    // The first category's null parent is expected to be absent. toEqual treats an undefined
    // property as missing, but a null would not match.
    expect(completedData(r)).toEqual([
      { id: 11, name: 'Technika', projectId: 2 },
      { id: 13, name: 'Wybicia', categoryId: 11, projectId: 2 },
    ]);
  });

  it('a failed read ends in ERROR', async () => {
    suite.rec.reply({ status: 500 });
    const r = await query.getUserCategory(11, 2);
    // The 500 does not reject the promise; the caller gets an ERROR answer carrying this message.
    expect(errorMessage(r)).toBe(REQUEST_FAILED);
  });
});

describe('assignments', () => {
  // The toast counts the answers that were true: [true, false, true] gives 2 of 3. A false answer
  // does not stop the loop, so the later users are still sent.
  it.each<[string, boolean[], string]>([
    ['all three', [true, true, true], UPDATED],
    ['two of three', [true, false, true], 'Dodano 2 z 3'],
    ['none of three', [false, false, false], 'Dodano 0 z 3'],
  ])('%s', async (name, answers, toast) => {
    let i = 0;
    let inFlight = 0;
    let most = 0;
    suite.rec.respond = async () => {
      // Records the highest number of requests open at once. The 5 ms wait keeps each one open
      // long enough that a second sent without waiting would raise it to 2.
      most = Math.max(most, ++inFlight);
      await new Promise((r) => setTimeout(r, 5));
      inFlight--;
      return json(answers[i++]);
    };
    const result = await command.addTrainingUser(users, personal);
    // The result is true even when no user was added, so only the toast tells the outcomes apart.
    // The bodies also prove that the users go out in list order.
    expect({
      name,
      result,
      toasts: suite.ports.toast.shown,
      bodies: suite.rec.requests.map((r) => r.body.toString()),
      most,
    }).toEqual({
      name,
      result: true,
      toasts: [toast],
      bodies: users.map((u) => `{"userId":${u.id},"trainingCategoryId":11,"order":2}`),
      most: 1,
    });
  });

  it('an empty list sends nothing and reports success', async () => {
    // Nothing is added and nothing was asked for, so 0 equals 0 and the success text is chosen.
    expect(await command.addTrainingUser([], personal)).toBe(true);
    expect({ sent: suite.rec.requests.length, toasts: suite.ports.toast.shown }).toEqual({
      sent: 0,
      toasts: [UPDATED],
    });
  });

  it('a failed request stops at that user: its toast, no count, false', async () => {
    let i = 0;
    // The counter makes the second request fail. The first user has been sent by then, the third
    // never is, and the failure's toast replaces the count.
    suite.rec.respond = () => (i++ === 1 ? { status: 500 } : json(true));
    expect(await command.addTrainingUser(users, personal)).toBe(false);
    expect({ sent: suite.rec.requests.length, toasts: suite.ports.toast.shown }).toEqual({
      sent: 2,
      toasts: [REQUEST_FAILED],
    });
  });

  it('a training without a category sends nothing', async () => {
    // Without a category the required-value check throws before any request is made. Each of the
    // two commands then shows its own toast and gives false.
    const outside = new Training({ id: 0, trainingOrder: 0, order: 2 });
    expect(await command.addTrainingUser(users, outside)).toBe(false);
    expect(await command.deleteTrainingUser(2, outside)).toBe(false);
    expect(suite.rec.requests).toHaveLength(0);
    expect(suite.ports.toast.shown).toEqual([
      'An unknown error occurred: Null check operator used on a null value',
      'An unknown error occurred: Null check operator used on a null value',
    ]);
  });
});

describe('outcomes', () => {
  // Each row holds a name, the server's answer, the call, the expected result and the expected
  // toast. A removal gives true for any answer, so a refusal shows only in its toast, while a
  // refused rename gives false.
  it.each<[string, CannedAnswer, () => Promise<boolean>, boolean, string]>([
    [
      'a removal answered false still returns true',
      json(false),
      () => command.deleteTrainingUser(2, personal),
      true,
      'Wystąpił błąd podczas usuwania',
    ],
    ['a removal answered true', json(true), () => command.deleteTrainingUser(2, personal), true, UPDATED],
    [
      'a refused new name',
      json(false),
      () => command.updateCategory(1, 'x'),
      false,
      'Wystąpił błąd podczas aktualizacji',
    ],
    ['a failed rename', { status: 500 }, () => command.updateCategory(1, 'x'), false, REQUEST_FAILED],
    [
      'a failed new category',
      { status: 503 },
      () => command.addCategory(new TrainingCategory(1, 1, 'x')),
      false,
      REQUEST_FAILED,
    ],
  ])('%s', async (name, answer, act, result, toast) => {
    suite.rec.reply(answer);
    // The toast list must match exactly, so a command that showed a second toast would fail here.
    expect({ name, result: await act(), toasts: suite.ports.toast.shown }).toEqual({
      name,
      result,
      toasts: [toast],
    });
  });
});

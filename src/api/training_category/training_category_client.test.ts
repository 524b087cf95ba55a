import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Recorder } from '../../../fake-server/recorder';
import { methodNameOf } from '../core/endpoint';
import { methodsOf, runCase, startRecorder, type EndpointCase } from '../core/endpoint_test_kit';
import { JsonTypeError, NullValueError, isHttpClientError } from '../core/errors';
import type { RestClient } from '../rest_client';
import { trainingCategoryEndpoints } from './training_category_client';

let recorder: Recorder;
let rest: () => RestClient;
beforeAll(async () => ({ recorder, rest } = await startRecorder()));
afterAll(() => recorder.stop());

const failureKind = (e: unknown): string =>
  isHttpClientError(e)
    ? 'http'
    : ([NullValueError, JsonTypeError].find((c) => e instanceof c)?.name ?? 'other');

// Runs a case and also holds the JSON body's keys to the row's order.
async function check(c: EndpointCase): Promise<void> {
  await runCase(recorder, rest(), c);
  if (c.json !== undefined) {
    const sent = JSON.parse(recorder.last().body.toString('utf8')) as object;
    expect({ method: c.method, keys: Object.keys(sent) }).toEqual({
      method: c.method,
      keys: Object.keys(c.json as object),
    });
  }
}

const cases: EndpointCase[] = [
  {
    area: 'trainingCategory',
    method: 'getApiTrainingCategoryGetTrainingCategory',
    args: { projectId: 3, categoryId: 0 },
    verb: 'GET',
    url: '/api/TrainingCategory/GetTrainingCategory?projectId=3&categoryId=0',
    answerJson: [
      { id: 7, name: 'Początkujący', categoryId: 1, projectId: 3 },
      { id: 8, name: 'Zaawansowani', projectId: 3 },
    ],
    result: [
      { id: 7, name: 'Początkujący', categoryId: 1, projectId: 3 },
      { id: 8, name: 'Zaawansowani', projectId: 3 },
    ],
  },
  {
    area: 'trainingCategory',
    method: 'getApiTrainingCategoryGetUserCategory',
    args: { categoryId: 7, order: 2 },
    verb: 'GET',
    url: '/api/TrainingCategory/GetUserCategory?categoryId=7&order=2',
    answerJson: [{ id: 12, name: 'Anna', surname: 'Nowak' }, { id: 13.0 }],
    result: [{ id: 12, name: 'Anna', surname: 'Nowak' }, { id: 13 }],
  },
  {
    area: 'trainingCategory',
    method: 'postApiTrainingCategoryAddTrainingCategory',
    args: { body: { name: 'Dzieci', categoryId: 7, projectId: 3, createdById: 12 } },
    verb: 'POST',
    url: '/api/TrainingCategory/AddTrainingCategory',
    json: { name: 'Dzieci', categoryId: 7, projectId: 3, createdById: 12 },
    answerJson: true,
    result: true,
  },
  {
    area: 'trainingCategory',
    method: 'postApiTrainingCategoryUpdateTrainingCategory',
    args: { body: { id: 9, name: 'Młodzież', lastModifiedId: 12 } },
    verb: 'POST',
    url: '/api/TrainingCategory/UpdateTrainingCategory',
    json: { id: 9, name: 'Młodzież', lastModifiedId: 12 },
    answerJson: false,
    result: false,
  },
  {
    area: 'trainingCategory',
    method: 'postApiTrainingCategoryAddTrainingCategoryUser',
    args: { body: { userId: 12, trainingCategoryId: 7, order: 2 } },
    verb: 'POST',
    url: '/api/TrainingCategory/AddTrainingCategoryUser',
    json: { userId: 12, trainingCategoryId: 7, order: 2 },
    answerJson: true,
    result: true,
  },
  {
    area: 'trainingCategory',
    method: 'postApiTrainingCategoryDeleteTrainingCategoryUser',
    args: { body: { userId: 12, trainingCategoryId: 7, order: 2 } },
    verb: 'POST',
    url: '/api/TrainingCategory/DeleteTrainingCategoryUser',
    // the delete command's keys come in another order than the add command's
    json: { trainingCategoryId: 7, userId: 12, order: 2 },
    answerJson: true,
    result: true,
  },
];

describe('training-category endpoints', () => {
  it.each(cases)('$method', check);

  it('has the six endpoints, each row named after its verb and path', () => {
    expect(methodsOf(rest(), 'trainingCategory').sort()).toEqual(cases.map((c) => c.method).sort());
    for (const [name, row] of Object.entries(trainingCategoryEndpoints))
      expect(methodNameOf(row.verb, row.path)).toBe(name);
  });
});

describe('training-category particulars', () => {
  it.each<EndpointCase>([
    {
      area: 'trainingCategory',
      method: 'getApiTrainingCategoryGetTrainingCategory',
      args: { projectId: 3, categoryId: null },
      verb: 'GET',
      url: '/api/TrainingCategory/GetTrainingCategory?projectId=3',
      answerJson: [],
      result: [],
    },
    {
      // a page whose category list is empty has no parent to give
      area: 'trainingCategory',
      method: 'postApiTrainingCategoryAddTrainingCategory',
      args: { body: { name: 'Dzieci', projectId: 3, createdById: 12 } },
      verb: 'POST',
      url: '/api/TrainingCategory/AddTrainingCategory',
      json: { name: 'Dzieci', categoryId: null, projectId: 3, createdById: 12 },
      answerJson: true,
      result: true,
    },
  ])('$method sending $url', check);

  it('assigning three users sends three requests with the same category and order', async () => {
    recorder.clear();
    recorder.replyJson(true);
    for (const userId of [12, 13, 14])
      await rest().trainingCategory.postApiTrainingCategoryAddTrainingCategoryUser({
        body: { userId, trainingCategoryId: 7, order: 2 },
      });
    expect(recorder.requests.map((r) => r.body.toString('utf8'))).toEqual([
      '{"userId":12,"trainingCategoryId":7,"order":2}',
      '{"userId":13,"trainingCategoryId":7,"order":2}',
      '{"userId":14,"trainingCategoryId":7,"order":2}',
    ]);
  });

  it.each<[string, () => Promise<unknown>, string, string]>([
    [
      'a category id that is a text',
      () => rest().trainingCategory.getApiTrainingCategoryGetTrainingCategory({ projectId: 3 }),
      '[{"id":"7"}]',
      'JsonTypeError',
    ],
    [
      'a user list of null',
      () => rest().trainingCategory.getApiTrainingCategoryGetUserCategory({ categoryId: 7, order: 2 }),
      'null',
      'NullValueError',
    ],
    [
      'null for a flag',
      () => rest().trainingCategory.postApiTrainingCategoryUpdateTrainingCategory({ body: { id: 9 } }),
      'null',
      'NullValueError',
    ],
  ])('%s fails as %s', async (name, call, body, want) => {
    recorder.reply({ contentType: 'application/json', body });
    const e = await call().then(
      () => undefined,
      (x: unknown) => x,
    );
    expect({ name, kind: failureKind(e) }).toEqual({ name, kind: want });
  });
});

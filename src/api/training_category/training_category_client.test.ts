/*
 * Checks the training-category endpoints: what each call sends and how its answer is decoded.
 * Plain rows cover the normal calls, a few extra rows cover arguments that are null or left out,
 * and the failure table covers answers that must be rejected. One further test sends several
 * requests in a row and compares the recorded bodies, so it depends on the recorder starting out
 * empty.
 */
import { describe, expect, it } from 'vitest';
import { endpointSuite, type EndpointCase } from '../../test/endpoint_kit';
import { trainingCategoryEndpoints } from './training_category_client';

const { recorder, rest, check, describeEndpoints, itFailsAs } = endpointSuite();

/**
 * A categoryId of 0 is a real value and must appear in the URL, unlike null, which is dropped. The
 * user list shows that absent fields stay absent: the second user has an id and gains no name or
 * surname. A flag answer of false is an ordinary result, not a failure.
 */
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

// Six rows for six different methods, one apiece, so variants of a call belong in the table below
// and not in cases. Key order is part of the comparison, which is why the add and delete rows for
// a category user list the same three keys differently.
describeEndpoints('trainingCategory', cases, {
  count: 6,
  oneRowEach: true,
  endpoints: trainingCategoryEndpoints,
  keyOrder: true,
  title: 'training-category endpoints',
});

describe('training-category particulars', () => {
  // The same missing category id is sent in two ways: as a query value it disappears from the URL,
  // while in the command body it stays as an explicit null.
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
  ])('$method sending $url', (c) => check(c, true));

  it('assigning three users sends three requests with the same category and order', async () => {
    // The assertion compares the whole list of requests, so one left over from an earlier call
    // would show up as an extra entry.
    recorder.clear();
    // Set once, this reply has to serve all three requests.
    recorder.replyJson(true);
    // Each call is awaited before the next starts, so the requests are recorded in the order 12,
    // 13, 14 that the assertion expects.
    for (const userId of [12, 13, 14])
      await rest().trainingCategory.postApiTrainingCategoryAddTrainingCategoryUser({
        body: { userId, trainingCategoryId: 7, order: 2 },
      });
    // Comparing the raw text, and not parsed objects, also pins the key order and the compact form
    // of the JSON.
    expect(recorder.requests.map((r) => r.body.toString('utf8'))).toEqual([
      '{"userId":12,"trainingCategoryId":7,"order":2}',
      '{"userId":13,"trainingCategoryId":7,"order":2}',
      '{"userId":14,"trainingCategoryId":7,"order":2}',
    ]);
  });

  // Answers are not coerced: an id of "7" in quotes is refused even though it looks like a number,
  // and null is refused for a flag instead of being read as false.
  itFailsAs([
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
  ]);
});

import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Recorder } from '../../../fake-server/recorder';
import { methodNameOf } from '../core/endpoint';
import { methodsOf, runCase, startRecorder, type EndpointCase } from '../core/endpoint_test_kit';
import { JsonTypeError, NullValueError, isHttpClientError } from '../core/errors';
import type { RestClient } from '../rest_client';
import { movieEndpoints } from './movie_client';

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
    area: 'movie',
    method: 'getApiMovieGetCategory',
    verb: 'GET',
    url: '/api/Movie/GetCategory',
    answerJson: [{ id: 2, name: 'Pozycje' }, { id: 1.0 }, { name: 'Bez id' }],
    result: [{ id: 2, name: 'Pozycje' }, { id: 1 }, { name: 'Bez id' }],
  },
  {
    area: 'movie',
    method: 'postApiMovieAddCategory',
    args: { body: { name: 'Wybicia', description: '', createdById: 12 } },
    verb: 'POST',
    url: '/api/Movie/AddCategory',
    json: { name: 'Wybicia', description: '', createdById: 12 },
    answerJson: true,
    result: true,
  },
  {
    area: 'movie',
    method: 'postApiMovieUpdateCategory',
    args: { body: { id: 2, name: 'Pozycje startowe', lastModifiedId: 12 } },
    verb: 'POST',
    url: '/api/Movie/UpdateCategory',
    json: { id: 2, name: 'Pozycje startowe', lastModifiedId: 12 },
    answerJson: true,
    result: true,
  },
  {
    area: 'movie',
    method: 'postApiMovieDeleteCategory',
    args: { body: { id: 2, lastModifiedId: 12 } },
    verb: 'POST',
    url: '/api/Movie/DeleteCategory',
    json: { id: 2, lastModifiedId: 12 },
    answerJson: false,
    result: false,
  },
  {
    area: 'movie',
    method: 'getApiMovieGetMovieLink',
    args: { categoryId: 2 },
    verb: 'GET',
    url: '/api/Movie/GetMovieLink?categoryId=2',
    answerJson: [{ id: 4, link: 'https://youtu.be/xyz', categoryId: 2 }],
    result: [{ id: 4, link: 'https://youtu.be/xyz', categoryId: 2 }],
  },
  {
    area: 'movie',
    method: 'postApiMovieAddMovieLink',
    args: { body: { link: 'https://youtu.be/xyz', description: '', movieCategoryId: 2, createdById: 12 } },
    verb: 'POST',
    url: '/api/Movie/AddMovieLink',
    json: { link: 'https://youtu.be/xyz', description: '', movieCategoryId: 2, createdById: 12 },
    answerJson: true,
    result: true,
  },
  {
    area: 'movie',
    method: 'postApiMovieDeleteMovie',
    args: { body: { id: 4, lastModifiedId: 12 } },
    verb: 'POST',
    url: '/api/Movie/DeleteMovie',
    json: { id: 4, lastModifiedId: 12 },
    answerJson: true,
    result: true,
  },
];

describe('movie endpoints', () => {
  it.each(cases)('$method', check);

  it('has the seven endpoints, each row named after its verb and path', () => {
    expect(methodsOf(rest(), 'movie').sort()).toEqual(cases.map((c) => c.method).sort());
    for (const [name, row] of Object.entries(movieEndpoints))
      expect(methodNameOf(row.verb, row.path)).toBe(name);
  });
});

describe('movie particulars', () => {
  it.each<EndpointCase>([
    {
      // no one signed in
      area: 'movie',
      method: 'postApiMovieDeleteMovie',
      args: { body: { id: 4 } },
      verb: 'POST',
      url: '/api/Movie/DeleteMovie',
      json: { id: 4, lastModifiedId: null },
      answerJson: true,
      result: true,
    },
    {
      area: 'movie',
      method: 'postApiMovieUpdateCategory',
      args: { body: { id: 2, name: 'X' } },
      verb: 'POST',
      url: '/api/Movie/UpdateCategory',
      json: { id: 2, name: 'X', lastModifiedId: null },
      answerJson: true,
      result: true,
    },
    {
      area: 'movie',
      method: 'getApiMovieGetMovieLink',
      args: {},
      verb: 'GET',
      url: '/api/Movie/GetMovieLink',
      answerJson: [],
      result: [],
    },
  ])('$method sending $json', check);

  it.each<[string, () => Promise<unknown>, string, string]>([
    [
      'a category name that is a number',
      () => rest().movie.getApiMovieGetCategory(),
      '[{"name":5}]',
      'JsonTypeError',
    ],
    ['a category list of null', () => rest().movie.getApiMovieGetCategory(), 'null', 'NullValueError'],
    [
      'a link list holding a text',
      () => rest().movie.getApiMovieGetMovieLink({ categoryId: 2 }),
      '["https://youtu.be/xyz"]',
      'JsonTypeError',
    ],
    ['a text for a flag', () => rest().movie.postApiMovieAddCategory({ body: {} }), '"ok"', 'http'],
  ])('%s fails as %s', async (name, call, body, want) => {
    recorder.reply({ contentType: 'application/json', body });
    const e = await call().then(
      () => undefined,
      (x: unknown) => x,
    );
    expect({ name, kind: failureKind(e) }).toEqual({ name, kind: want });
  });
});

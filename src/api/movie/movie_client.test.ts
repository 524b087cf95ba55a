/*
 * Checks the movie client in three groups: one ordinary exchange for each endpoint, a few requests
 * with arguments left out, and answers that must be rejected. The first two share the
 * `EndpointCase` row shape, but only the first goes through `describeEndpoints`; the others call
 * `check` and `itFailsAs` directly.
 */
import { describe, it } from 'vitest';
import { endpointSuite, type EndpointCase } from '../../test/endpoint_kit';
import { movieEndpoints } from './movie_client';

const { rest, check, describeEndpoints, itFailsAs } = endpointSuite();

/**
 * One row for each endpoint, as `oneRowEach` below states, so further variants of a method belong
 * in the second table. The GetCategory row shows that a key missing from the answer stays missing
 * in the result: `{ name: 'Bez id' }` gets no `id`.
 */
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

// `count` has to match the seven entries of `movieEndpoints`, which is passed in as well.
describeEndpoints('movie', cases, {
  count: 7,
  oneRowEach: true,
  endpoints: movieEndpoints,
  keyOrder: true,
  title: 'movie endpoints',
});

describe('movie particulars', () => {
  // Values left out are treated differently by place. A missing body field is sent as an explicit
  // null, as with `lastModifiedId`, while a missing query value drops out of the URL, so
  // GetMovieLink without `categoryId` ends without a question mark.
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
  ])('$method sending $json', (c) => check(c, true));

  // The kind depends on where the mismatch lies. A wrong type inside a list is a 'JsonTypeError'
  // and a bare null is a 'NullValueError', but a text where the whole answer should be a bool is
  // expected as 'http'.
  itFailsAs([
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
  ]);
});

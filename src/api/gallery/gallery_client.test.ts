import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Recorder } from '../../../fake-server/recorder';
import { methodNameOf } from '../core/endpoint';
import { methodsOf, runCase, startRecorder, type EndpointCase } from '../core/endpoint_test_kit';
import { JsonTypeError, NullValueError, isHttpClientError } from '../core/errors';
import type { RestClient } from '../rest_client';
import { galleryEndpoints } from './gallery_client';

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
    area: 'gallery',
    method: 'getApiGalleryGetGalleriesCategory',
    args: { category: 'turnieje' },
    verb: 'GET',
    url: '/api/Gallery/GetGalleriesCategory?category=turnieje',
    answerJson: [
      {
        id: 8,
        url: 'https://srv/gallery/8',
        directoryName: 'Finał 2024',
        title: null,
        description: 'd',
        footer: 'f',
        file: 'AAEC',
      },
      { id: 9.0, directoryName: 'Puchar' },
    ],
    result: [
      {
        id: 8,
        url: 'https://srv/gallery/8',
        directoryName: 'Finał 2024',
        description: 'd',
        footer: 'f',
        file: 'AAEC',
      },
      { id: 9, directoryName: 'Puchar' },
    ],
  },
  {
    area: 'gallery',
    method: 'getApiGalleryGetGalleryId',
    args: { id: 8 },
    verb: 'GET',
    url: '/api/Gallery/GetGallery/8',
    answerJson: ['002.jpg', '001.jpg', 'zdjęcie 3.jpg'],
    result: ['002.jpg', '001.jpg', 'zdjęcie 3.jpg'],
  },
  {
    area: 'gallery',
    method: 'postApiGalleryCreateGallery',
    args: { body: { directoryName: 'Finał 2024', createdById: 12, category: 'turnieje' } },
    verb: 'POST',
    url: '/api/Gallery/CreateGallery',
    json: {
      directoryName: 'Finał 2024',
      createdById: 12,
      title: null,
      description: null,
      footer: null,
      category: 'turnieje',
    },
    answerJson: true,
    result: true,
  },
  {
    area: 'gallery',
    method: 'postApiGalleryUpdateGallery',
    args: { body: { id: 8, directoryName: 'Finał', lastModifiedId: 12 } },
    verb: 'POST',
    url: '/api/Gallery/UpdateGallery',
    json: { id: 8, directoryName: 'Finał', lastModifiedId: 12 },
    answerJson: true,
    result: true,
  },
  {
    area: 'gallery',
    method: 'postApiGalleryDeleteGallery',
    args: { body: { id: 8 } },
    verb: 'POST',
    url: '/api/Gallery/DeleteGallery',
    json: { id: 8, userId: null },
    answerJson: false,
    result: false,
  },
];

describe('gallery endpoints', () => {
  it.each(cases)('$method', check);

  it('has the five endpoints, each row named after its verb and path', () => {
    expect(methodsOf(rest(), 'gallery').sort()).toEqual([...new Set(cases.map((c) => c.method))].sort());
    expect(methodsOf(rest(), 'gallery')).toHaveLength(5);
    for (const [name, row] of Object.entries(galleryEndpoints))
      expect(methodNameOf(row.verb, row.path)).toBe(name);
  });
});

describe('gallery particulars', () => {
  it.each<EndpointCase>([
    {
      area: 'gallery',
      method: 'getApiGalleryGetGalleryId',
      args: { id: 8 },
      verb: 'GET',
      url: '/api/Gallery/GetGallery/8',
      answerJson: [],
      result: [],
    },
    {
      area: 'gallery',
      method: 'getApiGalleryGetGalleriesCategory',
      args: {},
      verb: 'GET',
      url: '/api/Gallery/GetGalleriesCategory',
      answerJson: [],
      result: [],
    },
  ])('$method sending $url answering $answerJson', check);

  it.each<[string, () => Promise<unknown>, string, string]>([
    [
      'a picture name that is a number',
      () => rest().gallery.getApiGalleryGetGalleryId({ id: 8 }),
      '["a.jpg",3]',
      'JsonTypeError',
    ],
    [
      'a picture list of JSON null',
      () => rest().gallery.getApiGalleryGetGalleryId({ id: 8 }),
      'null',
      'NullValueError',
    ],
    [
      'a gallery that is a text',
      () => rest().gallery.getApiGalleryGetGalleriesCategory({ category: 'x' }),
      '["Finał"]',
      'JsonTypeError',
    ],
    [
      'a create answer of null',
      () => rest().gallery.postApiGalleryCreateGallery({ body: {} }),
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

/*
 * Checks what the gallery calls send and how their answers are decoded. The rows pair arguments
 * with the expected request, an answer and the decoded result; two further cases cover empty
 * lists, and the last group covers answers of the wrong shape. Expected results are written out in
 * full, so a change in null handling or list order shows up as a difference.
 */
import { describe, it } from 'vitest';
import { endpointSuite, type EndpointCase } from '../../test/endpoint_kit';
import { galleryEndpoints } from './gallery_client';

const { rest, check, describeEndpoints, itFailsAs } = endpointSuite();

/**
 * Null is treated differently on the way in and out. A null `title` in an answer is absent from
 * the result, while creating a gallery sends the unset title, description and footer as explicit
 * nulls, and deleting sends `userId: null`. The update row expects just the three keys it was
 * given. The picture names start with 002 before 001, so sorting them would break the row.
 */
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

// Five is both the number of entries in `galleryEndpoints` and the number of rows above, one for
// each.
describeEndpoints('gallery', cases, {
  count: 5,
  endpoints: galleryEndpoints,
  keyOrder: true,
  title: 'gallery endpoints',
});

describe('gallery particulars', () => {
  // An empty array has to come back as an empty array, not as a missing value. In the second case
  // the omitted category removes the whole query, not just its value. Vitest fills `$method`,
  // `$url` and `$answerJson` in the title from the fields of the case.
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
  ])('$method sending $url answering $answerJson', (c) => check(c, true));

  // One bad element fails the whole list: in `["a.jpg",3]` the first name is fine, yet no partial
  // list is returned. Null as the entire answer fails as well, although a null field inside a
  // gallery is merely left out.
  itFailsAs([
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
  ]);
});

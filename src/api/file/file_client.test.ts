/*
 * Exercises the upload and delete calls of the file table against a recorder that supplies the
 * answer and keeps the request. The rows state the ordinary request and result of each call, and
 * the tests after them look at the raw multipart text, at text answers and at failures. In those
 * tests the reply is set before the call and `recorder.last()` is read after it.
 */
import { describe, expect, it } from 'vitest';
import { endpointSuite, shortFailureKind, type EndpointCase } from '../../test/endpoint_kit';
import { fileEndpoints } from './file_client';

const { recorder, rest, describeEndpoints, itCallFailsAs } = endpointSuite();

/**
 * The directories and the space in the path matter: the expected part name `photo 1.jpg` shows
 * that the directories are cut off and the space is kept. The bytes are not valid UTF-8, so
 * passing them through text would change them.
 */
const photo = { path: '/data/x/photo 1.jpg', bytes: new Uint8Array([0xff, 0xd8, 0xff, 0xe0]) };

/**
 * The delete row gives `bodyText` besides `json`, which pins the exact text sent, including key
 * order.
 */
const cases: EndpointCase[] = [
  {
    area: 'file',
    method: 'postApiFileUploadFile',
    args: { category: '8', categoryName: 'gallery', file: photo },
    verb: 'POST',
    url: '/api/File/UploadFile?category=8&categoryName=gallery',
    parts: [{ name: 'file', filename: 'photo 1.jpg' }],
    answer: { contentType: 'text/plain', body: 'photo 1.jpg' },
    result: 'photo 1.jpg',
  },
  {
    area: 'file',
    method: 'postApiFileDeleteFile',
    args: { body: { name: '001.jpg', categoryName: 'gallery', category: '8' } },
    verb: 'POST',
    url: '/api/File/DeleteFile',
    json: { name: '001.jpg', categoryName: 'gallery', category: '8' },
    bodyText: '{"name":"001.jpg","categoryName":"gallery","category":"8"}',
    answerJson: true,
    result: true,
  },
];

// The count agrees with the two entries of `fileEndpoints` and with the two rows above, so a new
// endpoint needs a row and a new count.
describeEndpoints('file', cases, {
  count: 2,
  oneRowEach: true,
  endpoints: fileEndpoints,
  title: 'file endpoints',
});

describe('file particulars', () => {
  it('an upload sends the bytes as a JPEG part named after the last "/" segment', async () => {
    recorder.reply({ contentType: 'text/plain', body: '' });
    expect(
      await rest().file.postApiFileUploadFile({ category: '8', categoryName: 'gallery', file: photo }),
    ).toBe('');
    // latin1 maps each byte to the character with the same code, so the pattern can name the raw
    // bytes. Decoding as UTF-8 would put replacement characters in their place.
    expect(recorder.last().body.toString('latin1')).toMatch(
      /name="file"; filename="photo 1.jpg"\r\nContent-Type: image\/jpeg\r\n\r\n\xff\xd8\xff\xe0\r\n/,
    );
  });

  // The upload result is read with `r.text`, so a JSON label does not cause parsing: the body
  // `"ok"` comes back as four characters, and an empty body is a valid answer.
  it.each<[string, { contentType: string; body: string }, string]>([
    ['a JSON string keeps its quotes', { contentType: 'application/json', body: '"ok"' }, '"ok"'],
    ['an empty body is the empty text', { contentType: 'application/json', body: '' }, ''],
  ])('the upload answer: %s', async (_name, answer, want) => {
    recorder.reply(answer);
    expect(
      await rest().file.postApiFileUploadFile({ category: '8', categoryName: 'gallery', file: photo }),
    ).toBe(want);
  });

  // Leaving out both category arguments also removes the query, so the expected URL has no
  // trailing "?".
  it('a file of an unknown extension goes as octet-stream', async () => {
    recorder.reply({ contentType: 'text/plain', body: 'x' });
    await rest().file.postApiFileUploadFile({ file: { path: '/a/b/scan.xyz', bytes: new Uint8Array([1]) } });
    expect(recorder.last().url).toBe('/api/File/UploadFile');
    expect(recorder.last().body.toString('latin1')).toMatch(
      /filename="scan.xyz"\r\nContent-Type: application\/octet-stream\r\n/,
    );
  });

  // Deleting reads a boolean, so null is a failure here and not false. The 500 answer carries a
  // valid `true`, which shows that the status decides first. `shortFailureKind` is why the
  // expected kind reads `null`.
  itCallFailsAs(
    () => rest().file.postApiFileDeleteFile({ body: { name: 'a.jpg' } }),
    [
      ['a delete answer of null', { contentType: 'application/json', body: 'null' }, 'null'],
      ['a delete answer of 500', { status: 500, contentType: 'application/json', body: 'true' }, 'http'],
    ],
    { kind: shortFailureKind },
  );
});

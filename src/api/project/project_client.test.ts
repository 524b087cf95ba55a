/*
 * Exercises the project endpoints against a recorder that stands in for the server. A table of
 * cases gives, for one call each, the arguments, the request expected from them, the canned answer
 * and the value the caller should get back. The shared suite runs the main table, and further
 * tests cover left-out arguments, escaping, the raw upload bytes and the ways an answer can fail.
 * A reply has to be set on the recorder before the call that consumes it, and the request is read
 * from it afterwards.
 */
import { describe, expect, it } from 'vitest';
import { failureKind, endpointSuite, type EndpointCase } from '../../test/endpoint_kit';
import { ResponseStatus } from '../models/response_status';
import { projectEndpoints } from './project_client';

const { recorder, rest, check, describeEndpoints, itCallFailsAs } = endpointSuite();

/**
 * The last segment of the path is what goes out as the filename, here temp.jpg. The three bytes
 * lie above 0x7f, so a detour through UTF-8 text would alter them and the upload test would
 * notice.
 */
const jpg = { path: '/data/user/0/cache/temp.jpg', bytes: new Uint8Array([0xff, 0xd8, 0xff]) };
/**
 * A refused command as it arrives on the wire. Success is false, yet the call still resolves with
 * this object instead of throwing.
 */
const envelopeJson = { status: 1, success: false, message: 'Brak projektu', validationErrors: ['id'] };
/**
 * The same envelope after reading: the numeric status 1 has become the enum member value1, and the
 * other fields pass through unchanged.
 */
const envelopeResult = {
  status: ResponseStatus.value1,
  success: false,
  message: 'Brak projektu',
  validationErrors: ['id'],
};

/**
 * In these rows, json is the expected request body, parts the expected multipart pieces, and
 * answerJson or answer the reply. Base64 texts such as 'AAEC' are expected back as strings, not
 * bytes. The second button leaves out icon, index and file, and the result must leave them out
 * too. The sound upload has a space in its filename, which must survive as 'nagranie 1.m4a'.
 */
const cases: EndpointCase[] = [
  {
    area: 'project',
    method: 'getApiProjectGetProjectCategoryName',
    args: { categoryName: 'main', category: '0' },
    verb: 'GET',
    url: '/api/Project/GetProject/main?category=0',
    answerJson: {
      id: 1,
      categoryName: 'main',
      category: '0',
      info: 'i',
      location: 'C:\\media\\main\\0\\intro.mp4',
      type: 'video',
      title: 'Klub',
      description: 'Opis',
      footer: 'Stopka',
      delete: false,
      file: 'AAEC',
      soundLocation: 'C:\\media\\s.mp3',
      autoplaySound: true,
      durationSound: 3,
      isLink: false,
      isNext: true,
      wButtons: [
        { id: 5, name: 'Kalendarz', moveTo: 'kalendarz', icon: 'cal', index: 2.0, file: 'Zm8=' },
        { id: 6, name: 'Galeria', moveTo: 'gallery' },
      ],
    },
    result: {
      id: 1,
      categoryName: 'main',
      category: '0',
      info: 'i',
      location: 'C:\\media\\main\\0\\intro.mp4',
      type: 'video',
      title: 'Klub',
      description: 'Opis',
      footer: 'Stopka',
      delete: false,
      file: 'AAEC',
      soundLocation: 'C:\\media\\s.mp3',
      autoplaySound: true,
      durationSound: 3,
      isLink: false,
      isNext: true,
      wButtons: [
        { id: 5, name: 'Kalendarz', moveTo: 'kalendarz', icon: 'cal', index: 2, file: 'Zm8=' },
        { id: 6, name: 'Galeria', moveTo: 'gallery' },
      ],
    },
  },
  {
    area: 'project',
    method: 'postApiProjectSwapProjectIsNext',
    args: { body: { projectId: 4, isNext: false, userId: 12 } },
    verb: 'POST',
    url: '/api/Project/SwapProjectIsNext',
    json: { projectId: 4, isNext: false, userId: 12 },
    answerJson: { status: 0, success: true, message: 'OK', validationErrors: [] },
    result: { status: ResponseStatus.value0, success: true, message: 'OK', validationErrors: [] },
  },
  {
    area: 'project',
    method: 'postApiProjectUpdateProject',
    args: {
      body: {
        id: 4,
        title: 'T',
        description: 'D',
        footer: 'F',
        info: 'I',
        category: '0',
        categoryName: 'main',
      },
    },
    verb: 'POST',
    url: '/api/Project/UpdateProject',
    json: {
      id: 4,
      title: 'T',
      description: 'D',
      footer: 'F',
      info: 'I',
      category: '0',
      categoryName: 'main',
    },
    answerJson: envelopeJson,
    result: envelopeResult,
  },
  {
    area: 'project',
    method: 'postApiProjectUpdateProjectImg',
    args: { id: 4, categoryName: 'main', category: '0', typeMaterial: 'image', file: jpg },
    verb: 'POST',
    url: '/api/Project/UpdateProjectImg?id=4&categoryName=main&category=0&typeMaterial=image',
    parts: [{ name: 'file', filename: 'temp.jpg' }],
    answerJson: { success: true },
    result: { success: true },
  },
  {
    area: 'project',
    method: 'postApiProjectUpdateProjectSound',
    args: {
      id: 4,
      type: 'main',
      category: '0',
      autoplaySound: true,
      duration: 5,
      file: { path: '/tmp/rec/nagranie 1.m4a', bytes: new Uint8Array([1]) },
    },
    verb: 'POST',
    url: '/api/Project/UpdateProjectSound?id=4&type=main&category=0&autoplaySound=true&duration=5',
    parts: [{ name: 'file', filename: 'nagranie 1.m4a' }],
    answerJson: true,
    result: true,
  },
  {
    area: 'project',
    method: 'postApiProjectUpdateProjectLink',
    args: { body: { id: 4, isLink: true, location: 'https://youtu.be/abc', typeMaterial: 'video' } },
    verb: 'POST',
    url: '/api/Project/UpdateProjectLink',
    json: { id: 4, isLink: true, location: 'https://youtu.be/abc', typeMaterial: 'video' },
    answerJson: false,
    result: false,
  },
  {
    area: 'project',
    method: 'postApiProjectDeleteSoundProject',
    args: { id: 4 },
    verb: 'POST',
    url: '/api/Project/DeleteSoundProject?id=4',
    answerJson: true,
    result: true,
  },
  {
    area: 'project',
    method: 'postApiProjectDeleteMediaProject',
    args: { id: 4 },
    verb: 'POST',
    url: '/api/Project/DeleteMediaProject?id=4',
    answerJson: true,
    result: true,
  },
  {
    area: 'project',
    method: 'getApiProjectGetProjectSound',
    args: { id: 4 },
    verb: 'GET',
    url: '/api/Project/GetProjectSound?id=4',
    answer: { contentType: 'text/plain; charset=utf-8', body: 'SUQzBAAAAAAA/+s=' },
    result: 'SUQzBAAAAAAA/+s=',
  },
];

// The count of 9 matches both the rows above and the entries of projectEndpoints, so a new
// endpoint needs a new row and a higher count.
describeEndpoints('project', cases, {
  count: 9,
  endpoints: projectEndpoints,
  keyOrder: true,
  title: 'project endpoints',
});

describe('project particulars', () => {
  // Edge cases for methods the main table already covers. An unset category drops out of the
  // query, but false and 0 are still sent. In the path a space becomes %20 and the slash in
  // '2024/25' becomes %2F, so it cannot split the route; in the query 'a b:c' becomes a+b%3Ac. An
  // upload without a file has no parts. Unset body fields go out as null, and status 9 reads as
  // $unknown. The sound reader does not parse JSON, so the quotes around "QUJD" stay.
  it.each<EndpointCase>([
    {
      area: 'project',
      method: 'getApiProjectGetProjectCategoryName',
      args: { categoryName: 'main' },
      verb: 'GET',
      url: '/api/Project/GetProject/main',
      answerJson: { id: 1, title: 'Klub' },
      // without "wButtons" the field stays absent
      result: { id: 1, title: 'Klub' },
    },
    {
      area: 'project',
      method: 'getApiProjectGetProjectCategoryName',
      args: { categoryName: 'turniej 2024/25', category: 'a b:c' },
      verb: 'GET',
      url: '/api/Project/GetProject/turniej%202024%2F25?category=a+b%3Ac',
      answerJson: {},
      result: {},
    },
    {
      area: 'project',
      method: 'postApiProjectUpdateProjectImg',
      args: { id: 4, category: '0', typeMaterial: 'video' },
      verb: 'POST',
      url: '/api/Project/UpdateProjectImg?id=4&category=0&typeMaterial=video',
      parts: [],
      answerJson: { success: true },
      result: { success: true },
    },
    {
      area: 'project',
      method: 'postApiProjectUpdateProjectSound',
      args: { id: 4, type: 'main', category: '0', autoplaySound: false, duration: 0 },
      verb: 'POST',
      url: '/api/Project/UpdateProjectSound?id=4&type=main&category=0&autoplaySound=false&duration=0',
      parts: [],
      answerJson: true,
      result: true,
    },
    {
      area: 'project',
      method: 'postApiProjectUpdateProject',
      args: { body: { id: 4 } },
      verb: 'POST',
      url: '/api/Project/UpdateProject',
      json: {
        id: 4,
        title: null,
        description: null,
        footer: null,
        info: null,
        category: null,
        categoryName: null,
      },
      answerJson: { status: 9 },
      result: { status: ResponseStatus.$unknown },
    },
    {
      area: 'project',
      method: 'getApiProjectGetProjectSound',
      args: { id: 4 },
      verb: 'GET',
      url: '/api/Project/GetProjectSound?id=4',
      answerJson: 'QUJD',
      result: '"QUJD"',
    },
  ])('$method sending $url', (c) => check(c, true));

  it('uploads the picture bytes with a content type from the extension', async () => {
    recorder.replyJson({ success: true });
    await rest().project.postApiProjectUpdateProjectImg({ id: 4, file: jpg });
    // Latin-1 maps each byte to the character with the same code, so the pattern below can match
    // raw bytes as \xff\xd8\xff. Decoding as UTF-8 would replace them.
    const body = recorder.last().body.toString('latin1');
    // The blank line (\r\n\r\n) ends the part's headers, and the closing \r\n precedes the next
    // boundary. Matching both shows that nothing was added before or after the three bytes.
    expect(body).toMatch(/filename="temp.jpg"\r\nContent-Type: image\/jpeg\r\n\r\n\xff\xd8\xff\r\n/);
    // Only the prefix is matched, so the test does not depend on the boundary text itself.
    expect(String(recorder.last().headers['content-type'])).toMatch(/^multipart\/form-data; boundary=/);
  });

  // The replies are raw JSON texts. A wrong shape at the top level, such as an array where an
  // object is due, counts as an http failure, while a wrong value inside the object is a
  // JsonTypeError.
  itCallFailsAs(
    () => rest().project.getApiProjectGetProjectCategoryName({ categoryName: 'main', category: '0' }),
    [
      ['wButtons holding a text', '{"id":1,"wButtons":["x"]}', 'JsonTypeError'],
      ['JSON null', 'null', 'NullValueError'],
      ['an array', '[]', 'http'],
    ],
    { title: 'a project answer of %s fails as %s' },
  );

  it('a flag answer of null or not labelled JSON fails', async () => {
    recorder.reply({ contentType: 'application/json', body: 'null' });
    // The catch turns the rejection into a plain value, so both failures can be compared in one
    // expectation at the end.
    const nul = await rest()
      .project.postApiProjectDeleteMediaProject({ id: 4 })
      .catch((x: unknown) => x);
    // The body is a valid JSON true, so the content type alone makes this call fail. The sound
    // endpoint, by contrast, accepts text/plain because it reads its answer as text.
    recorder.reply({ contentType: 'text/plain', body: 'true' });
    const text = await rest()
      .project.postApiProjectDeleteMediaProject({ id: 4 })
      .catch((x: unknown) => x);
    expect([failureKind(nul), failureKind(text)]).toEqual(['NullValueError', 'http']);
  });
});

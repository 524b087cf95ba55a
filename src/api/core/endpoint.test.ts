/*
 * Runs endpoint rows through the whole request path: `get` and `post` describe them, `clientClass`
 * turns them into methods, and each call goes out to a recorder that answers with a prepared
 * reply. The tests then compare the URL, headers and body that arrived, or the value or error that
 * came back. A reply has to be set before its call, because `send` decodes it before the call
 * resolves. The URL helpers, method naming and model conversions are checked directly, without a
 * request. `rec` is shared by the whole suite and assigned in the suite callback, so clients are
 * built only once a test runs.
 */
import { DateTime } from 'luxon';
import { inspect } from 'node:util';
import { describe, expect, it } from 'vitest';
import type { Recorder } from '../../../fake-server/recorder';
import { recorderSuite } from '../../test/recorder_suite';
import { ResponseStatus } from '../models/response_status';
import { clientClass, combineBaseUrls, get, joinUrl, methodNameOf, post, r } from './endpoint';
import { p } from './endpoint_dates';
import { DateFormatError, JsonTypeError, NullValueError, PathValueError, isHttpClientError } from './errors';
import { createHttpClient } from './http_client';
import { defineModel, type ModelCompanion } from './model';
import { t } from './model_dates';

/**
 * Field order matters here: the body and `toJson` tests expect keys in exactly this order.
 */
const Item = defineModel('Item', {
  id: t.int,
  price: t.double,
  name: t.string,
  active: t.bool,
  at: t.datetime,
  status: t.enumOf(ResponseStatus),
  tags: t.list(t.string),
});

interface Parent {
  id?: number;
  child?: Child;
}
interface Child {
  name?: string;
  parent?: Parent;
}
/**
 * `Child` is a const declared on the next line, so it is passed inside an arrow; reading it
 * directly here would throw before its initialisation. The explicit type annotations break the
 * circular inference between the two constants.
 */
const Parent: ModelCompanion<Parent> = defineModel('Parent', { id: t.int, child: t.model(() => Child) });
const Child: ModelCompanion<Child> = defineModel('Child', { name: t.string, parent: t.model(() => Parent) });

/**
 * Each key must equal what `methodNameOf` derives from the row's verb and path; a test below loops
 * over the rows to check it. The fixed `role` is not an argument of the method, yet it appears in
 * every Search URL.
 */
const rows = {
  getApiThingGetThingId: get('/api/Thing/GetThing/{id}', { path: { id: p.int }, result: r.model(Item) }),
  getApiThingGetByDateDate: get('/api/Thing/GetByDate/{date}', {
    path: { date: p.datetime },
    query: { companyId: p.int },
    result: r.list(Item),
  }),
  getApiThingSearch: get('/api/Thing/Search', {
    query: { text: p.string, from: p.datetime, flag: p.bool, role: p.fixed('L1') },
    result: r.list(Item),
  }),
  getApiThingNames: get('/api/Thing/Names', { result: r.strings }),
  getApiThingRaw: get('/api/Thing/Raw', { query: { id: p.int }, result: r.text }),
  postApiThingAdd: post('/api/Thing/Add', { body: Item, result: r.bool }),
  postApiThingUpload: post('/api/Thing/Upload', {
    query: { id: p.int },
    file: 'optional',
    result: r.model(Item),
  }),
  getApiThingTree: get('/api/Thing/Tree', { result: r.model(Parent) }),
};
const ThingClient = clientClass(rows);

let rec: Recorder;
const http = createHttpClient();
/**
 * A function rather than a constant, because `rec` is still unassigned while the test tables are
 * being built. The tables wrap their calls in arrows for the same reason.
 */
const client = () => new ThingClient(http, rec.url);

recorderSuite((_api, suite) => {
  rec = suite.rec;
  // An empty array satisfies rows with a list or strings result. Rows that decode a model or a
  // flag must set their own reply first, since `expectKind` rejects an array there.
  rec.replyJson([]);
});

describe('requests', () => {
  // Query values follow the order of the row, not of the arguments, and absent ones are skipped.
  // The same date differs by place: in a query it keeps the "T" and its colons become %3A, in a
  // path it has a blank sent as %20 and plain colons. The last case sets its reply inside the
  // comma expression because it decodes a model.
  it.each([
    ['absent query leaves no "?"', () => client().getApiThingSearch({}), '/api/Thing/Search?role=L1'],
    [
      'query order, form encoding, dates with encoded colons',
      () =>
        client().getApiThingSearch({
          text: 'a b:c&ż',
          from: DateTime.local(2024, 3, 5, 14, 30),
          flag: false,
        }),
      '/api/Thing/Search?text=a+b%3Ac%26%C5%BC&from=2024-03-05T14%3A30%3A00.000&flag=false&role=L1',
    ],
    [
      'a date-time path segment in its plain form',
      () => client().getApiThingGetByDateDate({ date: DateTime.local(2024, 3, 5, 14, 30) }),
      '/api/Thing/GetByDate/2024-03-05%2014:30:00.000',
    ],
    [
      'a UTC value keeps its Z',
      () => client().getApiThingSearch({ from: DateTime.utc(2024, 3, 5, 14, 30, 0, 7) }),
      '/api/Thing/Search?from=2024-03-05T14%3A30%3A00.007Z&role=L1',
    ],
    [
      'a tab and a line break as two hex digits',
      () => client().getApiThingSearch({ text: 'a\tb\nc' }),
      '/api/Thing/Search?text=a%09b%0Ac&role=L1',
    ],
    [
      'a whole-number query value drops its fraction',
      () => client().getApiThingGetByDateDate({ date: DateTime.local(2024, 3, 5), companyId: 2.9 }),
      '/api/Thing/GetByDate/2024-03-05%2000:00:00.000?companyId=2',
    ],
    [
      'a whole-number path value drops its fraction',
      () => (rec.replyJson({}), client().getApiThingGetThingId({ id: 3.9 })),
      '/api/Thing/GetThing/3',
    ],
  ])('%s', async (_name, call, url) => {
    await call();
    expect(rec.last().url).toBe(url);
  });

  const ByName = clientClass({
    getApiThingGetCategoryName: get('/api/Thing/Get/{categoryName}', {
      path: { categoryName: p.string },
      query: { q: p.string },
      result: r.model(Item),
    }),
  });

  // The second value is made of `$&`, `$$`, `$'` and a dollar with a backtick, which
  // `String.replace` treats as patterns in a replacement string. `pathOf` passes a function
  // instead, so the text goes in literally; with a plain string, `$$` would shrink to `$`. `..a`
  // passes because only a whole segment of dots is special.
  it.each([
    ['a b/c?d', '/api/Thing/Get/a%20b%2Fc%3Fd'],
    ["x$&y$$z$'w$`v", "/api/Thing/Get/x$&y$$z$'w$%60v"],
    ['..a', '/api/Thing/Get/..a'],
    ['a\tb\nc', '/api/Thing/Get/a%09b%0Ac'],
  ])('a text path parameter %j is one encoded segment, sent as it is', async (categoryName, want) => {
    rec.replyJson({});
    await new ByName(http, rec.url).getApiThingGetCategoryName({ categoryName });
    // The input is repeated on both sides so that a failed comparison shows which value caused it.
    expect({ categoryName, url: rec.last().url }).toEqual({ categoryName, url: want });
  });

  // URL handling resolves dot segments, the %2E spellings included, so `/api/Thing/Get/..` would
  // end up at `/api/Thing/`. `pathOf` therefore throws on the text before encoding it.
  it.each(['', '.', '..', '%2E', '%2e%2E', '.%2E'])(
    'a path value %j is refused before anything is sent',
    async (categoryName) => {
      const e = await new ByName(http, rec.url)
        .getApiThingGetCategoryName({ categoryName })
        .catch((x: unknown) => x);
      // Zero requests shows that the refusal comes before the HTTP call: `send` builds the URL
      // first, and being async it reports the throw as a rejection.
      expect({ categoryName, error: e instanceof PathValueError, sent: rec.requests.length }).toEqual({
        categoryName,
        error: true,
        sent: 0,
      });
    },
  );

  // A literal plus must become %2B because a bare `+` stands for a space in form encoding; the
  // final " +" thus arrives as `+%2B`.
  it("form-encodes ~ as it is and *'()! as bytes, in query keys and values", async () => {
    rec.replyJson({});
    await new ByName(http, rec.url).getApiThingGetCategoryName({ categoryName: 'a', q: "~*'()! +" });
    expect(rec.last().url).toBe('/api/Thing/Get/a?q=~%2A%27%28%29%21+%2B');
  });

  it('a JSON body writes every key in order, absent ones as null', async () => {
    rec.replyJson(true);
    await client().postApiThingAdd({ body: { name: 'N', id: 3.9 } });
    const req = rec.last();
    expect(req.headers['content-type']).toMatch(/^application\/json/);
    // Compared as text, since parsing would hide the key order: `name` is given before `id`, yet
    // `id` is written first, with 3.9 cut to 3.
    expect(req.body.toString()).toBe(
      '{"id":3,"price":null,"name":"N","active":null,"at":null,"status":null,"tags":null}',
    );
  });

  it('an upload has one part "file" named after the last "/" segment, or no part at all', async () => {
    rec.replyJson({});
    await client().postApiThingUpload({
      id: 4,
      file: { path: '/tmp/dir/photo.jpg', bytes: new Uint8Array([1, 2, 3]) },
    });
    // latin1 maps every byte to one character, so the binary file content cannot disturb the text
    // match.
    let body = rec.last().body.toString('latin1');
    expect(rec.last().url).toBe('/api/Thing/Upload?id=4');
    expect(body).toMatch(/name="file"; filename="photo.jpg"/);
    await client().postApiThingUpload({ id: 4 });
    body = rec.last().body.toString('latin1');
    expect(body).not.toMatch(/name="file"/);
    // Even without a file an empty form is sent, so the request stays multipart. `bodyOf` sets no
    // content type for it; the HTTP client adds one with the boundary.
    expect(String(rec.last().headers['content-type'])).toMatch(/^multipart\/form-data/);
  });

  // Both clients share one `http`, so the second call shows that headers belong to the client
  // instance and do not linger in the shared HTTP client.
  it("carries the client's own headers and no others", async () => {
    await new ThingClient(http, rec.url, { authorization: 'bearer T' }).getApiThingNames();
    expect(rec.last().headers['authorization']).toBe('bearer T');
    await new ThingClient(http, rec.url).getApiThingNames();
    expect(rec.last().headers['authorization']).toBeUndefined();
  });
});

describe('base URLs', () => {
  it.each([
    ['https://a.b/', '/api/X/Y', 'https://a.b/api/X/Y'],
    ['https://a.b/root/', '/api/X/Y', 'https://a.b/root/api/X/Y'],
    ['https://a.b', '/api/X/Y', 'https://a.b/api/X/Y'],
  ])('%s + %s', (base, path, want) => expect(joinUrl(base, path)).toBe(want));

  // A blank client URL falls back to the outer one, and an absolute one wins even when the outer
  // is empty. The slash ending `base/` matters: without it, resolving `sub/` would replace `base`.
  it.each([
    ['https://srv/', undefined, 'https://srv/'],
    ['https://srv/', '  ', 'https://srv/'],
    ['https://srv/base/', 'sub/', 'https://srv/base/sub/'],
    ['', 'https://other/x/', 'https://other/x/'],
  ])('outer %s with client %s', (outer, inner, want) => expect(combineBaseUrls(outer, inner)).toBe(want));

  it('method names follow the verb, controller, action and path parameters', () => {
    // Only the first letter of each part is raised; the rest keeps its case, hence
    // `Registerbyname`.
    expect(methodNameOf('POST', '/api/Login/registerbyname')).toBe('postApiLoginRegisterbyname');
    expect(methodNameOf('GET', '/api/Project/GetProject/{categoryName}')).toBe(
      'getApiProjectGetProjectCategoryName',
    );
    for (const [name, row] of Object.entries(rows)) expect(methodNameOf(row.verb, row.path)).toBe(name);
  });
});

describe('answers', () => {
  it('decodes a model: whole numbers truncated, dates local or UTC, unknown keys ignored', async () => {
    rec.replyJson({
      id: 3.7,
      price: 2,
      name: 'x',
      at: '2024-03-05T14:30:00',
      status: 2.0,
      extra: 1,
      tags: ['a'],
    });
    const got = await client().getApiThingGetThingId({ id: 1 });
    expect(got.id).toBe(3);
    expect(got.price).toBe(2);
    expect(got.status).toBe(ResponseStatus.value2);
    expect(got.at?.toISO({ includeOffset: false })).toBe('2024-03-05T14:30:00.000');
    // Luxon's system zone reports `isUniversal` as false even on a machine set to UTC, so this
    // check does not depend on where the tests run.
    expect(got.at?.zone.isUniversal).toBe(false);
    // The offset is subtracted to reach UTC: 14:30 at +01:00 becomes 13:30, and the fraction `.5`
    // is padded to 500 ms. Status 7 matches no known value, and writing it back gives `$unknown`,
    // not 7.
    rec.replyJson({ at: '2024-03-05 14:30:00.5+01:00', status: 7 });
    const utc = await client().getApiThingGetThingId({ id: 1 });
    expect(utc.at?.toUTC().hour).toBe(13);
    expect(utc.status).toBe(ResponseStatus.$unknown);
    expect(Item.toJson(utc).status).toBe('$unknown');
    expect(Item.toJson(utc).at).toBe('2024-03-05T13:30:00.500Z');
  });

  // `send` returns a text result before it parses JSON or checks for null, so the quotes stay and
  // an empty body does not raise `NullValueError`.
  it('a text result keeps the body as it came, quotes included; an empty body is ""', async () => {
    rec.replyJson('abc');
    expect(await client().getApiThingRaw({ id: 1 })).toBe('"abc"');
    rec.reply({ contentType: 'application/json', body: '' });
    expect(await client().getApiThingRaw({})).toBe('');
  });

  it('decodes lists of texts and an empty list', async () => {
    rec.replyJson(['a', 'b']);
    expect(await client().getApiThingNames()).toEqual(['a', 'b']);
    rec.replyJson([]);
    expect(await client().getApiThingSearch({})).toEqual([]);
  });

  it('decodes mutually nested models', async () => {
    rec.replyJson({ id: 1, child: { name: 'c', parent: { id: 2 } } });
    expect(await client().getApiThingTree()).toEqual({ id: 1, child: { name: 'c', parent: { id: 2 } } });
  });

  type Kind = 'http' | 'null' | 'type' | 'date';
  // A call that unexpectedly succeeds reaches this as undefined and yields `other`, which `Kind`
  // does not allow as an expectation, so the case fails.
  const kindOf = (e: unknown): string =>
    isHttpClientError(e)
      ? 'http'
      : e instanceof NullValueError
        ? 'null'
        : e instanceof JsonTypeError
          ? 'type'
          : e instanceof DateFormatError
            ? 'date'
            : 'other';

  // The expected kind shows which stage of `send` stops the answer. A bad status, malformed JSON
  // or a wrong top-level type is `http`; null or a blank JSON body is `null`; a wrong value inside
  // the answer is `type` or `date`. Without a JSON label the body stays a string, so it fails the
  // top-level check. `1e400` is valid JSON that parses to Infinity, so it is only caught when the
  // field is read.
  it.each<[string, () => Promise<unknown>, { status?: number; contentType?: string; body?: string }, Kind]>([
    [
      'JSON null for a model',
      () => client().getApiThingGetThingId({ id: 1 }),
      { contentType: 'application/json', body: 'null' },
      'null',
    ],
    [
      'an empty JSON body',
      () => client().getApiThingGetThingId({ id: 1 }),
      { contentType: 'application/json', body: '' },
      'null',
    ],
    [
      'an array where an object is expected',
      () => client().getApiThingGetThingId({ id: 1 }),
      { contentType: 'application/json', body: '[]' },
      'http',
    ],
    [
      'an object where an array is expected',
      () => client().getApiThingNames(),
      { contentType: 'application/json', body: '{}' },
      'http',
    ],
    [
      'an answer not labelled JSON',
      () => client().getApiThingGetThingId({ id: 1 }),
      { contentType: 'text/plain', body: '{"id":1}' },
      'http',
    ],
    [
      'null for a flag',
      () => client().postApiThingAdd({ body: {} }),
      { contentType: 'application/json', body: 'null' },
      'null',
    ],
    [
      'a number for a flag',
      () => client().postApiThingAdd({ body: {} }),
      { contentType: 'application/json', body: '1' },
      'http',
    ],
    [
      'a text where a whole number is expected',
      () => client().getApiThingGetThingId({ id: 1 }),
      { contentType: 'application/json', body: '{"id":"1"}' },
      'type',
    ],
    [
      'a whole number beyond the finite (1e400)',
      () => client().getApiThingGetThingId({ id: 1 }),
      { contentType: 'application/json', body: '{"id":1e400}' },
      'type',
    ],
    [
      'a decimal number beyond the finite (-1e400)',
      () => client().getApiThingGetThingId({ id: 1 }),
      { contentType: 'application/json', body: '{"price":-1e400}' },
      'type',
    ],
    [
      'a status beyond the finite',
      () => client().getApiThingGetThingId({ id: 1 }),
      { contentType: 'application/json', body: '{"status":1e999}' },
      'type',
    ],
    [
      'a status as text',
      () => client().getApiThingGetThingId({ id: 1 }),
      { contentType: 'application/json', body: '{"status":"2"}' },
      'type',
    ],
    [
      'a number inside a list of texts',
      () => client().getApiThingNames(),
      { contentType: 'application/json', body: '["a",1]' },
      'type',
    ],
    [
      'a bad date',
      () => client().getApiThingGetThingId({ id: 1 }),
      { contentType: 'application/json', body: '{"at":"05.03.2024"}' },
      'date',
    ],
    [
      'a status outside 2xx',
      () => client().getApiThingGetThingId({ id: 1 }),
      { status: 500, contentType: 'application/json', body: '{}' },
      'http',
    ],
    [
      'malformed JSON',
      () => client().getApiThingGetThingId({ id: 1 }),
      { contentType: 'application/json', body: '{"id":' },
      'http',
    ],
  ])('%s fails as %s', async (name, call, answer, want) => {
    rec.reply(answer);
    const e = await call().then(
      () => undefined,
      (err: unknown) => err,
    );
    expect({ name, kind: kindOf(e) }).toEqual({ name, kind: want });
  });

  it('an HTTP failure keeps the status and the answer but no request header or query', async () => {
    rec.reply({ status: 401, contentType: 'application/json', body: '{"reason":"expired"}' });
    const e = await new ThingClient(http, rec.url, { authorization: 'bearer SECRET' })
      .getApiThingSearch({ text: 'q' })
      .catch((x: unknown) => x);
    expect(isHttpClientError(e) && e.response?.status).toBe(401);
    expect(isHttpClientError(e) && (await e.response?.json())).toEqual({ reason: 'expired' });
    expect(String(e)).toBe('HttpClientException [401]: Request failed with status code 401');
    // Each rendering exposes different parts of an error: its message, its enumerable properties,
    // its nested objects and its stack. `send` hands the full URL, query included, to
    // `httpFailure`, so all four are searched.
    const shown = [String(e), JSON.stringify(e), inspect(e, { depth: 5 }), (e as Error).stack].join('\n');
    expect(shown).not.toContain('SECRET');
    expect(shown).not.toContain('text=q');
  });

  it('a connection failure is an HTTP-client failure', async () => {
    // This relies on no server answering on that port. With no answer there is no status, so the
    // error text below has no bracketed code.
    const dead = new ThingClient(http, 'http://127.0.0.1:9');
    const e = await dead.getApiThingNames().catch((x: unknown) => x);
    expect(isHttpClientError(e)).toBe(true);
    expect(String(e)).toBe('HttpClientException: Network Error');
  });
});

describe('models', () => {
  it('toJson of an empty value writes every key as null, in order', () => {
    // Entries are compared as an array because `toEqual` on objects ignores key order.
    expect(Object.entries(Item.toJson({}))).toEqual(
      ['id', 'price', 'name', 'active', 'at', 'status', 'tags'].map((k) => [k, null]),
    );
  });

  it('fromJson treats a missing key and null alike', () => {
    // `toEqual` ignores undefined properties, so this holds whether `id` is left out or set to
    // undefined.
    expect(Item.fromJson({ id: null, name: 'a' })).toEqual({ name: 'a' });
  });

  // Covers both ends of the known range, 0 and 3, and the first value beyond each.
  it.each([
    [0, ResponseStatus.value0],
    [3, ResponseStatus.value3],
    [4, ResponseStatus.$unknown],
    [-1, ResponseStatus.$unknown],
  ])('ResponseStatus.fromJson(%i)', (n, want) => expect(ResponseStatus.fromJson(n)).toBe(want));
});

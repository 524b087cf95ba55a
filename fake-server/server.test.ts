/*
 * Exercises the fake server over real HTTP and, where a test needs it, through its in-process
 * object. Each test starts its own servers through the fixture, which closes them afterwards, so
 * ports and state are not carried from one test to the next. The tests cover separate state per
 * server, resets and scenarios, unknown routes, static files, body limits and the control routes
 * under `/__fake/`. Many compare one object of results with `toEqual`, so a failure shows the
 * related values together.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { request as httpRequest } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { FakeArea } from './area';
import type { FakeServer } from './server';
import { serverFixture } from './server_fixture';
import { scenarioTable } from './state';

/**
 * Without options the fixture starts nothing by itself, so each test calls `start` with the
 * options it needs.
 */
const { start } = serverFixture();

/**
 * With `body` left out, nothing is sent although the header says JSON, and the server then leaves
 * the parsed value undefined. Headers given by the caller are spread last and win.
 */
const post = (s: FakeServer, path: string, body?: unknown, headers: Record<string, string> = {}) =>
  fetch(s.url + path, {
    method: 'POST',
    headers: { 'content-type': 'application/json', ...headers },
    body: body === undefined ? undefined : JSON.stringify(body),
  });

/** A request with the path exactly as given (fetch would resolve "..", this does not). */
function rawGet(s: FakeServer, path: string): Promise<{ status: number; body: string }> {
  return new Promise((resolve, reject) => {
    // The `path` option replaces the path of the URL and is sent unchanged, so "/../secret.txt"
    // reaches the server as written.
    const req = httpRequest(s.url + '/', { path }, (res) => {
      let body = '';
      res.on('data', (c: Buffer) => (body += c.toString()));
      res.on('end', () => resolve({ status: res.statusCode ?? 0, body }));
    });
    // Without this a dropped connection would leave the promise pending until the test times out.
    req.on('error', reject);
    req.end();
  });
}

/**
 * Signs in over HTTP and returns the token, which belongs to the auth state of that server and
 * lasts until its next reset.
 */
async function logIn(s: FakeServer, login: string): Promise<string> {
  const r = await (await post(s, '/api/Login/authenticate', { login, password: 'haslo' })).json();
  return r.accessToken as string;
}

describe('each server keeps its own state', () => {
  it('two servers in one process share no galleries, pictures or sessions', async () => {
    const [a, b] = [await start(), await start()];
    const token = await logIn(a, 'l5');
    const auth = { authorization: `Bearer ${token}` };
    // The deletion goes through the API with A's session, while the title below is changed
    // directly in A's state; B must show neither.
    expect(await (await post(a, '/api/Gallery/DeleteGallery', { id: 1 }, auth)).json()).toBe(true);
    a.state.project.byKeys('main', '0')!.title = 'Tylko na A';

    const galleries = async (s: FakeServer) =>
      (
        (await (await fetch(s.url + '/api/Gallery/GetGalleriesCategory?category=0')).json()) as Array<{
          id: number;
        }>
      ).map((g) => g.id);
    // "%20" is the space and the "1" after it belongs to the name, so the server looks up
    // "otwarcie 1.png" in its media store.
    const picture = (s: FakeServer) => fetch(s.url + '/gallery/tavrel/1/otwarcie%201.png');
    expect({
      a: await galleries(a),
      b: await galleries(b),
      pictureOnA: (await picture(a)).status,
      pictureOnB: (await picture(b)).status,
      titleOnB: b.state.project.byKeys('main', '0')!.title,
      // A's token is not B's: B refuses it as a stale session.
      readOnBWithAsToken: (await fetch(b.url + '/api/Project/GetProject/main?category=0', { headers: auth }))
        .status,
    }).toEqual({
      a: [2, 3],
      b: [1, 2, 3],
      pictureOnA: 404,
      pictureOnB: 200,
      titleOnB: 'Klub Bilardowy Tavrel',
      readOnBWithAsToken: 401,
    });
  });

  // Changes state first, then compares what a reset gives with what the first seed gave.
  it('a reset starts again from the seed: the same ids, the pictures back, no sessions, no requests', async () => {
    const s = await start();
    const token = await logIn(s, 'l5');
    s.state.gallery.remove(s.state.gallery.byId(1)!);
    // The id handed out here is the reference: after the reset the same call must yield it again,
    // which shows that the id counter restarts too.
    const before = s.state.gallery.add('0', 'Nowa').id;
    // The login above was recorded, so the zero count below proves that the list was emptied. The
    // control call and the picture read are not recorded, as only `/api/` requests are.
    await post(s, '/__fake/reset');
    expect({
      nextId: s.state.gallery.add('0', 'Nowa').id,
      picture: (await fetch(s.url + '/gallery/tavrel/1/otwarcie%201.png')).status,
      session: s.state.auth.userOf({ headers: { authorization: `Bearer ${token}` } } as never),
      clock: s.state.clock.now,
      requests: s.requests.length,
    }).toEqual({
      nextId: before,
      picture: 200,
      session: undefined,
      clock: '2026-12-21T10:00:00.000',
      requests: 0,
    });
  });
});

describe('scenarios', () => {
  it('are seeded at start, in process and through the control route, each from a fresh seed', async () => {
    const s = await start({ scenario: 'long_texts' });
    // Functions rather than values, because every seed replaces the state object; a kept reference
    // would go on showing the old one.
    const title = () => s.state.project.byKeys('main', '0')!.title;
    const galleryName = () => s.state.gallery.byId(1)!.directoryName;
    expect([title()?.length, galleryName()]).toEqual([expect.any(Number), 'Turniej otwarcia 2023']);
    expect(title()!.length).toBeGreaterThan(100);

    // The control route takes a list of names here and a single string in the next test.
    const r = await post(s, '/__fake/seed', { scenario: ['long_gallery_names'] });
    expect({ status: r.status, body: await r.json() }).toEqual({
      status: 200,
      body: { ok: true, scenarios: ['long_gallery_names'] },
    });
    // The title is back to its seed value because seeding resets before it applies the named
    // scenarios; `long_texts` from the start is gone.
    expect([title(), galleryName()!.length > 60]).toEqual(['Klub Bilardowy Tavrel', true]);

    // Names given in one call are applied in order to the same fresh state, so both effects show
    // together.
    s.seed('long_texts', 'long_gallery_names');
    expect([title()!.length > 100, galleryName()!.length > 60]).toEqual([true, true]);
  });

  it('an unknown name is refused with the known ones, and the state is left as it was', async () => {
    const s = await start();
    // This edit serves as a marker: names are checked before the reset, so a refused seed must
    // leave it in place. A reset would bring the seed title back.
    s.state.project.byKeys('main', '0')!.title = 'Zmieniony';
    const r = await post(s, '/__fake/seed', { scenario: 'no_such_scenario' });
    const body = await r.json();
    expect({
      status: r.status,
      detail: body.detail,
      title: s.state.project.byKeys('main', '0')!.title,
    }).toEqual({
      status: 404,
      detail: 'unknown scenario "no_such_scenario"',
      title: 'Zmieniony',
    });
    expect(body.known).toEqual(expect.arrayContaining(['long_texts', 'long_gallery_names']));
    // The listing route and the refusal must give the same names in the same order.
    expect(await (await fetch(s.url + '/__fake/scenarios')).json()).toEqual(body.known);
  });

  // `scenarioTable` accepts a list of areas, so the clash can be tested without a server.
  // `createFakeServer` builds the table before it listens, so there a duplicate stops the start.
  it('a name defined by two areas is found at start-up', () => {
    const area = (name: string): FakeArea<object> => ({
      seed: () => ({}),
      routes() {},
      scenarios: { [name]() {} },
    });
    expect(() => scenarioTable([area('busy_day'), area('quiet_day')])).not.toThrow();
    expect(() => scenarioTable([area('busy_day'), area('busy_day')])).toThrow('"busy_day" is defined twice');
  });
});

describe('answers to what it does not serve', () => {
  // No `staticDir` is set, so "/elsewhere" gets the same kind of answer as an unknown API path.
  // The second and last rows use a path that exists under another method: the method is part of
  // the match.
  it.each([
    ['GET', '/api/Nothing/Here', 404, 'no fake route for GET /api/Nothing/Here'],
    ['POST', '/api/Project/GetProject/main', 404, 'no fake route for POST /api/Project/GetProject/main'],
    ['GET', '/elsewhere', 404, 'no fake route for GET /elsewhere'],
    ['POST', '/__fake/nothing', 404, 'unknown control POST /__fake/nothing'],
    ['GET', '/__fake/reset', 404, 'unknown control GET /__fake/reset'],
  ])('%s %s', async (method, path, status, detail) => {
    const s = await start();
    const r = await fetch(s.url + path, { method });
    expect({ path, status: r.status, detail: (await r.json()).detail }).toEqual({ path, status, detail });
  });
});

describe('static files', () => {
  let root: string;
  beforeEach(() => {
    // A new directory for each test, with `dist` as the served root and both `secret.txt` files
    // outside it.
    root = mkdtempSync(join(tmpdir(), 'static-'));
    mkdirSync(join(root, 'dist', 'assets'), { recursive: true });
    // The sibling's name begins with "dist", so comparing paths as bare string prefixes would take
    // `dist-x` for part of the root.
    mkdirSync(join(root, 'dist-x'));
    writeFileSync(join(root, 'dist', 'index.html'), 'INDEX');
    writeFileSync(join(root, 'dist', 'assets', 'app.js'), 'APP');
    writeFileSync(join(root, 'dist', 'sw.js'), 'WORKER');
    writeFileSync(join(root, 'dist-x', 'secret.txt'), 'SECRET');
    writeFileSync(join(root, 'secret.txt'), 'SECRET');
  });
  afterEach(() => rmSync(root, { recursive: true, force: true }));

  // Unknown page paths get the index so that the app can route them, but a missing asset stays a
  // 404. The 403 rows climb out of the root with plain, encoded and mixed "..", and the answer
  // repeats the path as it was sent. The last row has an incomplete escape; its undefined body
  // means that only the status is compared.
  it.each([
    ['/', 200, 'INDEX'],
    ['/assets/app.js', 200, 'APP'],
    ['/a/page/of/the/app', 200, 'INDEX'],
    ['/assets/missing.js', 404, 'Not found: /assets/missing.js'],
    ['/..%2Fdist-x/secret.txt', 403, 'Forbidden: /..%2Fdist-x/secret.txt'],
    ['/%2e%2e/dist-x/secret.txt', 403, 'Forbidden: /%2e%2e/dist-x/secret.txt'],
    ['/../secret.txt', 403, 'Forbidden: /../secret.txt'],
    ['/assets/..%2F..%2Fsecret.txt', 403, 'Forbidden: /assets/..%2F..%2Fsecret.txt'],
    ['/%E0%A4%A', 400, undefined],
  ])('%s', async (path, status, body) => {
    const s = await start({ staticDir: join(root, 'dist') });
    const r = await rawGet(s, path);
    expect({ path, status: r.status, body: body === undefined ? undefined : r.body }).toEqual({
      path,
      status,
      body,
    });
  });

  // The service worker's script and the page are checked with the server on every use, so a new
  // build is seen at the next start; hashed assets keep; a query (a retry's fresh address) is ignored.
  it.each([
    ['/sw.js', 'WORKER', 'text/javascript; charset=utf-8', 'no-cache'],
    ['/', 'INDEX', 'text/html; charset=utf-8', 'no-cache'],
    [
      '/assets/app.js?retry=1',
      'APP',
      'text/javascript; charset=utf-8',
      'public, max-age=31536000, immutable',
    ],
  ])('%s: its type and caching', async (path, body, type, caching) => {
    const s = await start({ staticDir: join(root, 'dist') });
    const r = await fetch(s.url + path);
    expect({
      path,
      body: await r.text(),
      type: r.headers.get('content-type'),
      caching: r.headers.get('cache-control'),
    }).toEqual({ path, body, type, caching });
  });
});

describe('request bodies', () => {
  const login = JSON.stringify({ login: 'l0', password: 'haslo' });

  // Trailing spaces are valid after JSON, so the padded login differs from the good one only in
  // size: 4096 bytes against a cap of 1024.
  it.each([
    ['under the cap, with its length', login, undefined, 200],
    ['over the cap, with its length', login.padEnd(4096, ' '), undefined, 413],
    ['over the cap, sent in chunks', login.padEnd(4096, ' '), 'chunked', 413],
  ])('%s', async (name, body, encoding, status) => {
    const s = await start({ maxBodyBytes: 1024 });
    // A stream has no known length, so the request goes out chunked and the server can find the
    // excess only by counting what arrives. `fetch` requires `duplex: 'half'` for such a body.
    const stream = encoding === 'chunked';
    const r = await fetch(s.url + '/api/Login/authenticate', {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: stream ? new Blob([body]).stream() : body,
      ...(stream ? { duplex: 'half' } : {}),
    } as RequestInit);
    expect({ name, status: r.status }).toEqual({ name, status });
    // The server goes on answering.
    expect((await fetch(s.url + '/api/MobileApp/GetLastVersion')).status).toBe(200);
  });
});

describe('control routes', () => {
  it('hold keeps answers to a path waiting until release; a reset releases them too', async () => {
    const s = await start();
    await post(s, '/__fake/hold', { path: '/api/MobileApp/GetLastVersion' });
    let answered = false;
    // Lower case on purpose: the hold was set with capitals and must still catch this path.
    const read = fetch(s.url + '/api/mobileapp/getlastversion').then((r) => ((answered = true), r.status));
    // A request is recorded just before it waits on the hold, so one entry means that it has
    // arrived. Control calls are not recorded and do not disturb the count.
    await vi.waitFor(() => expect(s.requests).toHaveLength(1));
    // Gives an answer that was not held time to come back; checking at once would pass even
    // without a hold.
    await new Promise((r) => setTimeout(r, 50));
    expect(answered).toBe(false);
    await post(s, '/__fake/release', { path: '/api/MobileApp/GetLastVersion' });
    expect(await read).toBe(200);

    s.hold('/api/MobileApp/GetLastVersion');
    const held = fetch(s.url + '/api/MobileApp/GetLastVersion');
    await vi.waitFor(() => expect(s.requests).toHaveLength(2));
    // The reset releases every hold and builds new routes, and the freed request is then matched
    // against those.
    s.reset();
    expect((await held).status).toBe(200);
  });

  it('a hold with a count takes only the next answers; later ones go through, a release frees the held', async () => {
    const s = await start();
    // The hold is in place as soon as `hold` returns; the function it returns releases it.
    const release = s.hold('/api/MobileApp/GetLastVersion', { count: 1 });
    let answered = false;
    const held = fetch(s.url + '/api/MobileApp/GetLastVersion').then((r) => ((answered = true), r.status));
    // The first read must have used up the count before the second is sent, or the two could
    // change places.
    await vi.waitFor(() => expect(s.requests).toHaveLength(1));
    expect((await fetch(s.url + '/api/MobileApp/GetLastVersion')).status).toBe(200);
    expect(answered).toBe(false);
    release();
    expect(await held).toBe(200);

    // The same again, now freed through the control route instead of the returned function. This
    // read is the third recorded: one held, one let through, one held.
    s.hold('/api/MobileApp/GetLastVersion', { count: 1 });
    const again = fetch(s.url + '/api/MobileApp/GetLastVersion');
    await vi.waitFor(() => expect(s.requests).toHaveLength(3));
    await post(s, '/__fake/release', { path: '/api/MobileApp/GetLastVersion' });
    expect((await again).status).toBe(200);
  });

  it('goDown drops a held read and every later one unanswered, and the server keeps its port', async () => {
    const s = await start();
    s.hold('/api/MobileApp/GetLastVersion');
    const held = fetch(s.url + '/api/MobileApp/GetLastVersion');
    await vi.waitFor(() => expect(s.requests).toHaveLength(1));
    // `goDown` releases the hold and closes the connections in one synchronous run, so the resumed
    // handler finds its socket already gone and the client sees a network failure, which `fetch`
    // reports as TypeError.
    s.goDown();
    await expect(held).rejects.toThrow(TypeError);
    await expect(fetch(s.url + '/api/Project/GetProject/main?category=0')).rejects.toThrow(TypeError);
    // The second read was cut off at the connection, before any handler ran, so the count stays at
    // 1 while the port is still held.
    expect({ listening: s.server.listening, requests: s.requests.length }).toEqual({
      listening: true,
      requests: 1,
    });
  });

  it('requests lists what arrived, by path when asked, query ignored', async () => {
    const s = await start();
    await fetch(s.url + '/api/Project/GetProject/main?category=0');
    await fetch(s.url + '/api/MobileApp/GetLastVersion');
    // Returns the recorded paths, which keep their query; `q` filters the listing itself.
    const paths = async (q = '') =>
      ((await (await fetch(s.url + '/__fake/requests' + q)).json()) as Array<{ path: string }>).map(
        (r) => r.path,
      );
    expect(await paths()).toEqual([
      '/api/Project/GetProject/main?category=0',
      '/api/MobileApp/GetLastVersion',
    ]);
    // The filter has other capitals and no query, yet finds the entry, which is returned as it
    // first arrived.
    expect(await paths('?path=/api/project/getproject/MAIN')).toEqual([
      '/api/Project/GetProject/main?category=0',
    ]);
    await post(s, '/__fake/requests/clear');
    expect(await paths()).toEqual([]);
  });

  it('push reaches the open streams, and a closed page is dropped', async () => {
    const s = await start();
    const received: string[] = [];
    // A plain request is used because it can be destroyed later, which stands for a page being
    // closed.
    const page = httpRequest(s.url + '/__fake/push-stream', (res) =>
      res.on('data', (c: Buffer) => received.push(c.toString())),
    );
    page.end();
    // The greeting is written in the same synchronous step that registers the stream, so once it
    // is seen a push will reach this page. Chunks are joined because a message may arrive split.
    await vi.waitFor(() => expect(received.join('')).toContain(': connected'));
    const push = async (message: unknown) =>
      (await (await post(s, '/__fake/push', message)).json()).listeners;

    expect(await push({ data: { msgTitle: 'A' } })).toBe(1);
    await vi.waitFor(() => expect(received.join('')).toContain('data: {"data":{"msgTitle":"A"}}'));
    page.destroy();
    // The server learns of the closed connection only a little later, so the count is polled
    // before the next push.
    await vi.waitFor(() => expect(s.pushListeners()).toBe(0));
    expect(await push({ data: { msgTitle: 'B' } })).toBe(0);
  });

  it('media stores a file to serve under the media prefixes only', async () => {
    const s = await start();
    // Encoding keeps the whole path, slashes included, in one query value. The content type sent
    // here is stored with the file and must come back when it is served.
    const put = (path: string) =>
      fetch(`${s.url}/__fake/media?path=${encodeURIComponent(path)}`, {
        method: 'POST',
        headers: { 'content-type': 'application/vnd.android.package-archive' },
        body: new Uint8Array([80, 75, 3, 4]),
      });
    expect((await put('/material/tavrel/t.apk')).status).toBe(200);
    const served = await fetch(s.url + '/material/tavrel/t.apk');
    expect([served.headers.get('content-type'), [...new Uint8Array(await served.arrayBuffer())]]).toEqual([
      'application/vnd.android.package-archive',
      [80, 75, 3, 4],
    ]);
    // A path outside the media prefixes is refused, so an upload cannot take the place of an API
    // route.
    expect((await put('/api/x')).status).toBe(400);
  });
});

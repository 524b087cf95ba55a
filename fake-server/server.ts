import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import type { FakeState, ServerIO } from './area';
import { areas } from './areas';
import { controlRoute, UnknownScenario, type ControlTarget, type RecordedRequest } from './control';
import { Holds } from './holds';
import { BodyTooLarge, describeForm, MAX_BODY_BYTES, notFoundPath, parseForm, readBody, send } from './http';
import { MEDIA_PREFIXES } from './media';
import { Router, type FakeRequest } from './router';
import { scenarioTable, seedState } from './state';
import { serveStatic } from './static';

export type { RecordedRequest } from './control';

export interface FakeServerOptions {
  port?: number;
  host?: string;
  /** The built app to serve beside the club server's routes. */
  staticDir?: string;
  /** Scenarios applied to the seed at start (and by `seed`). */
  scenario?: string | string[];
  /** Request bodies past this size are answered 413. */
  maxBodyBytes?: number;
  /** The start moment of each reset's clock (the fixed `SEED_NOW` when absent). */
  now?: () => string;
}

export interface FakeServer {
  url: string;
  server: Server;
  /** This server's state; each reset replaces it, so read it through here rather than keep it. */
  readonly state: FakeState;
  requests: RecordedRequest[];
  /** Tests: answers to this path (only the next `count`, when given) wait until the returned release is called. */
  hold(path: string, options?: { count?: number }): () => void;
  /** Back to the seed: fresh state, no recorded requests, no held answers. */
  reset(): void;
  /** Resets, then applies the named scenarios in order. */
  seed(...scenarios: string[]): void;
  /** How many pages listen to push messages now. */
  pushListeners(): number;
  /**
   * Tests: the server is down — every connection, open or new, is dropped unanswered — while it keeps
   * its port, so that no other server started meanwhile can answer in its place. `close` ends it.
   */
  goDown(): void;
  close(): Promise<void>;
}

const CORS = {
  'access-control-allow-origin': '*',
  'access-control-allow-headers': '*',
  'access-control-allow-methods': 'GET, POST',
};

/** The working stand-in of the club server: in memory, seeded, recording what it receives. */
export function createFakeServer(options: FakeServerOptions = {}): Promise<FakeServer> {
  const maxBody = options.maxBodyBytes ?? MAX_BODY_BYTES;
  const scenarios = scenarioTable();
  const requests: RecordedRequest[] = [];
  const holds = new Holds();
  const streams = new Set<ServerResponse>();
  const io: ServerIO = {
    push(message) {
      const line = `data: ${JSON.stringify(message)}\n\n`;
      for (const s of streams) s.write(line);
      return streams.size;
    },
  };

  let state!: FakeState;
  let router!: Router;
  const reset = () => {
    requests.length = 0;
    holds.release();
    state = seedState(options.now?.());
    router = new Router();
    for (const area of Object.values(areas)) area.routes(router, state, io);
  };
  const seed = (...names: string[]) => {
    const unknown = names.find((n) => !scenarios.has(n));
    if (unknown !== undefined) throw new UnknownScenario(unknown, [...scenarios.keys()]);
    reset();
    for (const n of names) scenarios.get(n)!(state);
  };
  const initial = options.scenario ?? [];
  seed(...(Array.isArray(initial) ? initial : [initial]));

  const target: ControlTarget = {
    get state() {
      return state;
    },
    requests,
    holds,
    reset,
    seed,
    scenarioNames: () => [...scenarios.keys()],
    push: io.push,
    listen(res) {
      res.writeHead(200, { 'content-type': 'text/event-stream', 'cache-control': 'no-cache', ...CORS });
      res.write(': connected\n\n');
      streams.add(res);
      // The response closes when the page goes away (closed, reloaded, navigated).
      res.on('close', () => streams.delete(res));
    },
  };

  async function handle(req: IncomingMessage, res: ServerResponse, method: string, url: string) {
    const [path, queryString = ''] = url.split('?', 2);
    const query = new URLSearchParams(queryString);

    if (path.startsWith('/__fake/')) {
      const route = controlRoute(method, path);
      if (!('handle' in route)) return send(res, route);
      const raw = await readBody(req, maxBody);
      const json = () => (raw.length ? JSON.parse(raw.toString('utf8')) : undefined);
      const answer = route.handle({ target, req, res, query, raw, json });
      return answer && send(res, answer);
    }

    const prefix = MEDIA_PREFIXES.find((p) => path.startsWith(p));
    if (prefix) {
      const file = state.media.get(prefix + decodeURIComponent(path.slice(prefix.length)));
      if (!file) return send(res, { status: 404, text: `Not found: ${path}` });
      return send(res, { body: file.bytes, contentType: file.contentType });
    }

    if (path.startsWith('/api/')) {
      const raw = await readBody(req, maxBody);
      const contentType = String(req.headers['content-type'] ?? '');
      let json: unknown = undefined;
      let form: FormData | undefined;
      let recordedBody: unknown = raw.length ? raw.toString('utf8') : null;
      if (/json/i.test(contentType) && raw.length) {
        try {
          json = JSON.parse(raw.toString('utf8'));
          recordedBody = json;
        } catch {
          /* recorded as text */
        }
      } else if (/multipart\/form-data/i.test(contentType)) {
        form = await parseForm(raw, contentType);
        if (form) recordedBody = describeForm(form);
      }
      requests.push({ method, path: url, headers: { ...req.headers }, body: recordedBody });
      await holds.wait(path);
      // After a hold the routes may be a later reset's: match against the current ones.
      const match = router.match(method, path);
      if (!match) return send(res, notFoundPath(method, path));
      const fr: FakeRequest = {
        method,
        path,
        params: match.params,
        query,
        headers: req.headers,
        json,
        form,
        rawBody: raw,
      };
      return send(res, await match.handler(fr));
    }

    if (options.staticDir) return serveStatic(options.staticDir, path, res);
    return send(res, notFoundPath(method, path));
  }

  const server = createServer(async (req, res) => {
    const method = req.method ?? 'GET';
    const url = req.url ?? '/';
    try {
      if (method === 'OPTIONS') {
        res.writeHead(204, CORS);
        return void res.end();
      }
      await handle(req, res, method, url);
    } catch (e) {
      if (e instanceof BodyTooLarge) {
        // The rest of the body is not read: the connection ends with the answer.
        res.setHeader('connection', 'close');
        return send(res, { status: 413, json: { title: 'Payload Too Large', detail: e.message } });
      }
      if (e instanceof SyntaxError || e instanceof URIError) {
        return send(res, { status: 400, json: { title: 'Bad Request', detail: e.message } });
      }
      console.error('fake server failure', e);
      if (!res.headersSent) send(res, { status: 500, json: { title: 'Internal Server Error' } });
    }
  });

  let down = false;
  server.on('connection', (socket) => {
    if (down) socket.destroy();
  });

  return new Promise((resolveServer) => {
    server.listen(options.port ?? 0, options.host ?? '127.0.0.1', () => {
      const addr = server.address() as AddressInfo;
      resolveServer({
        url: `http://${options.host ?? '127.0.0.1'}:${addr.port}`,
        server,
        get state() {
          return state;
        },
        requests,
        hold: (path, options) => holds.hold(path, options),
        reset,
        seed,
        pushListeners: () => streams.size,
        goDown: () => {
          down = true;
          holds.release();
          for (const s of streams) s.end();
          server.closeAllConnections?.();
        },
        close: () =>
          new Promise<void>((done) => {
            holds.release();
            for (const s of streams) s.end();
            server.closeAllConnections?.();
            server.close(() => done());
          }),
      });
    });
  });
}

import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import { existsSync, readFileSync, statSync } from 'node:fs';
import { extname, join, normalize, resolve } from 'node:path';
import type { AddressInfo } from 'node:net';
import { areas } from './areas';
import { resetAuth, userOf } from './auth';
import type { FakeContext } from './context';
import { Router, type FakeRequest, type FakeResponse } from './router';

export interface RecordedRequest {
  method: string;
  /** Path with the query, as it arrived. */
  path: string;
  headers: Record<string, string | string[] | undefined>;
  /** JSON value, text, or for a multipart form the list of its parts. */
  body: unknown;
}

export interface FakeServer {
  url: string;
  server: Server;
  requests: RecordedRequest[];
  /** Tests: answers to this path wait until the returned release is called. */
  hold(path: string): () => void;
  reset(): void;
  close(): Promise<void>;
}

const MIME: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.wasm': 'application/wasm',
  '.ico': 'image/x-icon',
  '.mp4': 'video/mp4',
  '.mp3': 'audio/mpeg',
  '.aac': 'audio/aac',
  '.apk': 'application/vnd.android.package-archive',
};

function readBody(req: IncomingMessage): Promise<Buffer> {
  return new Promise((resolveBody, reject) => {
    const chunks: Buffer[] = [];
    req.on('data', (c: Buffer) => chunks.push(c));
    req.on('end', () => resolveBody(Buffer.concat(chunks)));
    req.on('error', reject);
  });
}

async function parseForm(raw: Buffer, contentType: string): Promise<FormData | undefined> {
  try {
    return await new Request('http://local/', {
      method: 'POST',
      headers: { 'content-type': contentType },
      body: new Uint8Array(raw),
    }).formData();
  } catch {
    return undefined;
  }
}

async function describeForm(form: FormData) {
  const parts: Array<{ name: string; filename?: string; size: number; value?: string }> = [];
  for (const [name, value] of form.entries()) {
    if (typeof value === 'string') parts.push({ name, size: value.length, value });
    else parts.push({ name, filename: value.name, size: value.size });
  }
  return { parts };
}

function send(res: ServerResponse, r: FakeResponse): void {
  const status = r.status ?? 200;
  const headers: Record<string, string> = { ...(r.headers ?? {}) };
  let body: Buffer | string = '';
  if (r.json !== undefined) {
    headers['content-type'] = 'application/json; charset=utf-8';
    body = JSON.stringify(r.json);
  } else if (r.text !== undefined) {
    headers['content-type'] = r.contentType ?? 'text/plain; charset=utf-8';
    body = r.text;
  } else if (r.body) {
    headers['content-type'] = r.contentType ?? 'application/octet-stream';
    body = r.body;
  }
  res.writeHead(status, headers);
  res.end(body);
}

function serveStatic(dir: string, urlPath: string, res: ServerResponse): void {
  const root = resolve(dir);
  let rel = decodeURIComponent(urlPath.split('?')[0]);
  if (rel.endsWith('/')) rel += 'index.html';
  let file = normalize(join(root, rel));
  if (!file.startsWith(root)) return send(res, { status: 403, text: 'Forbidden' });
  if (!existsSync(file) || !statSync(file).isFile()) file = join(root, 'index.html');
  if (!existsSync(file)) return send(res, { status: 404, text: `Not found: ${urlPath}` });
  res.writeHead(200, { 'content-type': MIME[extname(file)] ?? 'application/octet-stream' });
  res.end(readFileSync(file));
}

/** The working stand-in of the club server: in memory, seeded, recording what it receives. */
export function createFakeServer(
  options: { port?: number; host?: string; staticDir?: string } = {},
): Promise<FakeServer> {
  const router = new Router();
  const requests: RecordedRequest[] = [];
  const media = new Map<string, { bytes: Buffer; contentType: string }>();
  const streams = new Set<ServerResponse>();
  const holds = new Map<string, Promise<void>>();
  const ctx: FakeContext = {
    userOf,
    media,
    push(message) {
      const line = `data: ${JSON.stringify(message)}\n\n`;
      for (const s of streams) s.write(line);
    },
  };
  for (const a of areas) a.routes(router, ctx);

  const reset = () => {
    requests.length = 0;
    media.clear();
    resetAuth();
    for (const a of areas) a.reset();
  };
  reset();

  const server = createServer(async (req, res) => {
    try {
      const url = req.url ?? '/';
      const [path, queryString = ''] = url.split('?', 2);
      const method = req.method ?? 'GET';

      if (method === 'OPTIONS') {
        res.writeHead(204, {
          'access-control-allow-origin': '*',
          'access-control-allow-headers': '*',
          'access-control-allow-methods': 'GET, POST',
        });
        return res.end();
      }

      if (path.startsWith('/__fake/')) {
        const raw = await readBody(req);
        if (path === '/__fake/reset' && method === 'POST') {
          reset();
          return send(res, { json: { ok: true } });
        }
        if (path === '/__fake/requests' && method === 'GET') return send(res, { json: requests });
        if (path === '/__fake/requests/clear' && method === 'POST') {
          requests.length = 0;
          return send(res, { json: { ok: true } });
        }
        if (path === '/__fake/push' && method === 'POST') {
          ctx.push(raw.length ? JSON.parse(raw.toString('utf8')) : {});
          return send(res, { json: { ok: true, listeners: streams.size } });
        }
        if (path === '/__fake/push-stream' && method === 'GET') {
          res.writeHead(200, {
            'content-type': 'text/event-stream',
            'cache-control': 'no-cache',
            connection: 'keep-alive',
          });
          res.write(': connected\n\n');
          streams.add(res);
          req.on('close', () => streams.delete(res));
          return;
        }
        if (path === '/__fake/media' && method === 'POST') {
          const target = new URLSearchParams(queryString).get('path') ?? '';
          media.set(target, {
            bytes: raw,
            contentType: String(req.headers['content-type'] ?? 'application/octet-stream'),
          });
          return send(res, { json: { ok: true } });
        }
        return send(res, {
          status: 404,
          json: { title: 'Not Found', detail: `unknown control ${method} ${path}` },
        });
      }

      for (const prefix of ['/gallery/tavrel/', '/material/tavrel/']) {
        if (path.startsWith(prefix)) {
          const key = prefix + decodeURIComponent(path.slice(prefix.length));
          const m = media.get(key);
          if (!m) return send(res, { status: 404, text: `Not found: ${path}` });
          return send(res, { body: m.bytes, contentType: m.contentType });
        }
      }

      if (path.startsWith('/api/')) {
        const raw = await readBody(req);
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
          if (form) recordedBody = await describeForm(form);
        }
        requests.push({ method, path: url, headers: { ...req.headers }, body: recordedBody });
        await holds.get(path.toLowerCase());
        const match = router.match(method, path);
        if (!match)
          return send(res, {
            status: 404,
            json: { title: 'Not Found', detail: `no fake route for ${method} ${path}` },
          });
        const fr: FakeRequest = {
          method,
          path,
          params: match.params,
          query: new URLSearchParams(queryString),
          headers: req.headers,
          json,
          form,
          rawBody: raw,
        };
        return send(res, await match.handler(fr));
      }

      if (options.staticDir) return serveStatic(options.staticDir, path, res);
      return send(res, { status: 404, text: `Not found: ${path}` });
    } catch (e) {
      console.error('fake server failure', e);
      send(res, { status: 500, json: { title: 'Internal Server Error' } });
    }
  });

  return new Promise((resolveServer) => {
    server.listen(options.port ?? 0, options.host ?? '127.0.0.1', () => {
      const addr = server.address() as AddressInfo;
      resolveServer({
        url: `http://${options.host ?? '127.0.0.1'}:${addr.port}`,
        server,
        requests,
        hold(heldPath) {
          let release = () => {};
          const key = heldPath.toLowerCase();
          holds.set(key, new Promise<void>((r) => (release = r)));
          return () => {
            holds.delete(key);
            release();
          };
        },
        reset,
        close: () =>
          new Promise<void>((done) => {
            for (const s of streams) s.end();
            server.closeAllConnections?.();
            server.close(() => done());
          }),
      });
    });
  });
}

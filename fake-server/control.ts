import type { IncomingMessage, ServerResponse } from 'node:http';
import type { Holds } from './holds';
import { MEDIA_PREFIXES } from './media';
import { badRequest, notFound, type FakeResponse } from './router';
import type { FakeState } from './area';

/** A request the server received, as tests read it. */
export interface RecordedRequest {
  method: string;
  /** Path with the query, as it arrived. */
  path: string;
  headers: Record<string, string | string[] | undefined>;
  /** JSON value, text, or for a multipart form the list of its parts. */
  body: unknown;
}

/** What the control routes act on: one running fake server. */
export interface ControlTarget {
  readonly state: FakeState;
  readonly requests: RecordedRequest[];
  readonly holds: Holds;
  reset(): void;
  /** Resets, then applies the scenarios in order; throws `UnknownScenario` before changing anything. */
  seed(...scenarios: string[]): void;
  scenarioNames(): string[];
  push(message: unknown): number;
  /** Keeps `res` open as an event stream of push messages until its page goes away. */
  listen(res: ServerResponse): void;
}

export interface ControlCall {
  target: ControlTarget;
  req: IncomingMessage;
  res: ServerResponse;
  query: URLSearchParams;
  raw: Buffer;
  /** The body read as JSON (undefined when empty). */
  json(): unknown;
}

export interface ControlRoute {
  method: 'GET' | 'POST';
  path: string;
  /** Answer, or undefined when the handler answers itself (the event stream). */
  handle(c: ControlCall): FakeResponse | undefined;
}

export class UnknownScenario extends Error {
  constructor(
    readonly scenario: string,
    readonly known: string[],
  ) {
    super(`unknown scenario "${scenario}"`);
  }
}

const done = (extra: Record<string, unknown> = {}): FakeResponse => ({ json: { ok: true, ...extra } });

/** A field of a JSON object, or undefined. */
function field(value: unknown, key: string): unknown {
  return typeof value === 'object' && value !== null ? (value as Record<string, unknown>)[key] : undefined;
}

const samePath = (recorded: string, wanted: string) =>
  recorded.split('?')[0].toLowerCase() === wanted.toLowerCase();

/** The requests recorded for `path` (its query ignored, in any case); all of them without a path. */
export function requestsFor(requests: RecordedRequest[], path?: string): RecordedRequest[] {
  return path ? requests.filter((r) => samePath(r.path, path)) : requests;
}

/** The control interface under /__fake/ (documented in fake-server/README.md). */
export const CONTROL: readonly ControlRoute[] = [
  {
    method: 'POST',
    path: '/__fake/reset',
    handle: ({ target }) => {
      target.reset();
      return done();
    },
  },
  {
    method: 'POST',
    path: '/__fake/seed',
    handle: ({ target, json }) => {
      const given = field(json(), 'scenario');
      const names = Array.isArray(given) ? given : [given];
      if (!names.every((n): n is string => typeof n === 'string'))
        return badRequest('body: {"scenario": name or [names]}');
      try {
        target.seed(...names);
      } catch (e) {
        if (!(e instanceof UnknownScenario)) throw e;
        return { status: 404, json: { title: 'Not Found', detail: e.message, known: e.known } };
      }
      return done({ scenarios: names });
    },
  },
  {
    method: 'GET',
    path: '/__fake/scenarios',
    handle: ({ target }) => ({ json: target.scenarioNames() }),
  },
  {
    method: 'GET',
    path: '/__fake/requests',
    handle: ({ target, query }) => {
      const path = query.get('path');
      return { json: requestsFor(target.requests, path ?? undefined) };
    },
  },
  {
    method: 'POST',
    path: '/__fake/requests/clear',
    handle: ({ target }) => {
      target.requests.length = 0;
      return done();
    },
  },
  {
    method: 'POST',
    path: '/__fake/hold',
    handle: ({ target, json }) => {
      const path = field(json(), 'path');
      if (typeof path !== 'string' || !path.startsWith('/')) return badRequest('body: {"path": "/api/…"}');
      target.holds.hold(path);
      return done({ held: target.holds.paths() });
    },
  },
  {
    method: 'POST',
    path: '/__fake/release',
    handle: ({ target, json }) => {
      const path = field(json(), 'path');
      if (path !== undefined && typeof path !== 'string')
        return badRequest('body: {"path": "/api/…"} or none');
      target.holds.release(path);
      return done({ held: target.holds.paths() });
    },
  },
  {
    method: 'POST',
    path: '/__fake/push',
    handle: ({ target, json }) => done({ listeners: target.push(json() ?? {}) }),
  },
  {
    method: 'GET',
    path: '/__fake/push-stream',
    handle: ({ target, res }) => {
      target.listen(res);
      return undefined;
    },
  },
  {
    method: 'POST',
    path: '/__fake/media',
    handle: ({ target, query, req, raw }) => {
      const path = query.get('path') ?? '';
      if (!MEDIA_PREFIXES.some((p) => path.startsWith(p)))
        return badRequest(`path must start with ${MEDIA_PREFIXES.join(' or ')}`);
      target.state.media.set(path, {
        bytes: raw,
        contentType: String(req.headers['content-type'] ?? 'application/octet-stream'),
      });
      return done();
    },
  },
  {
    method: 'GET',
    path: '/__fake/notifications',
    // What a user's device would list: the notifications to everyone and those to that user.
    handle: ({ target, query }) => {
      const userId = Number(query.get('userId'));
      if (!Number.isInteger(userId)) return badRequest('query: ?userId=<whole number>');
      return { json: target.state.notification.forUser(userId) };
    },
  },
];

export function controlRoute(method: string, path: string): ControlRoute | FakeResponse {
  const route = CONTROL.find((r) => r.method === method && r.path === path);
  return route ?? notFound(`unknown control ${method} ${path}`);
}

/*
 * Maps a method and path to a handler and builds the plain response objects that handlers return.
 * Paths given to `add` are compiled once into anchored regular expressions, and `match` tries them
 * in the order they were added, so the first fit wins. The helpers at the end only shape data;
 * sending it is the caller's work.
 */
import type { IncomingHttpHeaders } from 'node:http';

export interface FakeRequest {
  method: string;
  /** Path without the query. */
  path: string;
  params: Record<string, string>;
  query: URLSearchParams;
  headers: IncomingHttpHeaders;
  /** Parsed JSON body, when the request was JSON. */
  json: unknown;
  /** Parsed multipart form, when the request was one. */
  form?: FormData;
  rawBody: Buffer;
}

export interface FakeResponse {
  status?: number;
  /** Sent as application/json. */
  json?: unknown;
  /** Sent as text with `contentType` (default text/plain). */
  text?: string;
  body?: Buffer;
  contentType?: string;
  headers?: Record<string, string>;
}

export type Handler = (req: FakeRequest) => FakeResponse | Promise<FakeResponse>;

interface Route {
  method: string;
  pattern: RegExp;
  names: string[];
  handler: Handler;
}

/** Routes with "{name}" path parameters; matching is case-insensitive like the club server's. */
export class Router {
  private readonly routes: Route[] = [];

  add(method: string, path: string, handler: Handler): void {
    const names: string[] = [];
    const source = path
      .split('/')
      .map((seg) => {
        // Only a whole segment can be a parameter; "{id}.png" is escaped and matched literally.
        const m = /^\{(\w+)\}$/.exec(seg);
        if (m) {
          names.push(m[1]);
          return '([^/]*)';
        }
        return seg.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
      })
      .join('/');
    // "/a/{id}" becomes `^/a/([^/]*)/?$`: it fits "/A/7" and "/a/7/" but not "/a/7/b", and "/a/"
    // gives an empty id.
    this.routes.push({ method, pattern: new RegExp(`^${source}/?$`, 'i'), names, handler });
  }

  get(path: string, handler: Handler): void {
    this.add('GET', path, handler);
  }

  post(path: string, handler: Handler): void {
    this.add('POST', path, handler);
  }

  match(method: string, path: string): { handler: Handler; params: Record<string, string> } | undefined {
    for (const r of this.routes) {
      if (r.method !== method) continue;
      const m = r.pattern.exec(path);
      if (!m) continue;
      const params: Record<string, string> = {};
      // Group 0 is the whole match, so names start at group 1. Decoding after the match keeps
      // "%2F" inside its segment; a malformed escape throws URIError.
      r.names.forEach((n, i) => (params[n] = decodeURIComponent(m[i + 1])));
      return { handler: r.handler, params };
    }
    return undefined;
  }
}

export const ok = (json: unknown): FakeResponse => ({ json });
export const notFound = (what: string): FakeResponse => ({
  status: 404,
  json: { title: 'Not Found', detail: what },
});
export const badRequest = (what: string): FakeResponse => ({
  status: 400,
  json: { title: 'Bad Request', detail: what },
});
export const unauthorized = (): FakeResponse => ({ status: 401, json: { title: 'Unauthorized' } });

/** The envelope of a command answer. */
export function envelope(
  success: boolean,
  message: string | null = null,
  extra: Record<string, unknown> = {},
) {
  // `extra` is spread last, so its keys replace the standard ones.
  return { status: success ? 0 : 1, success, message, validationErrors: [], ...extra };
}

import type { IncomingMessage, ServerResponse } from 'node:http';
import type { FakeResponse } from './router';

/**
 * The largest request body taken; a larger one is answered 413. The club server's default limit
 * (about 28.6 MiB) is kept, so an upload the real server refuses fails here too.
 */
export const MAX_BODY_BYTES = 30_000_000;

export class BodyTooLarge extends Error {
  constructor(readonly limit: number) {
    super(`request body over ${limit} bytes`);
  }
}

/** The whole request body; rejects with `BodyTooLarge` as soon as it passes `limit`. */
export function readBody(req: IncomingMessage, limit: number): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const declared = Number(req.headers['content-length']);
    if (declared > limit) return reject(new BodyTooLarge(limit));
    const chunks: Buffer[] = [];
    let size = 0;
    const onData = (c: Buffer) => {
      size += c.length;
      if (size > limit) {
        req.off('data', onData);
        reject(new BodyTooLarge(limit));
      } else chunks.push(c);
    };
    req.on('data', onData);
    req.on('end', () => resolve(Buffer.concat(chunks)));
    req.on('error', reject);
  });
}

export async function parseForm(raw: Buffer, contentType: string): Promise<FormData | undefined> {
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

/** A multipart form as recorded: its parts, with the values of text fields. */
export function describeForm(form: FormData) {
  const parts: Array<{ name: string; filename?: string; size: number; value?: string }> = [];
  for (const [name, value] of form.entries()) {
    if (typeof value === 'string') parts.push({ name, size: value.length, value });
    else parts.push({ name, filename: value.name, size: value.size });
  }
  return { parts };
}

export function send(res: ServerResponse, r: FakeResponse): void {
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

/** A 404 that names what was asked for, so a missing fake route is seen at once. */
export const notFoundPath = (method: string, path: string): FakeResponse => ({
  status: 404,
  json: { title: 'Not Found', detail: `no fake route for ${method} ${path}` },
});

import axios from 'axios';
import { expect } from 'vitest';
import { Recorder, type CannedAnswer } from '../../../fake-server/recorder';
import { RestClient } from '../rest_client';

/** One endpoint case: what a call with these arguments must send, and what a typical answer decodes to. */
export interface EndpointCase {
  /** Getter of RestClient, e.g. "gallery". */
  area: keyof RestClient & string;
  method: string;
  args?: Record<string, unknown>;
  verb: 'GET' | 'POST';
  /** Path with the query string, exactly as it must arrive. */
  url: string;
  /** The JSON body it must carry (undefined: no body). */
  json?: unknown;
  /** For uploads: the parts of the form, by name with their file names. */
  parts?: Array<{ name: string; filename?: string }>;
  /** The answer the server gives; JSON-labelled when `answerJson` is used. */
  answerJson?: unknown;
  answer?: CannedAnswer;
  /** The decoded result, compared with toEqual. */
  result?: unknown;
}

export async function startRecorder(): Promise<{ recorder: Recorder; rest: () => RestClient }> {
  const recorder = await new Recorder().start();
  const http = axios.create({ adapter: 'http' });
  return { recorder, rest: () => new RestClient(http, recorder.url) };
}

function parseParts(body: Buffer, contentType: string): Array<{ name: string; filename?: string }> {
  const boundary = /boundary=(?:"([^"]+)"|([^;]+))/i.exec(contentType);
  if (!boundary) return [];
  const b = boundary[1] ?? boundary[2];
  const text = body.toString('latin1');
  const out: Array<{ name: string; filename?: string }> = [];
  for (const chunk of text.split('--' + b)) {
    const m = /Content-Disposition:\s*form-data;\s*name="([^"]*)"(?:;\s*filename="([^"]*)")?/i.exec(chunk);
    if (m) out.push(m[2] !== undefined ? { name: m[1], filename: m[2] } : { name: m[1] });
  }
  return out;
}

/** Calls the endpoint and checks what arrived and what came back; the case is part of the compared value. */
export async function runCase(recorder: Recorder, rest: RestClient, c: EndpointCase): Promise<void> {
  recorder.clear();
  if (c.answer) recorder.reply(c.answer);
  else recorder.replyJson(c.answerJson ?? null);
  const client = rest[c.area] as unknown as Record<string, (a?: unknown) => Promise<unknown>>;
  expect(typeof client[c.method], `${c.area}.${c.method} exists`).toBe('function');
  const result = await client[c.method](c.args);
  const req = recorder.last();
  const contentType = String(req.headers['content-type'] ?? '');
  const sent = {
    method: c.method,
    verb: req.method,
    url: req.url,
    json: /json/.test(contentType) ? JSON.parse(req.body.toString('utf8')) : undefined,
    parts: /multipart/.test(contentType) ? parseParts(req.body, contentType) : undefined,
  };
  expect(sent).toEqual({ method: c.method, verb: c.verb, url: c.url, json: c.json, parts: c.parts });
  if ('result' in c) expect({ method: c.method, result }).toEqual({ method: c.method, result: c.result });
}

/** Names of the endpoint methods of an area client. */
export function methodsOf(rest: RestClient, area: keyof RestClient & string): string[] {
  return Object.keys(rest[area] as object).filter(
    (k) => typeof (rest[area] as unknown as Record<string, unknown>)[k] === 'function',
  );
}

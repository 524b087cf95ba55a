import { DateTime } from 'luxon';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { Recorder, type CannedAnswer } from '../../fake-server/recorder';
import { RestClient } from '../api/rest_client';
import { methodNameOf } from '../api/core/endpoint';
import { DateFormatError, JsonTypeError, NullValueError, isHttpClientError } from '../api/core/errors';
import { createHttpClient } from '../api/core/http_client';
import type { AreaLoader } from '../api/core/lazy_client';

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
  /** The exact text of the body, where the bytes themselves matter. */
  bodyText?: string;
  /** For uploads: the parts of the form, by name with their file names. */
  parts?: Array<{ name: string; filename?: string }>;
  /** The answer the server gives; JSON-labelled when `answerJson` is used. */
  answerJson?: unknown;
  answer?: CannedAnswer;
  /** The decoded result, compared with toEqual. */
  result?: unknown;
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
  if (c.bodyText !== undefined)
    expect({ method: c.method, body: req.body.toString('utf8') }).toEqual({
      method: c.method,
      body: c.bodyText,
    });
  if ('result' in c) expect({ method: c.method, result }).toEqual({ method: c.method, result: c.result });
}

/** Names of the endpoint methods of an area client (loaded first when it loads on first use). */
export async function methodsOf(rest: RestClient, area: keyof RestClient & string): Promise<string[]> {
  const loaders = RestClient.loaders as Record<string, AreaLoader | undefined>;
  const load = loaders[area];
  const client = (load ? new (await load())(rest.httpClient, rest.baseUrl) : rest[area]) as object;
  return Object.keys(client).filter((k) => typeof (client as Record<string, unknown>)[k] === 'function');
}

/** Runs a case and also holds the JSON body's keys to the row's order. */
export async function runCaseInOrder(recorder: Recorder, rest: RestClient, c: EndpointCase): Promise<void> {
  await runCase(recorder, rest, c);
  if (c.json !== undefined) {
    const sent = JSON.parse(recorder.last().body.toString('utf8')) as object;
    expect({ method: c.method, keys: Object.keys(sent) }).toEqual({
      method: c.method,
      keys: Object.keys(c.json as object),
    });
  }
}

/** The failure's class name ("NullValueError", ...), "http" for an HTTP client error, else "other". */
export const failureKind = (e: unknown): string =>
  isHttpClientError(e)
    ? 'http'
    : ([NullValueError, JsonTypeError, DateFormatError].find((c) => e instanceof c)?.name ?? 'other');

/** Short form: "http", "null", "type", "date", "none" when nothing failed, else "other". */
export const shortFailureKind = (e: unknown): string => {
  if (isHttpClientError(e)) return 'http';
  if (e instanceof NullValueError) return 'null';
  if (e instanceof JsonTypeError) return 'type';
  if (e instanceof DateFormatError) return 'date';
  return e === undefined ? 'none' : 'other';
};

/** A failure row: name, the call, the server's answer (a bare string is a JSON-labelled body), the kind due. */
export type FailureRow = [
  name: string,
  call: () => Promise<unknown>,
  answer: CannedAnswer | string,
  want: string,
];

/** A failure row by method name: name, method, its args, the answer (JSON value or body with its type), the kind due. */
export type MethodFailureRow = [
  name: string,
  method: string,
  args: Record<string, unknown>,
  answer: { answerJson?: unknown; body?: string; ct?: string },
  want: string,
];

export interface EndpointTableOptions {
  /** How many endpoint methods the area client has. */
  count: number;
  /** Also compared with the client's method names, when given. */
  names?: string[];
  /** Each row's name must follow from its verb and path, when given. */
  endpoints?: Record<string, { verb: 'GET' | 'POST'; path: string }>;
  /** Each endpoint has exactly one row. */
  oneRowEach?: boolean;
  /** Hold JSON bodies to the row's key order. */
  keyOrder?: boolean;
  /** The describe title; "<area> endpoints" when absent. */
  title?: string;
  /** Title of each case's test; "$method" when absent. */
  caseTitle?: string;
  /** More tests of the same block. */
  more?: () => void;
}

export interface EndpointSuite {
  recorder: Recorder;
  rest: () => RestClient;
  /** Runs a case (with the key order check when asked). */
  check: (c: EndpointCase, keyOrder?: boolean) => Promise<void>;
  /** A block running every case by its method name and checking the endpoint count. */
  describeEndpoints: (
    area: keyof RestClient & string,
    cases: EndpointCase[],
    options: EndpointTableOptions,
  ) => void;
  /** A table of failure rows: answers with the row's answer, runs the call and compares the failure kind. */
  itFailsAs: (rows: FailureRow[], options?: { kind?: (e: unknown) => string; title?: string }) => void;
  /** The same for rows of one call: name, answer, the kind due. */
  itCallFailsAs: (
    call: () => Promise<unknown>,
    rows: Array<[name: string, answer: CannedAnswer | string, want: string]>,
    options?: { kind?: (e: unknown) => string; title?: string },
  ) => void;
  /** The same for rows naming the area's method; a call that succeeds is "no failure". */
  itFailsAsCalled: (area: keyof RestClient & string, rows: MethodFailureRow[]) => void;
}

/** Starts a recorder for the file (stopped after it) and hands out the shared runners. */
export function endpointSuite(): EndpointSuite {
  const recorder = new Recorder();
  const http = createHttpClient();
  beforeAll(async () => {
    await recorder.start();
  });
  afterAll(() => recorder.stop());
  const rest = (): RestClient => new RestClient(http, recorder.url);
  const itFailsAs: EndpointSuite['itFailsAs'] = (
    rows,
    { kind = failureKind, title = '%s fails as %s' } = {},
  ) => {
    it.each(rows)(title, async (name, call, answer, want) => {
      recorder.reply(typeof answer === 'string' ? { contentType: 'application/json', body: answer } : answer);
      const e = await call().then(
        () => undefined,
        (x: unknown) => x,
      );
      expect({ name, kind: kind(e) }).toEqual({ name, kind: want });
    });
  };
  const check = (c: EndpointCase, keyOrder = false): Promise<void> =>
    keyOrder ? runCaseInOrder(recorder, rest(), c) : runCase(recorder, rest(), c);
  return {
    recorder,
    rest,
    check,
    describeEndpoints(
      area,
      cases,
      { count, names, endpoints, oneRowEach, keyOrder, title, caseTitle = '$method', more },
    ) {
      describe(title ?? `${area} endpoints`, () => {
        it.each(cases)(caseTitle, (c) => check(c, keyOrder));

        it(`has the ${count} endpoints, each with a row`, async () => {
          const got = await methodsOf(rest(), area);
          expect(got).toHaveLength(count);
          expect([...got].sort()).toEqual([...new Set(cases.map((c) => c.method))].sort());
          if (oneRowEach) expect(cases.map((c) => c.method).sort()).toEqual([...got].sort());
          if (names) expect([...got].sort()).toEqual([...names].sort());
          for (const [name, row] of Object.entries(endpoints ?? {}))
            expect(methodNameOf(row.verb, row.path)).toBe(name);
        });

        more?.();
      });
    },
    itFailsAs,
    itCallFailsAs(call, rows, options) {
      itFailsAs(
        rows.map(([name, answer, want]) => [name, call, answer, want]),
        options,
      );
    },
    itFailsAsCalled(area, rows) {
      it.each(rows)('%s fails with %s', async (_name, method, args, answer, want) => {
        if ('answerJson' in answer) recorder.replyJson(answer.answerJson);
        else recorder.reply({ contentType: answer.ct ?? 'application/json', body: answer.body });
        const client = rest()[area] as unknown as Record<string, (a: unknown) => Promise<unknown>>;
        const got = await client[method](args).then(
          () => 'no failure',
          (e: unknown) => failureKind(e),
        );
        expect({ method, got }).toEqual({ method, got: want });
      });
    },
  };
}

/** Luxon keeps lazily filled caches inside a DateTime; makes the file's equality compare instants, zones and locales. */
export function compareDateTimesByValue(): void {
  expect.addEqualityTesters([
    (a: unknown, b: unknown) => (DateTime.isDateTime(a) && DateTime.isDateTime(b) ? a.equals(b) : undefined),
  ]);
}

/** A local wall-clock time. */
export const local = (y: number, mo: number, d: number, h = 0, mi = 0): DateTime =>
  DateTime.local(y, mo, d, h, mi);

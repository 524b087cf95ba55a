import {
  HttpConnectionError,
  NullValueError,
  PathValueError,
  httpFailure,
  type FailedAnswer,
} from './errors';
import type { HttpClient } from './http_client';
import { isFiniteNumber, t, typeError, type FieldCodec, type ModelCompanion } from './model';
import { buildQuery, encodePathSegment, isDotSegment, type QueryValue } from './query_encoder';
import { uploadTypeOf } from './upload_type';

/**
 * Declarative endpoints: one row per endpoint (verb, path, ordered parameters, body, result);
 * the typed client methods are made from these rows.
 */
export interface ParamType<T> {
  readonly kind: 'int' | 'double' | 'string' | 'bool' | 'datetime';
  /** Query form: numbers and flags as they are, date-times as ISO-8601. */
  query(v: T): QueryValue;
  /** Path form: decimal digits, the text unchanged, the plain date-time text. */
  path(v: T): string;
}

export interface FixedValue {
  readonly kind: 'fixed';
  readonly value: QueryValue;
}

export const p = {
  int: {
    kind: 'int',
    query: (v: number) => Math.trunc(v),
    path: (v: number) => String(Math.trunc(v)),
  } as ParamType<number>,
  double: { kind: 'double', query: (v: number) => v, path: (v: number) => String(v) } as ParamType<number>,
  string: { kind: 'string', query: (v: string) => v, path: (v: string) => v } as ParamType<string>,
  bool: { kind: 'bool', query: (v: boolean) => v, path: (v: boolean) => String(v) } as ParamType<boolean>,
  /** A value the program fixes inside the method. */
  fixed: (value: QueryValue): FixedValue => ({ kind: 'fixed', value }),
};

export type ResultKind<R> = {
  readonly kind: 'model' | 'list' | 'strings' | 'bool' | 'number' | 'text';
  decode(data: unknown): R;
};

function expectKind(
  data: unknown,
  want: 'object' | 'array' | 'boolean' | 'number',
  method: string,
  answer: FailedAnswer,
): void {
  const got = Array.isArray(data) ? 'array' : typeof data;
  if (got !== want) {
    throw httpFailure(`The answer is of type ${got}, not the expected ${want}`, method, answer);
  }
}

export const r = {
  model: <M>(m: ModelCompanion<M>): ResultKind<M> => ({ kind: 'model', decode: (d) => m.fromJson(d) }),
  list: <M>(m: ModelCompanion<M>): ResultKind<M[]> => ({
    kind: 'list',
    decode: (d) => (d as unknown[]).map((e, i) => m.fromJson(e, `${m.modelName}[${i}]`)),
  }),
  strings: {
    kind: 'strings',
    decode: (d) => (d as unknown[]).map((e, i) => t.string.read(e, `[${i}]`)),
  } as ResultKind<string[]>,
  bool: { kind: 'bool', decode: (d) => d as boolean } as ResultKind<boolean>,
  number: {
    kind: 'number',
    decode: (d) => {
      if (!isFiniteNumber(d)) throw typeError('the answer', 'num', d);
      return d;
    },
  } as ResultKind<number>,
  text: { kind: 'text', decode: (d) => d as string } as ResultKind<string>,
};

type AnyParam = ParamType<any> | FixedValue;
export type BodyType = ModelCompanion<any> | FieldCodec<any>;

export interface EndpointDef<
  P extends Record<string, ParamType<any>> = Record<string, ParamType<any>>,
  Q extends Record<string, AnyParam> = Record<string, AnyParam>,
  B extends BodyType | undefined = BodyType | undefined,
  F extends 'required' | 'optional' | undefined = 'required' | 'optional' | undefined,
  R = unknown,
> {
  readonly verb: 'GET' | 'POST';
  readonly path: string;
  readonly params: P;
  readonly query: Q;
  readonly body: B;
  readonly file: F;
  readonly result: ResultKind<R>;
}

interface EndpointOptions<P, Q, B, F, R> {
  path?: P;
  query?: Q;
  body?: B;
  file?: F;
  result: ResultKind<R>;
}

function define(verb: 'GET' | 'POST') {
  return <
    R,
    P extends Record<string, ParamType<any>> = {},
    Q extends Record<string, AnyParam> = {},
    B extends BodyType | undefined = undefined,
    F extends 'required' | 'optional' | undefined = undefined,
  >(
    path: string,
    o: EndpointOptions<P, Q, B, F, R>,
  ): NoInfer<EndpointDef<P, Q, B, F, R>> => ({
    verb,
    path,
    params: (o.path ?? {}) as P,
    query: (o.query ?? {}) as Q,
    body: o.body as B,
    file: o.file as F,
    result: o.result,
  });
}

export const get = define('GET');
export const post = define('POST');

/** A file to upload: its local path (the part's file name is what follows the last "/") and its bytes. */
export interface UploadFile {
  path: string;
  bytes: Blob | ArrayBuffer | Uint8Array;
}

type ParamValue<X> = X extends ParamType<infer T> ? T : never;
type BodyValue<B> = B extends ModelCompanion<infer M> ? M : B extends FieldCodec<infer T> ? T : never;
type NonFixedKeys<Q> = { [K in keyof Q]: Q[K] extends FixedValue ? never : K }[keyof Q];

export type ArgsOf<D> =
  D extends EndpointDef<infer P, infer Q, infer B, infer F, any>
    ? { [K in keyof P]: ParamValue<P[K]> } & {
        [K in NonFixedKeys<Q>]?: ParamValue<Q[K]> | null;
      } & (B extends undefined ? {} : { body: BodyValue<B> }) &
        (F extends 'required'
          ? { file: UploadFile }
          : F extends 'optional'
            ? { file?: UploadFile | null }
            : {})
    : never;

type IsEmpty<T> = keyof T extends never ? true : false;
export type MethodOf<D> =
  D extends EndpointDef<any, any, any, any, infer R>
    ? IsEmpty<ArgsOf<D>> extends true
      ? () => Promise<R>
      : (args: ArgsOf<D>) => Promise<R>
    : never;

export type Endpoints = Record<string, EndpointDef<any, any, any, any, any>>;
export type ClientOf<S extends Endpoints> = { [K in keyof S]: MethodOf<S[K]> };

/** Method name of an endpoint: verb, "Api", controller, action and path parameters, each capitalised. */
export function methodNameOf(verb: 'GET' | 'POST', path: string): string {
  const cap = (s: string) => s.charAt(0).toUpperCase() + s.slice(1);
  const parts = path
    .split('/')
    .filter((s) => s !== '')
    .map((s) => (s.startsWith('{') ? s.slice(1, -1) : s));
  return verb.toLowerCase() + parts.map(cap).join('');
}

/** The base URL of a request: the client's own when set, absolute or resolved against the HTTP client's. */
export function combineBaseUrls(dioBaseUrl: string | undefined, baseUrl: string | undefined): string {
  const outer = dioBaseUrl ?? '';
  if (baseUrl === undefined || baseUrl.trim() === '') return outer;
  try {
    return new URL(baseUrl).toString();
  } catch {
    try {
      return new URL(baseUrl, outer).toString();
    } catch {
      return baseUrl;
    }
  }
}

export function joinUrl(base: string, path: string): string {
  const joined = base + path;
  const m = /^([a-zA-Z][a-zA-Z0-9+.-]*:\/)(.*)$/.exec(joined);
  if (!m) return joined.replace(/\/{2,}/g, '/');
  return m[1] + m[2].replace(/\/{2,}/g, '/');
}

function basename(path: string): string {
  const i = path.lastIndexOf('/');
  return i < 0 ? path : path.slice(i + 1);
}

function isJsonContentType(contentType: string | null): boolean {
  return /^(application|text)\/([a-z0-9.+-]*\+)?json\b/i.test((contentType ?? '').trim());
}

/** Headers a request carries besides its own: the session's "authorization" while a token is set. */
export type RequestHeaders = Readonly<Record<string, string>>;

/** The request body and its own headers. */
function bodyOf(
  def: EndpointDef<any, any, any, any, any>,
  args: Record<string, unknown>,
): { body?: BodyInit; headers: Record<string, string> } {
  if (def.body !== undefined) {
    const body = def.body as BodyType;
    const value = args.body;
    const encoded =
      'fromJson' in body
        ? body.toJson((value ?? {}) as never)
        : value === undefined || value === null
          ? null
          : body.write(value);
    return { body: JSON.stringify(encoded), headers: { 'content-type': 'application/json' } };
  }
  if (def.file !== undefined) {
    // multipart/form-data: the HTTP client writes the content type with its boundary.
    const form = new FormData();
    const file = args.file as UploadFile | undefined | null;
    if (file) {
      const name = basename(file.path);
      // The part's content type follows the file name's extension.
      const blob = new Blob([file.bytes as BlobPart], { type: uploadTypeOf(name) });
      form.append('file', blob, name);
    }
    return { body: form, headers: {} };
  }
  return { headers: {} };
}

/** The path with each parameter as one encoded segment; a dot segment or an empty one is refused. */
function pathOf(def: EndpointDef<any, any, any, any, any>, args: Record<string, unknown>): string {
  let path = def.path;
  for (const [name, type] of Object.entries(def.params as Record<string, ParamType<any>>)) {
    const v = args[name];
    const text = v === undefined || v === null ? 'null' : type.path(v);
    if (isDotSegment(text)) throw new PathValueError(name);
    const segment = encodePathSegment(text);
    path = path.replace(`{${name}}`, () => segment);
  }
  return path;
}

/** Builds, sends and decodes one request of an endpoint. */
export async function send<R>(
  http: HttpClient,
  baseUrl: string | undefined,
  def: EndpointDef<any, any, any, any, R>,
  args: Record<string, unknown> = {},
  headers: RequestHeaders = {},
): Promise<R> {
  const query: Array<[string, QueryValue]> = [];
  for (const [name, type] of Object.entries(def.query as Record<string, AnyParam>)) {
    if (type.kind === 'fixed') {
      query.push([name, (type as FixedValue).value]);
      continue;
    }
    const v = args[name];
    if (v !== undefined && v !== null) query.push([name, (type as ParamType<any>).query(v)]);
  }
  const body = bodyOf(def, args);
  // The shared HTTP client has no base URL of its own.
  let url = joinUrl(combineBaseUrls('', baseUrl), pathOf(def, args));
  if (query.length > 0) url += '?' + buildQuery(query);

  let answer: FailedAnswer;
  let ok: boolean;
  try {
    const response = await http(url, {
      method: def.verb,
      body: body.body,
      headers: { ...headers, ...body.headers },
    });
    ok = response.ok;
    answer = {
      status: response.status,
      statusText: response.statusText,
      headers: response.headers,
      body: await response.text(),
      url: response.url || url,
    };
  } catch (e) {
    // No answer, or one broken off: the failure names neither the address nor a header.
    if (e instanceof TypeError || (e instanceof Error && e.name === 'AbortError')) {
      throw new HttpConnectionError();
    }
    throw e;
  }
  if (!ok) throw httpFailure(`Request failed with status code ${answer.status}`, def.verb, answer);

  const raw = answer.body;
  if (def.result.kind === 'text') return raw as R;

  let decoded: unknown = raw;
  if (isJsonContentType(answer.headers.get('content-type'))) {
    if (raw.trim() === '') decoded = null;
    else {
      try {
        decoded = JSON.parse(raw);
      } catch {
        throw httpFailure('The answer is not valid JSON', def.verb, answer);
      }
    }
  }
  if (decoded === null) throw new NullValueError();
  const want = {
    model: 'object',
    list: 'array',
    strings: 'array',
    bool: 'boolean',
    number: 'number',
  } as const;
  const kind = want[def.result.kind as keyof typeof want];
  expectKind(decoded, kind, def.verb, answer);
  return def.result.decode(decoded);
}

export type AreaClientClass<S extends Endpoints> = new (
  http: HttpClient,
  baseUrl?: string,
  headers?: RequestHeaders,
) => ClientOf<S>;

const areaClientClasses = new WeakSet<object>();

/** Whether `value` is an area client class made by `clientClass`. */
export function isAreaClientClass(value: unknown): value is AreaClientClass<Endpoints> {
  return typeof value === 'function' && areaClientClasses.has(value);
}

/** Makes the implementation class of an area client from its endpoint rows. */
export function clientClass<S extends Endpoints>(spec: S): AreaClientClass<S> {
  class AreaClient {
    constructor(http: HttpClient, baseUrl?: string, headers?: RequestHeaders) {
      for (const [name, def] of Object.entries(spec)) {
        (this as Record<string, unknown>)[name] = (args?: Record<string, unknown>) =>
          send(http, baseUrl, def, args, headers);
      }
    }
  }
  areaClientClasses.add(AreaClient);
  return AreaClient as unknown as AreaClientClass<S>;
}

import { HTTPError, type NormalizedOptions } from 'ky';

/** An answer labelled JSON that carries no data (empty body or JSON null). */
export class NullValueError extends Error {
  constructor(message = 'Null check operator used on a null value') {
    super(message);
    this.name = 'NullValueError';
  }
  override toString(): string {
    return this.message;
  }
}

/** A value inside an answer of another JSON kind than the model expects. */
export class JsonTypeError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'JsonTypeError';
  }
  override toString(): string {
    return this.message;
  }
}

/** A date-time text that does not parse. */
export class DateFormatError extends Error {
  constructor(public readonly source: string) {
    super(`Invalid date format\n${source}`);
    this.name = 'DateFormatError';
  }
  override toString(): string {
    return 'FormatException: ' + this.message;
  }
}

/** The plain exception the repositories wrap failures in. */
export class PlainException extends Error {
  constructor(message?: unknown) {
    super(message === undefined || message === null ? '' : String(message));
    this.name = 'PlainException';
  }
  override toString(): string {
    return this.message === '' ? 'Exception' : 'Exception: ' + this.message;
  }
}

/** A path value that would not be one segment of its own: "", "." or "..", also percent-encoded. */
export class PathValueError extends Error {
  constructor(readonly parameter: string) {
    super(`Invalid path value of "${parameter}": an empty or dot segment`);
    this.name = 'PathValueError';
  }
  override toString(): string {
    return 'Invalid argument(s): ' + this.message;
  }
}

/** A connection failure outside the HTTP client. */
export class SocketError extends Error {
  constructor(message = 'Connection failed') {
    super(message);
    this.name = 'SocketError';
  }
  override toString(): string {
    return 'SocketException: ' + this.message;
  }
}

/** A request of the shared HTTP client that got no answer: the connection failed or broke off. */
export class HttpConnectionError extends Error {
  readonly response: undefined = undefined;
  constructor(message = 'Network Error') {
    super(message);
    this.name = 'HttpConnectionError';
  }
  override toString(): string {
    return errorText(this);
  }
}

/** A failure of the shared HTTP client: with the answer when there was one. */
export type HttpClientError = HTTPError | HttpConnectionError;

export function isHttpClientError(e: unknown): e is HttpClientError {
  return e instanceof HTTPError || e instanceof HttpConnectionError;
}

export function isSocketError(e: unknown): e is SocketError {
  return e instanceof SocketError;
}

/** Status code of the answer an HTTP-client failure carries, if any. */
export function httpStatusOf(e: unknown): number | undefined {
  return isHttpClientError(e) ? e.response?.status : undefined;
}

/** The text form of an error as it may be shown or printed: never a URL query, a header or a token. */
export function errorText(e: unknown): string {
  if (isHttpClientError(e)) {
    const status = e.response?.status;
    return status === undefined
      ? `HttpClientException: ${e.message}`
      : `HttpClientException [${status}]: ${e.message}`;
  }
  if (e instanceof Error) return e.toString();
  return String(e);
}

/** An answer the request's own status or content made a failure: its status, headers and body text. */
export interface FailedAnswer {
  status: number;
  statusText: string;
  headers: Headers;
  body: string;
  /** The address it came from; only its path is kept. */
  url: string;
}

const NO_BODY = new Set([101, 103, 204, 205, 304]);

/**
 * The HTTP client's failure for an answer, built afresh so that it holds no request header and no
 * query: the request it names is the method and the address without its query; its response can
 * still be read.
 */
export function httpFailure(message: string, method: string, answer: FailedAnswer): HTTPError {
  const response = new Response(NO_BODY.has(answer.status) ? null : answer.body, {
    status: answer.status,
    statusText: answer.statusText,
    headers: answer.headers,
  });
  let address = answer.url.split(/[?#]/)[0];
  try {
    address = new URL(address).toString();
  } catch {
    address = 'http://localhost/';
  }
  const request = new Request(address, { method });
  const err = new HTTPError(response, request, { method } as NormalizedOptions);
  err.message = message;
  err.stack = err.stack?.replace(/^.*$/m, `HTTPError: ${message}`);
  err.toString = () => errorText(err);
  return err;
}

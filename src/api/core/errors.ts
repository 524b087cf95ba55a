import { AxiosError, type AxiosResponse } from 'axios';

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

export function isHttpClientError(e: unknown): e is AxiosError {
  return e instanceof AxiosError;
}

export function isSocketError(e: unknown): e is SocketError {
  return e instanceof SocketError;
}

/** Status code of the answer an HTTP-client failure carries, if any. */
export function httpStatusOf(e: unknown): number | undefined {
  return isHttpClientError(e) ? e.response?.status : undefined;
}

/** The text form of an error as it may be shown or printed: never a URL, a header or a token. */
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

/** Rebuilds an HTTP-client failure without the request config, so no header or token travels with it. */
export function httpFailure(message: string, code: string | undefined, response?: AxiosResponse): AxiosError {
  const safe = response
    ? ({
        status: response.status,
        statusText: response.statusText,
        headers: response.headers,
        data: response.data,
        config: {},
      } as AxiosResponse)
    : undefined;
  const err = new AxiosError(message, code, undefined, undefined, safe);
  err.toString = () => errorText(err);
  return err;
}

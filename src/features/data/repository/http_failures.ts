import { errorText, isHttpClientError, PlainException } from '../../../api/core/errors';

/**
 * Runs a request; the HTTP client's failure becomes a plain exception (without a message, or with
 * the failure's safe text when `keepText`), every other failure passes unchanged.
 */
export async function plainOnHttpFailure<T>(call: () => Promise<T>, keepText = false): Promise<T> {
  try {
    return await call();
  } catch (e) {
    if (!isHttpClientError(e)) throw e;
    if (keepText) throw Object.assign(new PlainException(errorText(e)), { cause: e });
    throw new PlainException();
  }
}

/** Runs a request; the HTTP client's failure gives the neutral value, every other failure passes. */
export async function neutralOnHttpFailure<T>(neutral: T, call: () => Promise<T>): Promise<T> {
  try {
    return await call();
  } catch (e) {
    if (isHttpClientError(e)) return neutral;
    throw e;
  }
}

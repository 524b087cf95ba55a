import { errorText, isHttpClientError, PlainException } from '../../../api/core/errors';

/**
 * Runs one endpoint call; a failure of the HTTP client becomes a plain exception that carries it
 * (its text "Exception: " and the client's error, or no text with `withText` false), any other
 * failure passes on unchanged.
 */
export async function plainOnHttpFailure<T>(call: () => Promise<T>, withText = true): Promise<T> {
  try {
    return await call();
  } catch (e) {
    if (!isHttpClientError(e)) throw e;
    throw Object.assign(new PlainException(withText ? errorText(e) : undefined), { cause: e });
  }
}

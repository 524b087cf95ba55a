import { errorText, httpStatusOf, isHttpClientError, PlainException } from '../../../api/core/errors';

/**
 * What a failed request of the HTTP client becomes: a plain exception carrying the failure's safe
 * text ("Exception: HttpClientException [500]: …") or one without text ("Exception").
 */
export type PlainText = 'withText' | 'withoutText';

/**
 * Runs a request; the HTTP client's failure becomes a plain exception (with or without its text, as
 * `text` names) carrying it as the cause; every other failure passes unchanged.
 */
export async function plainOnHttpFailure<T>(text: PlainText, call: () => Promise<T>): Promise<T> {
  try {
    return await call();
  } catch (e) {
    if (!isHttpClientError(e)) throw e;
    throw Object.assign(new PlainException(text === 'withText' ? errorText(e) : undefined), { cause: e });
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

/**
 * A read that renews the session after HTTP 401: when `renew` answers true the read is sent once
 * more (a second 401 fails like any other answer). The HTTP client's failure then becomes a plain
 * exception as in `plainOnHttpFailure`.
 */
export function renewingOn401<T>(
  text: PlainText,
  renew: () => Promise<boolean>,
  call: () => Promise<T>,
): Promise<T> {
  return plainOnHttpFailure(text, async () => {
    try {
      return await call();
    } catch (e) {
      if (httpStatusOf(e) === 401 && (await renew())) return call();
      throw e;
    }
  });
}

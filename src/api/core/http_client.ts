import ky, { type KyInstance } from 'ky';

/** The shared HTTP client of the run (fetch-based). */
export type HttpClient = KyInstance;

/**
 * The one HTTP client: no base URL, no time-out, no repeats of its own (a read is repeated only after
 * a 401, by its repository), and no default "authorization" (each request carries its own).
 */
export function createHttpClient(): HttpClient {
  return ky.create({ timeout: false, retry: 0, throwHttpErrors: false });
}

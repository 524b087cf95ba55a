import { PlainException } from '../../../../api/core/errors';

/**
 * The text to tell when a calendar write rejected: the controller's message that a failed request
 * carries ("No Internet Connection", "An unknown error occurred: …"), else `fallback`.
 */
export function writeFailureText(e: unknown, fallback: string): string {
  return e instanceof PlainException && e.message !== '' ? e.message : fallback;
}

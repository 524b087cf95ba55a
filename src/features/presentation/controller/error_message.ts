import { errorText, isSocketError } from '../../../api/core/errors';

/** How a controller turns a failure into its message: one table, matched by the failure's class. */
const TO_TEXT: Array<[(e: unknown) => boolean, (e: unknown) => string]> = [
  [isSocketError, () => 'No Internet Connection'],
  [() => true, (e) => 'An unknown error occurred: ' + errorText(e)],
];

export function errorMessage(e: unknown): string {
  for (const [matches, text] of TO_TEXT) if (matches(e)) return text(e);
  return 'An unknown error occurred: ' + errorText(e);
}

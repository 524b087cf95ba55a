/** Shown when the server refuses a login without saying why. */
export const LOGIN_REFUSED_TEXT = 'Logowanie nie powiodło się.';

/** Shown when the server refuses a registration or a reset without saying why. */
export const REGISTER_REFUSED_TEXT = 'Rejestracja nie powiodła się.';

/** The first error text of a refusal, or the fallback when the server gave none. */
export function firstError(errors: string[] | undefined, fallback: string): string {
  const first = errors?.[0];
  return first !== undefined && first.trim() !== '' ? first : fallback;
}

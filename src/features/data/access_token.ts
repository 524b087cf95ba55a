import { jwtDecode } from 'jwt-decode';

/** The claims of an access token that the session uses. */
export interface AccessClaims {
  /** The granted level "L0" … "L5"; undefined when the token has none. */
  role?: string;
  /** The claim text ("RES" confines the account to the company calendars). */
  claim?: string;
  /** Exactly the text "1" sets the flag; anything else (the number 1 included) clears it. */
  vrd: boolean;
}

/** An access token that is no JWT, or whose claims are not of the expected kinds. */
export class AccessTokenError extends Error {
  constructor(readonly reason: string) {
    super('Serwer przysłał nieprawidłowy token dostępu.');
    this.name = 'AccessTokenError';
  }
  override toString(): string {
    return this.message;
  }
}

function optionalText(payload: Record<string, unknown>, key: string): string | undefined {
  const v = payload[key];
  if (v === undefined || v === null) return undefined;
  if (typeof v !== 'string') throw new AccessTokenError(`the claim "${key}" is not a text`);
  return v;
}

/**
 * Reads the payload of an access token. The signature is not checked: the levels only decide what
 * the app shows, the server enforces access. The error never carries the token itself.
 */
export function readAccessClaims(token: string): AccessClaims {
  let payload: unknown;
  try {
    payload = jwtDecode<unknown>(token);
  } catch {
    throw new AccessTokenError('the payload is no base64url JSON');
  }
  if (typeof payload !== 'object' || payload === null || Array.isArray(payload)) {
    throw new AccessTokenError('the payload is no JSON object');
  }
  const p = payload as Record<string, unknown>;
  return { role: optionalText(p, 'role'), claim: optionalText(p, 'claim'), vrd: p.vrd === '1' };
}

/**
 * The claim "email" of an access token as text; undefined when the payload does not decode, or the
 * claim is missing or not a text.
 */
export function readEmailClaim(token: string): string | undefined {
  try {
    const payload = jwtDecode<unknown>(token);
    if (typeof payload !== 'object' || payload === null || Array.isArray(payload)) return undefined;
    const email = (payload as Record<string, unknown>).email;
    return typeof email === 'string' ? email : undefined;
  } catch {
    return undefined;
  }
}

import { createHmac, randomBytes } from 'node:crypto';
import type { FakeRequest } from './router';

/** Signing key of the fake server's tokens; the app never checks signatures. */
const KEY = process.env.FAKE_JWT_KEY ?? 'fake-server-local-key';

function b64url(data: Buffer | string): string {
  return Buffer.from(data).toString('base64url');
}

/** The claims of an access token: the level, the claim text, the "vrd" flag text and the user. */
export interface TokenClaims {
  userId: number;
  role: string;
  claim?: string;
  vrd?: string;
  email?: string;
  [extra: string]: unknown;
}

export function signJwt(claims: TokenClaims, ttlSeconds = 3600): string {
  const header = b64url(JSON.stringify({ alg: 'HS256', typ: 'JWT' }));
  const now = Math.floor(Date.now() / 1000);
  const payload = b64url(
    JSON.stringify({ ...claims, sub: String(claims.userId), iat: now, exp: now + ttlSeconds }),
  );
  const sig = createHmac('sha256', KEY).update(`${header}.${payload}`).digest('base64url');
  return `${header}.${payload}.${sig}`;
}

/** The sessions one server knows: tokens it issued and has not revoked. */
export class AuthState {
  private readonly accessTokens = new Map<string, number>();
  private readonly refreshTokens = new Map<string, number>();

  /** Issues an access token and a refresh token for a user. */
  issueTokens(claims: TokenClaims): { token: string; refreshToken: string } {
    // The random part keeps two tokens issued within one second apart.
    const token = signJwt({ ...claims, jti: randomBytes(6).toString('base64url') });
    const refreshToken = randomBytes(24).toString('base64url');
    this.accessTokens.set(token, claims.userId);
    this.refreshTokens.set(refreshToken, claims.userId);
    return { token, refreshToken };
  }

  userOfRefreshToken(refreshToken: string): number | undefined {
    return this.refreshTokens.get(refreshToken);
  }

  revokeRefreshToken(refreshToken: string): void {
    this.refreshTokens.delete(refreshToken);
  }

  /** Ends every session of a user (an account deleted or reset). */
  revokeUser(userId: number): void {
    for (const [t, u] of this.accessTokens) if (u === userId) this.accessTokens.delete(t);
    for (const [t, u] of this.refreshTokens) if (u === userId) this.refreshTokens.delete(t);
  }

  /** The user id of the request's bearer token, or undefined when there is none or it is not valid. */
  userOf(req: FakeRequest): number | undefined {
    const h = req.headers['authorization'];
    const m = typeof h === 'string' ? /^bearer (.+)$/i.exec(h) : null;
    return m ? this.accessTokens.get(m[1]) : undefined;
  }

  /** A bearer token was sent that this server does not know (as a JWT-protected server refuses it). */
  isStale(req: FakeRequest): boolean {
    return req.headers['authorization'] !== undefined && this.userOf(req) === undefined;
  }
}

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

const accessTokens = new Map<string, number>();
const refreshTokens = new Map<string, number>();

export function signJwt(claims: TokenClaims, ttlSeconds = 3600): string {
  const header = b64url(JSON.stringify({ alg: 'HS256', typ: 'JWT' }));
  const now = Math.floor(Date.now() / 1000);
  const payload = b64url(
    JSON.stringify({ ...claims, sub: String(claims.userId), iat: now, exp: now + ttlSeconds }),
  );
  const sig = createHmac('sha256', KEY).update(`${header}.${payload}`).digest('base64url');
  return `${header}.${payload}.${sig}`;
}

/** Issues an access token and a refresh token for a user. */
export function issueTokens(claims: TokenClaims): { token: string; refreshToken: string } {
  // The random part keeps two tokens issued within one second apart.
  const token = signJwt({ ...claims, jti: randomBytes(6).toString('base64url') });
  const refreshToken = randomBytes(24).toString('base64url');
  accessTokens.set(token, claims.userId);
  refreshTokens.set(refreshToken, claims.userId);
  return { token, refreshToken };
}

export function userOfRefreshToken(refreshToken: string): number | undefined {
  return refreshTokens.get(refreshToken);
}

export function revokeRefreshToken(refreshToken: string): void {
  refreshTokens.delete(refreshToken);
}

export function revokeAccessToken(token: string): void {
  accessTokens.delete(token);
}

/** Ends every session of a user (an account deleted or reset). */
export function revokeUser(userId: number): void {
  for (const [t, u] of accessTokens) if (u === userId) accessTokens.delete(t);
  for (const [t, u] of refreshTokens) if (u === userId) refreshTokens.delete(t);
}

export function userOf(req: FakeRequest): number | undefined {
  const h = req.headers['authorization'];
  const m = typeof h === 'string' ? /^bearer (.+)$/i.exec(h) : null;
  return m ? accessTokens.get(m[1]) : undefined;
}

export function resetAuth(): void {
  accessTokens.clear();
  refreshTokens.clear();
}

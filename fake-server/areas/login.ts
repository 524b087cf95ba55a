import { issueTokens, revokeRefreshToken, revokeUser, userOfRefreshToken } from '../auth';
import type { FakeArea } from '../context';
import { badRequest, unauthorized, type FakeRequest, type FakeResponse } from '../router';
import { hasLevel, passwordMatches, setPassword, users, type Account } from './user';

export const LOGIN_REFUSED = 'Nieprawidłowy login lub hasło.';
export const REFRESH_REFUSED = 'Sesja wygasła. Zaloguj się ponownie.';

type Body = Record<string, unknown>;

function bodyOf(req: FakeRequest): Body | undefined {
  const b = req.json;
  return typeof b === 'object' && b !== null && !Array.isArray(b) ? (b as Body) : undefined;
}

function text(v: unknown): string {
  return typeof v === 'string' ? v.trim() : '';
}

const same = (a: string | null, b: string) => a !== null && a.trim().toLowerCase() === b.toLowerCase();

function authenticated(a: Account) {
  const { token, refreshToken } = issueTokens({
    userId: a.id,
    role: a.role,
    claim: a.claim,
    vrd: a.vrd,
    ...(a.email ? { email: a.email } : {}),
  });
  return { id: a.id, login: a.login, accessToken: token, refreshToken, isSuccess: true, errors: [] };
}

function refused(message: string, login: unknown = null) {
  return {
    id: null,
    login: typeof login === 'string' ? login : null,
    accessToken: null,
    refreshToken: null,
    isSuccess: false,
    errors: [message],
  };
}

function registration(success: boolean, userId: number | null, message?: string) {
  return { userId, isSuccess: success, errors: message ? [message] : [] };
}

function authenticate(req: FakeRequest): FakeResponse {
  const b = bodyOf(req);
  if (!b) return badRequest('a JSON body is required');
  const a = users.byLogin(text(b.login));
  if (!a || typeof b.password !== 'string' || !passwordMatches(a, b.password))
    return { json: refused(LOGIN_REFUSED, b.login) };
  return { json: authenticated(a) };
}

/** A refresh token is good for one renewal: the answer carries its successor. */
function refresh(req: FakeRequest): FakeResponse {
  const given = req.query.get('refreshToken') ?? '';
  const a = users.byId(userOfRefreshToken(given));
  if (!a) return { json: refused(REFRESH_REFUSED) };
  revokeRefreshToken(given);
  return { json: authenticated(a) };
}

/**
 * Members delete their own account with their credentials; the administrator (level "L5") deletes
 * any account, naming it by surname (as "login") and first name (as "password").
 */
function remove(req: FakeRequest, requester: Account | undefined): FakeResponse {
  const b = bodyOf(req);
  if (!b) return badRequest('a JSON body is required');
  const a = users.byId(typeof b.id === 'number' ? b.id : undefined);
  const own =
    a !== undefined &&
    same(a.login, text(b.login)) &&
    typeof b.password === 'string' &&
    passwordMatches(a, b.password);
  const byAdmin =
    a !== undefined &&
    hasLevel(requester, 'L5') &&
    same(a.surname, text(b.login)) &&
    same(a.name, text(b.password));
  if (!a || !(own || byAdmin))
    return { json: registration(false, null, 'Nie można usunąć konta: nieprawidłowe dane.') };
  users.remove(a.id);
  revokeUser(a.id);
  return { json: registration(true, a.id) };
}

/** Self-registration; a person the staff registered by name (no login yet) takes over that account. */
function registerByName(req: FakeRequest): FakeResponse {
  const b = bodyOf(req);
  if (!b) return badRequest('a JSON body is required');
  const name = text(b.firstName);
  const surname = text(b.lastName);
  const email = text(b.email);
  const match = (a: Account) => same(a.name, name) && same(a.surname, surname);

  if (b.isReset === true) {
    if (!name || !surname || !email)
      return { json: registration(false, null, 'Podaj imię, nazwisko i email.') };
    const a = users.all().find((x) => match(x) && same(x.email, email) && x.login !== null);
    if (!a) return { json: registration(false, null, 'Nie znaleziono konta o podanych danych.') };
    a.login = null;
    setPassword(a, null);
    revokeUser(a.id);
    return { json: registration(true, a.id) };
  }

  const login = text(b.login);
  const password = typeof b.password === 'string' ? b.password : '';
  if (!name || !surname || !email || !login || !password)
    return { json: registration(false, null, 'Wszystkie pola są wymagane.') };
  if (users.byLogin(login)) return { json: registration(false, null, 'Login jest już zajęty.') };
  const earlier = users
    .all()
    .find((x) => match(x) && x.login === null && (x.email === null || same(x.email, email)));
  if (earlier) {
    earlier.login = login;
    earlier.email = email;
    setPassword(earlier, password);
    return { json: registration(true, earlier.id) };
  }
  const a = users.add(
    { name, surname, email, login, role: 'L0', claim: '', vrd: '0', createUserId: null },
    password,
  );
  return { json: registration(true, a.id) };
}

/** Staff from level "L2" register a player by name; the player has no login until self-registration. */
function registerUser(req: FakeRequest, requester: Account | undefined): FakeResponse {
  if (!hasLevel(requester, 'L2')) return unauthorized();
  const b = bodyOf(req);
  if (!b) return badRequest('a JSON body is required');
  const name = text(b.firstName);
  const surname = text(b.lastName);
  if (!name || !surname) return { json: registration(false, null, 'Podaj imię i nazwisko zawodnika.') };
  const a = users.add(
    {
      name,
      surname,
      email: null,
      login: null,
      role: 'L0',
      claim: '',
      vrd: '0',
      createUserId: typeof b.createUserId === 'number' ? b.createUserId : null,
    },
    null,
  );
  return { json: registration(true, a.id) };
}

export const loginArea: FakeArea = {
  name: 'login',
  // The accounts are the user area's seed; the tokens are reset with the server.
  reset() {},
  routes(router, ctx) {
    const requester = (req: FakeRequest) => users.byId(ctx.userOf(req));
    router.post('/api/Login/authenticate', authenticate);
    router.post('/api/Login/refreshToken', refresh);
    router.post('/api/Login/delete', (req) => remove(req, requester(req)));
    router.post('/api/Login/registerbyname', registerByName);
    router.post('/api/Login/registerUser', (req) => registerUser(req, requester(req)));
  },
};

/*
 * Signs accounts in, renews their sessions, and registers, resets and deletes accounts. The
 * handlers look up and change accounts through s.users and open or end sessions through s.auth;
 * the area keeps no state of its own. A refusal over the submitted data is a normal answer with
 * isSuccess false and a message in errors, while a missing body or staff level goes out as
 * badRequest or unauthorized. registerUser leaves an account with a null login, which
 * registerByName later fills in, and a reset returns an account to that condition.
 */
import type { FakeArea, FakeState } from '../area';
import { badRequest, unauthorized, type FakeRequest, type FakeResponse } from '../router';
import { bodyOf, trimmedOf } from '../values';
import { accountOf, hasLevel, passwordMatches, setPassword, type Account } from './user';

export const LOGIN_REFUSED = 'Nieprawidłowy login lub hasło.';
export const REFRESH_REFUSED = 'Sesja wygasła. Zaloguj się ponownie.';

/**
 * A null stored value matches nothing, not even an empty text. Only the stored side is trimmed
 * here, so callers pass the other through trimmedOf first.
 */
const same = (a: string | null, b: string) => a !== null && a.trim().toLowerCase() === b.toLowerCase();

/**
 * Sign-in and renewal both end here, so the claims are read from the account as it stands at that
 * moment: a role changed since the last token shows up in the next one.
 */
function authenticated(s: FakeState, a: Account) {
  const { token, refreshToken } = s.auth.issueTokens({
    userId: a.id,
    role: a.role,
    claim: a.claim,
    vrd: a.vrd,
    // An address that was emptied travels as an empty claim; an account without one carries none.
    ...(a.email !== null ? { email: a.email } : {}),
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

function authenticate(s: FakeState, req: FakeRequest): FakeResponse {
  const b = bodyOf(req);
  if (!b) return badRequest('a JSON body is required');
  const a = s.users.byLogin(trimmedOf(b.login));
  // An unknown login and a wrong password get the same message, so the answer does not tell which
  // of the two failed.
  if (!a || typeof b.password !== 'string' || !passwordMatches(a, b.password))
    return { json: refused(LOGIN_REFUSED, b.login) };
  return { json: authenticated(s, a) };
}

/** A refresh token is good for one renewal: the answer carries its successor. */
function refresh(s: FakeState, req: FakeRequest): FakeResponse {
  const given = req.query.get('refreshToken') ?? '';
  const a = s.users.byId(s.auth.userOfRefreshToken(given));
  if (!a) return { json: refused(REFRESH_REFUSED) };
  // Reached only once the account is found, so a refused renewal revokes nothing.
  s.auth.revokeRefreshToken(given);
  return { json: authenticated(s, a) };
}

/**
 * Members delete their own account with their credentials; the administrator (level "L5") deletes
 * any account, naming it by surname (as "login") and first name (as "password").
 */
function remove(s: FakeState, req: FakeRequest): FakeResponse {
  const b = bodyOf(req);
  if (!b) return badRequest('a JSON body is required');
  const a = s.users.byId(typeof b.id === 'number' ? b.id : undefined);
  // This path compares the body with the account alone and needs no session, unlike the
  // administrator's below.
  const own =
    a !== undefined &&
    same(a.login, trimmedOf(b.login)) &&
    typeof b.password === 'string' &&
    passwordMatches(a, b.password);
  const byAdmin =
    a !== undefined &&
    hasLevel(accountOf(s, req), 'L5') &&
    same(a.surname, trimmedOf(b.login)) &&
    same(a.name, trimmedOf(b.password));
  if (!a || !(own || byAdmin))
    return { json: registration(false, null, 'Nie można usunąć konta: nieprawidłowe dane.') };
  s.users.remove(a.id);
  // Sessions are kept apart from accounts, so they have to be ended separately, by the id still
  // held in the removed record.
  s.auth.revokeUser(a.id);
  return { json: registration(true, a.id) };
}

/** Self-registration; a person the staff registered by name (no login yet) takes over that account. */
function registerByName(s: FakeState, req: FakeRequest): FakeResponse {
  const b = bodyOf(req);
  if (!b) return badRequest('a JSON body is required');
  const name = trimmedOf(b.firstName);
  const surname = trimmedOf(b.lastName);
  const email = trimmedOf(b.email);
  const match = (a: Account) => same(a.name, name) && same(a.surname, surname);

  // A reset clears login and password but keeps the email, so the person can register again below
  // only with that same email.
  if (b.isReset === true) {
    if (!name || !surname || !email)
      return { json: registration(false, null, 'Podaj imię, nazwisko i email.') };
    const a = s.users.all().find((x) => match(x) && same(x.email, email) && x.login !== null);
    if (!a) return { json: registration(false, null, 'Nie znaleziono konta o podanych danych.') };
    a.login = null;
    setPassword(a, null);
    s.auth.revokeUser(a.id);
    return { json: registration(true, a.id) };
  }

  const login = trimmedOf(b.login);
  // The password is not trimmed: spaces in it count, unlike in the other fields.
  const password = typeof b.password === 'string' ? b.password : '';
  if (!name || !surname || !email || !login || !password)
    return { json: registration(false, null, 'Wszystkie pola są wymagane.') };
  // Checked before the takeover too, so an earlier account cannot receive a login already in use.
  if (s.users.byLogin(login)) return { json: registration(false, null, 'Login jest już zajęty.') };
  // The first match in list order wins. An account with a null email accepts whichever email is
  // given; one with an email, as after a reset, must match it.
  const earlier = s.users
    .all()
    .find((x) => match(x) && x.login === null && (x.email === null || same(x.email, email)));
  if (earlier) {
    earlier.login = login;
    earlier.email = email;
    setPassword(earlier, password);
    return { json: registration(true, earlier.id) };
  }
  const a = s.users.add(
    { name, surname, email, login, role: 'L0', claim: '', vrd: '0', createUserId: null },
    password,
  );
  return { json: registration(true, a.id) };
}

/** Staff from level "L2" register a player by name; the player has no login until self-registration. */
function registerUser(s: FakeState, req: FakeRequest): FakeResponse {
  // The level is checked before the body, so a caller below "L2" gets unauthorized even when the
  // body is missing.
  if (!hasLevel(accountOf(s, req), 'L2')) return unauthorized();
  const b = bodyOf(req);
  if (!b) return badRequest('a JSON body is required');
  const name = trimmedOf(b.firstName);
  const surname = trimmedOf(b.lastName);
  if (!name || !surname) return { json: registration(false, null, 'Podaj imię i nazwisko zawodnika.') };
  const a = s.users.add(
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

export const loginArea: FakeArea<object> = {
  // The accounts are the user area's; the sessions are the core's.
  seed: () => ({}),
  routes(router, s) {
    router.post('/api/Login/authenticate', (req) => authenticate(s, req));
    router.post('/api/Login/refreshToken', (req) => refresh(s, req));
    router.post('/api/Login/delete', (req) => remove(s, req));
    router.post('/api/Login/registerbyname', (req) => registerByName(s, req));
    router.post('/api/Login/registerUser', (req) => registerUser(s, req));
  },
};

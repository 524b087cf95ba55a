import { createHash, randomBytes, timingSafeEqual } from 'node:crypto';
import type { FakeArea, FakeState } from '../area';
import { badRequest, notFound, ok, unauthorized, type FakeRequest, type FakeResponse } from '../router';
import { bodyOf, queryInt } from '../values';
import { profileFromBody, profileOrEmpty, seedProfiles, userResponse, type Profile } from './user_profile';

/** Password of every seeded account; a setting so that a shared instance can change it. */
export const SEED_PASSWORD = process.env.FAKE_SEED_PASSWORD ?? 'haslo';

/** One account of the club: the person, the login (absent until registered) and the token claims. */
export interface Account {
  id: number;
  name: string;
  surname: string;
  email: string | null;
  login: string | null;
  /** Salted SHA-256 of the password; the fake server keeps no password in the clear either. */
  passwordHash: string | null;
  salt: string;
  role: string;
  claim: string;
  vrd: string;
  createUserId: number | null;
}

function hash(password: string, salt: string): string {
  return createHash('sha256')
    .update(salt + ':' + password)
    .digest('hex');
}

export function passwordMatches(a: Account, password: string): boolean {
  if (a.passwordHash === null) return false;
  const want = Buffer.from(a.passwordHash, 'hex');
  const got = Buffer.from(hash(password, a.salt), 'hex');
  return want.length === got.length && timingSafeEqual(want, got);
}

export function setPassword(a: Account, password: string | null): void {
  a.salt = randomBytes(8).toString('hex');
  a.passwordHash = password === null ? null : hash(password, a.salt);
}

interface SeedPerson {
  id: number;
  login: string;
  name: string;
  surname: string;
  role: string;
  claim?: string;
  vrd?: string;
}

/** One account per level ("l0" … "l5") and one confined to the company calendars ("res"). */
const SEED: SeedPerson[] = [
  { id: 1, login: 'l0', name: 'Adam', surname: 'Nowak', role: 'L0' },
  { id: 2, login: 'l1', name: 'Beata', surname: 'Kowalska', role: 'L1' },
  { id: 3, login: 'l2', name: 'Cezary', surname: 'Wiśniewski', role: 'L2' },
  { id: 4, login: 'l3', name: 'Dorota', surname: 'Wójcik', role: 'L3' },
  { id: 5, login: 'l4', name: 'Edward', surname: 'Kamiński', role: 'L4' },
  { id: 6, login: 'l5', name: 'Felicja', surname: 'Lewandowska', role: 'L5', vrd: '1' },
  { id: 7, login: 'res', name: 'Grzegorz', surname: 'Zieliński', role: 'L1', claim: 'RES' },
];

declare module '../area' {
  interface AreaStates {
    users: UserState;
  }
}

/** The club's accounts; the login area and the other areas share them. */
export class UserState {
  private readonly accounts = new Map<number, Account>();
  private nextId = 100;
  /** The players' profiles by user id (GetUser, UpdateUser). */
  readonly profiles: Map<number, Profile> = seedProfiles();
  /** The next profile reads answer HTTP 401 this many times. */
  unauthorizedReads = 0;

  constructor() {
    for (const p of SEED) {
      const a: Account = {
        id: p.id,
        name: p.name,
        surname: p.surname,
        email: `${p.login}@tavrel.test`,
        login: p.login,
        passwordHash: null,
        salt: '',
        role: p.role,
        claim: p.claim ?? '',
        vrd: p.vrd ?? '0',
        createUserId: null,
      };
      setPassword(a, SEED_PASSWORD);
      this.accounts.set(a.id, a);
    }
  }

  byId(id: number | undefined): Account | undefined {
    return id === undefined ? undefined : this.accounts.get(id);
  }

  byLogin(login: string): Account | undefined {
    const wanted = login.toLowerCase();
    return this.all().find((a) => a.login !== null && a.login.toLowerCase() === wanted);
  }

  all(): Account[] {
    return [...this.accounts.values()];
  }

  add(fields: Omit<Account, 'id' | 'passwordHash' | 'salt'>, password: string | null): Account {
    const a: Account = { ...fields, id: this.nextId++, passwordHash: null, salt: '' };
    setPassword(a, password);
    this.accounts.set(a.id, a);
    return a;
  }

  remove(id: number): boolean {
    this.profiles.delete(id);
    return this.accounts.delete(id);
  }

  profileOf(id: number): Profile {
    return profileOrEmpty(this.profiles.get(id));
  }
}

/** Levels compare in order "L0" < … < "L5"; an absent level is below all. */
export function hasLevel(a: Account | undefined, level: string): boolean {
  return a !== undefined && a.role >= level;
}

/** A profile by id; 0 is the session's own. Without a valid session: HTTP 401. */
function getUser(s: FakeState, req: FakeRequest): FakeResponse {
  if (s.users.unauthorizedReads > 0) {
    s.users.unauthorizedReads--;
    return unauthorized();
  }
  const me = accountOf(s, req);
  if (!me) return unauthorized();
  const id = queryInt(req.params.id);
  if (id === undefined) return badRequest('id must be a whole number');
  const a = id === 0 ? me : s.users.byId(id);
  if (!a) return notFound(`no user ${id}`);
  return ok(userResponse(a, s.users.profileOf(a.id)));
}

/** Players save their own profile only; the names stay the account's, the e-mail follows the save. */
function updateUser(s: FakeState, req: FakeRequest): FakeResponse {
  const me = accountOf(s, req);
  if (!me) return unauthorized();
  const b = bodyOf(req);
  if (!b) return badRequest('a JSON body is required');
  if (b.id !== me.id) return ok(false);
  const profile = profileFromBody(b, s.users.profileOf(me.id));
  if (!profile) return badRequest('a field of the profile has the wrong type');
  s.users.profiles.set(me.id, profile);
  if (typeof b.email === 'string') me.email = b.email === '' ? null : b.email;
  return ok(true);
}

/** The accounts of the given level or higher, in id order ("L1" lists everyone who plays). */
function usersFromLevel(s: FakeState, req: FakeRequest): FakeResponse {
  if (!accountOf(s, req)) return unauthorized();
  const level = req.query.get('role') ?? '';
  return ok(
    s.users
      .all()
      .filter((a) => hasLevel(a, level))
      .map((a) => userResponse(a, s.users.profileOf(a.id))),
  );
}

export const userArea: FakeArea<UserState> = {
  seed: () => new UserState(),
  routes(router, s) {
    router.get('/api/User/GetUser/{id}', (req) => getUser(s, req));
    router.post('/api/User/UpdateUser', (req) => updateUser(s, req));
    router.get('/api/User/GetAllUsersWithHigherRoleThan', (req) => usersFromLevel(s, req));
  },
};

/** The account of the request's session, or undefined without a valid one. */
export const accountOf = (state: FakeState, req: FakeRequest): Account | undefined =>
  state.users.byId(state.auth.userOf(req));

/**
 * The refusal of a request below `level`: HTTP 401 without a session, `below` as the answer under the
 * level (the club server answers such commands with a plain refusal). Undefined: go on.
 */
export function refusal(
  state: FakeState,
  req: FakeRequest,
  level: string,
  below: unknown,
): FakeResponse | undefined {
  const a = accountOf(state, req);
  if (!a) return unauthorized();
  if (!hasLevel(a, level)) return ok(below);
  return undefined;
}

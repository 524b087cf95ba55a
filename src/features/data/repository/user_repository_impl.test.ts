/*
 * Exercises login, renewal, logout, registration and deletion through the user repository,
 * checking three places after a step: the session holder, the in-memory stores and the requests
 * sent. The first suite runs a whole test app against a fake server with its own accounts; the
 * second feeds one canned answer at a time, which reaches malformed tokens and missing fields. Two
 * helpers copy the holder and the stores into plain objects, so a state taken before a step can be
 * compared with the state after it. Renewal tests depend on order: a held answer or a gated store
 * keeps one operation open while another changes the session. The last suite covers only how a
 * user entity prints.
 */
import { NullValueError, PlainException } from '../../../api/core/errors';
import type { Recorder } from '../../../../fake-server/recorder';
import type { MemoryPlatform } from '../../../platform/memory/install';
import { recorderSuite } from '../../../test/recorder_suite';
import { setupTestApp, type TestApp } from '../../../test/harness';
import { UserEntity } from '../../domain/entities/user_entity';
import { ApiService } from '../../services/api_services';
import { UserController } from '../../presentation/controller/user/user_controller';
import { storedSession } from '../stored_session';
import { UserRepositoryImpl } from './user_repository_impl';

/**
 * Token segments use base64url, whose alphabet has no "+", "/" or "=" padding, so a segment needs
 * no further escaping.
 */
const b64url = (s: string) => Buffer.from(s).toString('base64url');
/**
 * The payload is `unknown` on purpose: arrays and wrongly typed claims must be encodable too. The
 * third segment is a constant, so these tokens only serve code that reads claims without verifying
 * a signature.
 */
const jwt = (payload: unknown) => `${b64url('{"alg":"HS256"}')}.${b64url(JSON.stringify(payload))}.c2ln`;

/** The stored session as a plain object: preferences and credential store together. */
function stored(ports: MemoryPlatform) {
  // `Object.fromEntries` copies the entries, so later writes to the stores do not alter a result
  // already taken.
  return {
    prefs: Object.fromEntries(ports.preferences.values),
    secrets: Object.fromEntries(ports.credentials.values),
  };
}

function session(api: ApiService) {
  // The values are read at the time of the call; `isVrd` is listed as `vrd`, the name used for it
  // in the store and in the token payload.
  return {
    token: api.token,
    userId: api.userId,
    roleAdm: api.roleAdm,
    role: api.role,
    claim: api.claim,
    vrd: api.isVrd,
  };
}

/** The session holder after a logout or a refused login. */
const NO_SESSION = { token: '', userId: undefined, roleAdm: '', role: '', claim: '', vrd: false };

describe('against the fake server', () => {
  let app: TestApp;
  beforeEach(async () => {
    app = await setupTestApp({ register: false });
    // The harness stores the theme choice; these tests look at the session keys only.
    await new Promise((r) => setTimeout(r, 0));
    // Clearing must follow the timer turn above: a theme write still pending after setup would
    // otherwise land later and break the exact comparisons of `prefs`.
    app.ports.preferences.values.clear();
  });
  afterEach(() => app.close());

  it('logs in: claims into the session, the tokens into the credential store, the rest into the preferences', async () => {
    const repo = new UserRepositoryImpl(app.api);
    const result = await repo.login(new UserEntity({ login: 'l5', password: 'haslo' }));

    expect(result).toEqual({ errors: [], isSuccess: true });
    // `role` and `roleAdm` agree because a login does not keep an earlier active level: both take
    // the token's role.
    expect(session(app.api)).toEqual({
      token: expect.stringMatching(/^[\w-]+\.[\w-]+\.[\w-]+$/),
      userId: 6,
      roleAdm: 'L5',
      role: 'L5',
      claim: '',
      vrd: true,
    });
    const { prefs, secrets } = stored(app.ports);
    // `toEqual` compares the whole object, so a token that strayed into the preferences would fail
    // here.
    expect(prefs).toEqual({ userId: 6, role: 'L5', roleAdm: 'L5', claim: '', vrd: true });
    expect(secrets).toEqual({ token: app.api.token, refreshToken: expect.any(String) });
    // The repository passes `id: undefined`, yet the body holds an explicit null; dropping the key
    // would fail, as `toEqual` does not equate null with a missing key.
    expect(app.requests('/api/Login/authenticate')[0].body).toEqual({
      login: 'l5',
      password: 'haslo',
      id: null,
    });
  });

  it('reads the claim text of the "res" account and stores it', async () => {
    await new UserRepositoryImpl(app.api).login(new UserEntity({ login: 'res', password: 'haslo' }));
    expect(session(app.api)).toMatchObject({ claim: 'RES', role: 'L1', vrd: false });
    expect(app.ports.preferences.values.get('claim')).toBe('RES');
  });

  // The refusal arrives as a normal answer with `isSuccess: false`, not as an HTTP failure, which
  // would reject instead. `login` returns before it begins a session, hence the empty stores.
  it('refuses a wrong password with the server text and leaves the session and the store as they were', async () => {
    const result = await new UserRepositoryImpl(app.api).login(
      new UserEntity({ login: 'l5', password: 'zle' }),
    );
    expect(result).toEqual({ errors: ['Nieprawidłowy login lub hasło.'], isSuccess: false });
    expect(app.api.isLoggedIn).toBe(false);
    expect(stored(app.ports)).toEqual({ prefs: {}, secrets: {} });
  });

  it('renews once for concurrent callers, without an authorization header, and has stored the new values on return', async () => {
    const repo = new UserRepositoryImpl(app.api);
    await repo.login(new UserEntity({ login: 'l3', password: 'haslo' }));
    const oldToken = app.api.token;
    const oldRefresh = app.ports.credentials.values.get('refreshToken')!;
    // Truncating the array in place keeps the same array object on the server, so requests made
    // from here on are still logged in it.
    app.server.requests.length = 0;

    // The second caller is a separate repository on the same `ApiService`. Sharing works because
    // the running renewal is kept per session holder, not per repository instance.
    const [a, b] = await Promise.all([repo.refreshToken(), new UserRepositoryImpl(app.api).refreshToken()]);

    expect([a, b]).toEqual([true, true]);
    const sent = app.requests('/api/Login/refreshToken');
    expect(sent).toHaveLength(1);
    // The renewal uses the client without a token, so the header is missing although the holder
    // still has one.
    expect(sent[0].headers['authorization']).toBeUndefined();
    expect(sent[0].path).toBe('/api/Login/refreshToken?refreshToken=' + encodeURIComponent(oldRefresh));
    expect(app.api.token).not.toBe(oldToken);
    expect(app.ports.credentials.values.get('token')).toBe(app.api.token);
    expect(app.ports.credentials.values.get('refreshToken')).not.toBe(oldRefresh);
    // A later renewal is a new request again.
    expect(await repo.refreshToken()).toBe(true);
    // The count includes the first renewal. The finished one was dropped from the map when it
    // settled, so this call could not join it.
    expect(app.requests('/api/Login/refreshToken')).toHaveLength(2);
  });

  it('while a renewal runs, other requests carry the current token; only the renewal goes without', async () => {
    const repo = new UserRepositoryImpl(app.api);
    await repo.login(new UserEntity({ login: 'l3', password: 'haslo' }));
    const token = app.api.token;
    // The held path gets no answer until `release` is called, which keeps the renewal open for the
    // gallery request below.
    const release = app.server.hold('/api/Login/refreshToken');
    const renewal = repo.refreshToken();
    // `renew` first awaits the stored session and the credential store, so its request is not out
    // when the call returns. Without this wait the gallery request might run before the renewal
    // had really begun.
    await vi.waitFor(() => expect(app.requests('/api/Login/refreshToken')).toHaveLength(1));
    await app.api.restClient.gallery.getApiGalleryGetGalleriesCategory({ category: '0' });
    release();
    expect(await renewal).toBe(true);
    expect(app.requests('/api/Gallery/GetGalleriesCategory')[0].headers['authorization']).toBe(
      'bearer ' + token,
    );
    expect(app.requests('/api/Login/refreshToken')[0].headers['authorization']).toBeUndefined();
  });

  // Each row gives a name, the step that ends or replaces the session, and the level the holder
  // must show afterwards.
  it.each([
    [
      'ended by a logout',
      async (repo: UserRepositoryImpl) => {
        // `logout` empties the holder only, so the stored keys need their own removal to make this
        // a full sign-out.
        await repo.logout();
        await storedSession.remove();
      },
      '',
    ],
    [
      'replaced by a login as another user',
      (repo: UserRepositoryImpl) => repo.login(new UserEntity({ login: 'l4', password: 'haslo' })),
      'L4',
    ],
  ])(
    'a renewal whose session was %s meanwhile applies and stores nothing',
    async (name, meanwhile, level) => {
      const repo = new UserRepositoryImpl(app.api);
      await repo.login(new UserEntity({ login: 'l3', password: 'haslo' }));
      const release = app.server.hold('/api/Login/refreshToken');
      const renewal = repo.renewSession();
      // The renewal must have captured the l3 session and sent its request before the session
      // changes; changed earlier, it would start from the new session and prove nothing.
      await vi.waitFor(() => expect(app.requests('/api/Login/refreshToken')).toHaveLength(1));
      await meanwhile(repo);
      // Taken after the change but before the answer is released, so any late write by the old
      // renewal shows up as a difference.
      const left = { session: session(app.api), stored: stored(app.ports) };
      release();
      // After the answer arrives, `renew` compares the holder's current session with the one it
      // started from and stops before `fillSession` when they differ.
      expect(await renewal).toBe('ended');
      expect({ name, session: session(app.api), stored: stored(app.ports) }).toEqual({ name, ...left });
      // Guards the comparison above: it would also hold if `meanwhile` had done nothing, but then
      // the level would still be that of l3.
      expect(app.api.roleAdm).toBe(level);
    },
  );

  // A refusal clears the token in the holder and nothing else: even the refresh token the server
  // rejected stays stored.
  it('a refused renewal leaves the session without a token and the store untouched', async () => {
    app.ports.credentials.values.set('refreshToken', 'unknown');
    app.ports.preferences.values.set('role', 'L2');
    app.api.token = 'old';
    expect(await new UserRepositoryImpl(app.api).refreshToken()).toBe(false);
    expect(app.api.token).toBe('');
    expect(stored(app.ports)).toEqual({ prefs: { role: 'L2' }, secrets: { refreshToken: 'unknown' } });
  });

  // Nobody is logged in here. The HTTP failure becomes a plain exception without the server's
  // text, which is why the toast ends in the bare word "Exception"; the controller catches it and
  // gives `undefined`.
  it('the controller turns a refused registration of a player below "L2" (HTTP 401) into the unknown-error toast', async () => {
    const controller = new UserController(new UserRepositoryImpl(app.api));
    const result = await controller.registerNewUser(
      new UserEntity({ name: 'Jan', surname: 'Kos', createUserId: 1 }),
    );
    expect(result).toBeUndefined();
    expect(app.ports.toast.shown).toEqual(['An unknown error occurred: Exception']);
  });

  it('registers, logs in with the new account and deletes it with its own credentials', async () => {
    const repo = new UserRepositoryImpl(app.api);
    const entity = { name: 'Jan', surname: 'Kos', email: 'jan@kos.pl', login: 'jkos', password: 'tajne' };
    expect(await repo.registerUser(new UserEntity({ ...entity, isReset: false }))).toEqual({
      errors: [],
      isSuccess: true,
    });
    // `claim` and `role` are passed as `undefined` and arrive as null, so the sent body always
    // names them.
    expect(app.requests('/api/Login/registerbyname')[0].body).toEqual({
      firstName: 'Jan',
      lastName: 'Kos',
      email: 'jan@kos.pl',
      login: 'jkos',
      password: 'tajne',
      isReset: false,
      claim: null,
      role: null,
    });
    expect((await repo.login(new UserEntity({ login: 'jkos', password: 'tajne' }))).isSuccess).toBe(true);
    // The registration result carries no id, so it comes from the login, and it must be read
    // before `logout` resets `userId`.
    const id = app.api.userId;
    await repo.logout();
    // With the holder emptied, the request has only the login, password and id in its body to
    // identify the account.
    expect(await repo.deleteUser(new UserEntity({ id, login: 'jkos', password: 'tajne' }))).toBe(true);
    // A refused login with credentials that worked a moment ago shows that the account is really
    // gone.
    expect((await repo.login(new UserEntity({ login: 'jkos', password: 'tajne' }))).isSuccess).toBe(false);
  });

  // `deleteUser` gives false both for a failed request and for an answer that says no, so the l4
  // row does not tell which of the two happened.
  it.each([
    ['l4', false],
    ['l5', true],
  ])('the administrator deletes an account by surname and first name: as %s %s', async (login, want) => {
    const repo = new UserRepositoryImpl(app.api);
    await repo.login(new UserEntity({ login, password: 'haslo' }));
    // The entity's fields are reused here: `login` carries the surname and `password` the first
    // name of the account to delete.
    expect(await repo.deleteUser(new UserEntity({ id: 1, login: 'Nowak', password: 'Adam' }))).toBe(want);
  });

  it('staff from "L2" register a player by name, recorded as created by them', async () => {
    const repo = new UserRepositoryImpl(app.api);
    await repo.login(new UserEntity({ login: 'l2', password: 'haslo' }));
    // `createUserId` comes from the caller's entity; the repository does not fill it in from the
    // session.
    const result = await repo.registerNewUser(
      new UserEntity({ name: 'Ola', surname: 'Mak', createUserId: 3 }),
    );
    expect(result).toEqual({ errors: [], isSuccess: true });
    expect(app.requests('/api/Login/registerUser')[0].body).toEqual({
      firstName: 'Ola',
      lastName: 'Mak',
      email: null,
      claim: null,
      role: null,
      createUserId: 3,
    });
  });

  it('logout clears the session holder only; removing the stored session takes exactly the seven keys', async () => {
    const repo = new UserRepositoryImpl(app.api);
    await repo.login(new UserEntity({ login: 'l4', password: 'haslo' }));
    // These four entries lie beside the session in the same two stores. They must survive, since
    // removal goes by key and does not empty a store.
    app.ports.preferences.values.set('remember_me', true);
    app.ports.preferences.values.set('login', 'l4');
    app.ports.preferences.values.set('darkMode', false);
    app.ports.credentials.values.set('password', 'haslo');

    expect(await repo.logout()).toBe(true);
    expect(session(app.api)).toEqual(NO_SESSION);
    expect(app.ports.credentials.values.has('token')).toBe(true);

    // The seven are `userId`, `role`, `roleAdm`, `claim` and `vrd` in the preferences, and `token`
    // and `refreshToken` in the credential store.
    await storedSession.remove();
    expect(stored(app.ports)).toEqual({
      prefs: { remember_me: true, login: 'l4', darkMode: false },
      secrets: { password: 'haslo' },
    });
  });
});

describe('against canned answers', () => {
  let rec: Recorder;
  let ports: MemoryPlatform;
  let api: ApiService;
  let repo: UserRepositoryImpl;
  // The repository is built on the suite's own holder, so values a test sets on `api` are the ones
  // the repository reads and changes.
  recorderSuite((holder, suite) => {
    ({ rec, ports } = suite);
    api = holder;
    repo = new UserRepositoryImpl(api);
  });

  // `more` is spread last and so wins over the defaults: `{ accessToken: null }` replaces even the
  // token given as first argument.
  const answer = (token: string | null, more: Record<string, unknown> = {}) =>
    rec.replyJson({
      id: 9,
      login: 'x',
      accessToken: token,
      refreshToken: 'r9',
      isSuccess: true,
      errors: [],
      ...more,
    });

  // Each row gives a payload and the holder's state after the login. Absent or empty text claims
  // leave the earlier value standing, while `vrd` falls back to false unless the claim is the text
  // "1".
  it.each([
    [
      'the text "1" sets vrd',
      { role: 'L3', claim: 'RES', vrd: '1' },
      { roleAdm: 'L3', role: 'L3', claim: 'RES', vrd: true },
    ],
    [
      'the number 1 leaves vrd false',
      { role: 'L3', vrd: 1 },
      { roleAdm: 'L3', role: 'L3', claim: 'keep', vrd: false },
    ],
    [
      'an absent role keeps both levels',
      { claim: 'C' },
      { roleAdm: 'L1', role: 'L0', claim: 'C', vrd: false },
    ],
    [
      'an empty role keeps both levels',
      { role: '', vrd: '0' },
      { roleAdm: 'L1', role: 'L0', claim: 'keep', vrd: false },
    ],
  ])('login claims: %s', async (_name, payload, want) => {
    // Three values that differ from each other and from the payloads make a kept value
    // distinguishable from a written one.
    Object.assign(api, { roleAdm: 'L1', role: 'L0', claim: 'keep' });
    answer(jwt(payload));
    await repo.login(new UserEntity({ login: 'x', password: 'y' }));
    // Token and user id are blanked on both sides to compare the claims alone; the payload is on
    // both sides so that a failing diff shows its row.
    expect({ payload, got: { ...session(api), token: undefined, userId: undefined } }).toEqual({
      payload,
      got: { ...want, token: undefined, userId: undefined },
    });
    // The id comes from the body of the answer; the token payloads above contain none.
    expect(api.userId).toBe(9);
  });

  // The store is written from the claims and the answer with defaults, not read back from the
  // holder: the missing id is stored as 0, the missing refresh token as empty text.
  it('stores the empty text for absent claims and 0 for an absent user id', async () => {
    rec.replyJson({ accessToken: jwt({}), isSuccess: true });
    await repo.login(new UserEntity({ login: 'x', password: 'y' }));
    expect(stored(ports)).toEqual({
      prefs: { userId: 0, role: '', roleAdm: '', claim: '', vrd: false },
      secrets: { token: jwt({}), refreshToken: '' },
    });
  });

  // The first row has a valid token, yet `isSuccess: false` decides first. Null and empty tokens
  // take the same path, and the result says false although the answer said true. Rows marked `bad`
  // have a token whose claims cannot be read, which `login` reports as a refusal with a fixed
  // text.
  it.each([
    [
      'refused with a token',
      { isSuccess: false, errors: ['Nie'] },
      jwt({ role: 'L5' }),
      { errors: ['Nie'], isSuccess: false },
    ],
    ['no token', {}, null, { errors: [], isSuccess: false }],
    ['an empty token', {}, '', { errors: [], isSuccess: false }],
    ['a payload that is no JSON', {}, `${b64url('{}')}.${b64url('not json')}.c2ln`, { bad: true }],
    ['a role that is no text', {}, jwt({ role: 5 }), { bad: true }],
    ['a claim that is no text', {}, jwt({ role: 'L1', claim: ['RES'] }), { bad: true }],
    ['a payload that is no object', {}, jwt(['L5']), { bad: true }],
  ])('a login answer with %s fills and stores nothing', async (_name, more, token, want) => {
    // Seeded values show that a rejected answer neither overwrites nor removes what an earlier
    // login stored.
    ports.preferences.values.set('role', 'L1');
    ports.credentials.values.set('token', 'stored');
    answer(token, more);
    const result = await repo.login(new UserEntity({ login: 'x', password: 'y' }));
    if ('bad' in want)
      expect(result).toEqual({ errors: ['Serwer przysłał nieprawidłowy token dostępu.'], isSuccess: false });
    else expect(result).toEqual(want);
    // Claims are read before the session begins, so an unreadable token fails while the holder is
    // still in its starting state.
    expect(session(api)).toEqual(NO_SESSION);
    expect(stored(ports)).toEqual({ prefs: { role: 'L1' }, secrets: { token: 'stored' } });
  });

  // Only an explicit false refuses a login, so a missing flag passes when a token is there. The
  // null from the server reaches the caller as `undefined`; code that tests the result for truth
  // would take this login for a failure.
  it('an answer without "isSuccess" but with a token is a login', async () => {
    answer(jwt({ role: 'L2' }), { isSuccess: null });
    expect(await repo.login(new UserEntity({ login: 'x', password: 'y' }))).toEqual({
      errors: [],
      isSuccess: undefined,
    });
    expect(api.role).toBe('L2');
  });

  it('a failed login request is a plain exception; the controller shows its toast and gives nothing', async () => {
    rec.reply({ status: 500, contentType: 'text/plain', body: 'down' });
    await expect(repo.login(new UserEntity({ login: 'x', password: 'y' }))).rejects.toBeInstanceOf(
      PlainException,
    );
    // The same failure through the controller no longer rejects: the caller gets `undefined`, and
    // the body text "down" stays out of the toast.
    expect(
      await new UserController(repo).authenticate(new UserEntity({ login: 'x', password: 'y' })),
    ).toBeUndefined();
    expect(ports.toast.shown).toEqual(['An unknown error occurred: Exception']);
  });

  // Columns: active level, granted level before, level in the token, result. `roleAdm` takes the
  // token's level first, then the active level is compared with it. Active L1 with token L4 stays
  // L1; active L4 with token L2 is above it and drops to L2; an empty active level sorts below L3
  // and stays empty.
  it.each([
    ['L1', 'L4', 'L4', { role: 'L1', roleAdm: 'L4' }],
    ['L4', 'L4', 'L2', { role: 'L2', roleAdm: 'L2' }],
    ['L2', 'L2', 'L5', { role: 'L2', roleAdm: 'L5' }],
    ['', '', 'L3', { role: '', roleAdm: 'L3' }],
  ])('renewal: active %j, granted %j, token %j', async (role, roleAdm, claim, want) => {
    ports.credentials.values.set('refreshToken', 'r1');
    Object.assign(api, { role, roleAdm });
    answer(jwt({ role: claim }));
    expect(await repo.refreshToken()).toBe(true);
    expect({ role, roleAdm, claim, got: { role: api.role, roleAdm: api.roleAdm } }).toEqual({
      role,
      roleAdm,
      claim,
      got: want,
    });
    // The store receives the token's level under "role" whatever the session kept.
    expect([ports.preferences.values.get('role'), ports.preferences.values.get('roleAdm')]).toEqual([
      claim,
      claim,
    ]);
  });

  it('sends the stored refresh token as its query, with no body; with none stored sends nothing', async () => {
    // The space in the token shows the query encoding: it is sent as "+".
    ports.credentials.values.set('refreshToken', 'r 1');
    answer(jwt({ role: 'L1' }));
    await repo.refreshToken();
    expect({ method: rec.last().method, url: rec.last().url, body: rec.last().body.length }).toEqual({
      method: 'POST',
      url: '/api/Login/refreshToken?refreshToken=r+1',
      body: 0,
    });
    // A missing key and an empty text count alike as nothing to renew with.
    for (const none of [undefined, '']) {
      rec.clear();
      if (none === undefined) ports.credentials.values.delete('refreshToken');
      else ports.credentials.values.set('refreshToken', none);
      // Set again in each round, because the refusal of the round before has cleared it.
      api.token = 'old';
      expect(await repo.renewSession()).toBe('refused');
      expect({ none, requests: rec.requests.length, token: api.token }).toEqual({
        none,
        requests: 0,
        token: '',
      });
    }
  });

  // Only a refusal costs the token. An answer that says yes but brings no usable token counts as
  // transient, so "old" remains for further requests. In the first row the valid token in the
  // answer is ignored, because `isSuccess` is checked before it.
  it.each([
    ['refused', { isSuccess: false }, 'refused', ''],
    ['successful without a token', { accessToken: null }, 'failed', 'old'],
    ['with an unreadable token', { accessToken: 'a.b.c' }, 'failed', 'old'],
  ])('a renewal %s is %s, stores nothing and leaves the token %j', async (name, more, outcome, token) => {
    ports.credentials.values.set('refreshToken', 'r1');
    api.token = 'old';
    answer(jwt({ role: 'L1' }), more);
    expect({ name, got: await repo.renewSession(), token: api.token }).toEqual({ name, got: outcome, token });
    expect(stored(ports)).toEqual({ prefs: {}, secrets: { refreshToken: 'r1' } });
  });

  // Renewal is stricter than login here: a missing `isSuccess` throws instead of passing.
  it('a renewal answer without "isSuccess" is an error for the caller; a failed request is false and keeps the token', async () => {
    ports.credentials.values.set('refreshToken', 'r1');
    api.token = 'old';
    answer(jwt({}), { isSuccess: null });
    await expect(repo.refreshToken()).rejects.toBeInstanceOf(NullValueError);
    rec.reply({ status: 503, body: '' });
    // This call sends a new request although the previous one rejected, since a renewal leaves the
    // map on failure too. The 503 counts as `failed`, which `refreshToken` reports as false.
    expect(await repo.refreshToken()).toBe(false);
    expect(api.token).toBe('old');
  });

  // Without a login the renewal finds its refresh token gone and refuses, clearing the holder.
  // With one, the holder already has a new session, so the old renewal must end without touching
  // the new token.
  it.each([
    [false, 'refused'],
    [true, 'ended'],
  ])(
    'a renewal begun while the stored session is being removed waits for it and sends nothing; with a login meanwhile %s: %s',
    async (logIn, outcome) => {
      ports.credentials.values.set('refreshToken', 'r1');
      let release!: () => void;
      // The executor runs at once, so `release` is assigned before anything below can call it.
      const removed = new Promise<void>((r) => (release = r));
      // Bound because the original is called later as a bare function and would otherwise lose its
      // `this`.
      const remove = ports.credentials.delete.bind(ports.credentials);
      ports.credentials.delete = async (k) => {
        await removed;
        return remove(k);
      };
      // The removal has to start before the renewal, which waits only for a removal already under
      // way.
      const removal = storedSession.remove();
      const renewal = repo.renewSession();
      answer(jwt({ role: 'L2' }));
      // The login has its token in the session while its write waits for the removal.
      const login = logIn ? repo.login(new UserEntity({ login: 'x', password: 'y' })) : undefined;
      // Releasing before the login has replaced the session would let the renewal still see the
      // old one and report `refused`.
      if (logIn) await vi.waitFor(() => expect(api.isLoggedIn).toBe(true));
      release();
      const got = await renewal;
      // Both must finish inside the test, or their late store access could run into the next one.
      await Promise.all([removal, login]);
      // Filtered by path, because the login sends a request of its own.
      expect({
        logIn,
        got,
        renewals: rec.requests.filter((q) => q.url.startsWith('/api/Login/refreshToken')).length,
        token: api.token,
      }).toEqual({ logIn, got: outcome, renewals: 0, token: logIn ? jwt({ role: 'L2' }) : '' });
    },
  );

  it('a renewal waits for its writes: a slow store still holds the new token when it returns', async () => {
    ports.credentials.values.set('refreshToken', 'r1');
    const write = ports.credentials.write.bind(ports.credentials);
    // Each credential write now takes 30 ms, and the store is read directly after the renewal
    // returns. A renewal that did not await its writes would find no token there.
    ports.credentials.write = async (k, v) => {
      await new Promise((r) => setTimeout(r, 30));
      return write(k, v);
    };
    answer(jwt({ role: 'L1' }));
    await repo.refreshToken();
    expect(ports.credentials.values.get('token')).toBe(jwt({ role: 'L1' }));
  });

  // `fillSession` fills the holder before it writes and catches the failed write, so the cost is a
  // missing stored session at the next start.
  it('a failing store does not fail the login; the session holds for the run', async () => {
    ports.preferences.failWrites = true;
    answer(jwt({ role: 'L1' }));
    expect((await repo.login(new UserEntity({ login: 'x', password: 'y' }))).isSuccess).toBe(true);
    expect(api.isLoggedIn).toBe(true);
  });

  // The reply's `errors` are dropped: callers of a deletion learn only true or false.
  it.each([
    [{ isSuccess: true, userId: 4 }, true],
    [{ isSuccess: false, errors: ['Nie'] }, false],
  ])('deletion sends login, password and id and answers "isSuccess" (%j)', async (reply, want) => {
    rec.replyJson(reply);
    expect(await repo.deleteUser(new UserEntity({ id: 4, login: 'Kos', password: 'Jan' }))).toBe(want);
    expect(JSON.parse(rec.last().body.toString())).toEqual({ login: 'Kos', password: 'Jan', id: 4 });
  });

  // The two failures differ for the caller: an HTTP error is swallowed into false, while a missing
  // `isSuccess` throws and the controller turns that into a toast and `undefined`.
  it('deletion: a failed request is false without a toast; an answer without "isSuccess" is a toast and nothing', async () => {
    const controller = new UserController(repo);
    rec.reply({ status: 500, body: '' });
    expect(await controller.deleteUser(new UserEntity({ id: 1 }))).toBe(false);
    expect(ports.toast.shown).toEqual([]);
    rec.replyJson({ userId: 1 });
    expect(await controller.deleteUser(new UserEntity({ id: 1 }))).toBeUndefined();
    expect(ports.toast.shown).toEqual([
      'An unknown error occurred: Null check operator used on a null value',
    ]);
  });
});

describe('UserEntity', () => {
  // The surname comes first, and an absent part prints as the word "null" instead of being left
  // out.
  it.each([
    [{ surname: 'Kos', name: 'Jan' }, 'Kos Jan'],
    [{ surname: 'Kos' }, 'Kos null'],
    [{}, 'null null'],
  ])('%j prints as %j', (fields, want) => expect(new UserEntity(fields).toString()).toBe(want));
});

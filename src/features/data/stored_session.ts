import { credentials } from '../../platform/credentials';
import { whenIdle } from '../../platform/idle';
import { prefs } from '../../platform/preferences';

/** What a login or a renewal stores of the session. */
export interface StoredSessionValues {
  userId: number;
  role: string;
  token: string;
  refreshToken: string;
  roleAdm: string;
  claim: string;
  vrd: boolean;
}

/** The seven session keys, in the order a logout removes them. */
export const SESSION_KEYS = ['token', 'userId', 'role', 'roleAdm', 'refreshToken', 'claim', 'vrd'] as const;
export type SessionKey = (typeof SESSION_KEYS)[number];

/** The tokens are secrets and go to the protected credential store; the rest to the preferences. */
const SECRET = new Set<SessionKey>(['token', 'refreshToken']);

/** Runs every step in order; a failed step does not stop the later ones, its error is rethrown at the end. */
async function each<T>(items: readonly T[], step: (item: T) => Promise<void>): Promise<void> {
  let failure: unknown;
  for (const item of items) {
    try {
      await step(item);
    } catch (e) {
      failure ??= e;
    }
  }
  if (failure !== undefined) throw failure;
}

/** The removals still running, if any: what a renewal must not read around. */
let removing: Promise<void> | undefined;
/** Start the secrets' removals that wait for an idle page, at once. */
const deferred = new Set<() => void>();

function track(removal: Promise<void>): void {
  const settled = Promise.all([removing, removal.catch(() => undefined)]).then(() => undefined);
  removing = settled;
  void settled.then(() => {
    if (removing === settled) removing = undefined;
  });
}

/** `step`, once the page is idle or as soon as someone needs the store. */
function whenIdleOrNeeded(step: () => Promise<void>): Promise<void> {
  return new Promise<void>((resolve) => {
    const start = () => {
      cancel();
      deferred.delete(start);
      resolve();
    };
    const cancel = whenIdle(start);
    deferred.add(start);
  }).then(step);
}

/** The session as stored between runs, split between the credential store and the preferences. */
export const storedSession = {
  /** Writes "userId", "role", "token", "refreshToken", "roleAdm", "claim" and "vrd", in this order. */
  async write(v: StoredSessionValues): Promise<void> {
    await storedSession.settled();
    const order: SessionKey[] = ['userId', 'role', 'token', 'refreshToken', 'roleAdm', 'claim', 'vrd'];
    return each(order, (key) => {
      if (key === 'token' || key === 'refreshToken') return credentials.write(key, v[key]);
      return prefs.set(key, v[key] as never);
    });
  },

  /**
   * Removes the seven session keys; "remember_me", "login" and the password stay. With
   * `secretsWhenIdle` the tokens leave the credential store once the page is idle (at start-up it
   * must not delay the first screen), or as soon as a read or a write of the session comes first.
   */
  remove(options: { secretsWhenIdle?: boolean } = {}): Promise<void> {
    const removeKey = (key: SessionKey) =>
      SECRET.has(key) ? credentials.delete(key as 'token' | 'refreshToken') : prefs.remove(key as never);
    const removal = options.secretsWhenIdle
      ? Promise.all([
          each(
            SESSION_KEYS.filter((key) => !SECRET.has(key)),
            removeKey,
          ),
          whenIdleOrNeeded(() =>
            each(
              SESSION_KEYS.filter((key) => SECRET.has(key)),
              removeKey,
            ),
          ),
        ]).then(() => undefined)
      : each(SESSION_KEYS, removeKey);
    track(removal);
    return removal;
  },

  /** Resolves once no removal is running (whether it worked or not); a waiting one starts at once. */
  async settled(): Promise<void> {
    while (removing) {
      for (const start of [...deferred]) start();
      await removing;
    }
  },

  /** The stored session values; each undefined when absent. */
  async read(): Promise<Partial<StoredSessionValues>> {
    await storedSession.settled();
    return {
      token: await credentials.read('token'),
      userId: await prefs.get('userId'),
      role: await prefs.get('role'),
      roleAdm: await prefs.get('roleAdm'),
      refreshToken: await credentials.read('refreshToken'),
      claim: await prefs.get('claim'),
      vrd: await prefs.get('vrd'),
    };
  },

  /** Whether a token is stored at all (an empty one counts). */
  async hasToken(): Promise<boolean> {
    await storedSession.settled();
    return (await credentials.read('token')) !== undefined;
  },
};

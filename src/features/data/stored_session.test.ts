/*
 * Checks how removals of the stored session interleave with reads and writes, on fake timers and
 * an in-memory platform. An old session is seeded before each test; the test then starts a
 * removal, moves the clock and looks at the stores directly or through `read`. Reads and writes
 * first pass `settled`, which starts waiting token removals and waits for running ones.
 */
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { installMemoryPlatform, type MemoryPlatform } from '../../platform/memory/install';
import { storedSession, type StoredSessionValues } from './stored_session';

let ports: MemoryPlatform;
const values: StoredSessionValues = {
  userId: 7,
  role: 'L2',
  token: 'new-token',
  refreshToken: 'new-refresh',
  roleAdm: '',
  claim: '',
  vrd: false,
};

beforeEach(() => {
  vi.useFakeTimers();
  ports = installMemoryPlatform();
  ports.preferences.values.set('userId', 5);
  ports.preferences.values.set('remember_me', false);
  ports.credentials.values.set('token', 'old-token');
  ports.credentials.values.set('refreshToken', 'old-refresh');
});

afterEach(async () => {
  // The running and waiting removals are module state shared by the tests, so they are drained
  // here, while the fake clock is still in place.
  await storedSession.settled();
  vi.useRealTimers();
});

it('a removal whose tokens wait for an idle page drops the preferences at once and the tokens once idle', async () => {
  const removal = storedSession.remove({ secretsWhenIdle: true });
  // Advancing by 0 lets pending promise steps run without passing time, so the preferences go
  // while the tokens still wait.
  await vi.advanceTimersByTimeAsync(0);
  expect(ports.preferences.values.has('userId')).toBe(false);
  expect(ports.credentials.values.has('token')).toBe(true);
  await vi.advanceTimersByTimeAsync(5000);
  await removal;
  expect([...ports.credentials.values.keys()]).toEqual([]);
  expect([...ports.preferences.values.keys()]).toEqual(['remember_me']);
});

it('a read while the tokens wait for an idle page sees them removed', async () => {
  void storedSession.remove({ secretsWhenIdle: true });
  expect(await storedSession.read()).toMatchObject({ token: undefined, refreshToken: undefined });
  expect(await storedSession.hasToken()).toBe(false);
});

it('a login written before the page is idle keeps its tokens', async () => {
  void storedSession.remove({ secretsWhenIdle: true });
  await storedSession.write(values);
  // The write has already started the waiting removal and let it finish; passing the idle time
  // shows it does not run again over the new tokens.
  await vi.advanceTimersByTimeAsync(5000);
  expect(Object.fromEntries(ports.credentials.values)).toEqual({
    token: 'new-token',
    refreshToken: 'new-refresh',
  });
});

/** The credential store's deletes, each after `ms` (fake timers), and failing for `failing`. */
function credentialDeletes({ ms = 0, failing }: { ms?: number; failing?: string }) {
  const remove = ports.credentials.delete.bind(ports.credentials);
  ports.credentials.delete = async (key) => {
    if (ms > 0) await new Promise((r) => setTimeout(r, ms));
    if (key === failing) throw new Error('keystore locked');
    return remove(key);
  };
}

it('a removal whose delete of "token" fails removes every other key and rejects; later writes store', async () => {
  credentialDeletes({ failing: 'token' });
  await expect(storedSession.remove()).rejects.toThrow('keystore locked');
  expect({
    prefs: [...ports.preferences.values.keys()],
    secrets: [...ports.credentials.values.keys()],
  }).toEqual({
    prefs: ['remember_me'],
    secrets: ['token'],
  });
  // The failed removal does not block this write, because `settled` waits on a promise that
  // swallows the removal's error.
  await storedSession.write(values);
  expect(await storedSession.read()).toEqual(values);
});

it('of two overlapping removals, a write after the first has ended waits for the second', async () => {
  credentialDeletes({ ms: 10 });
  const first = storedSession.remove();
  await vi.advanceTimersByTimeAsync(5);
  const second = storedSession.remove();
  // Each removal has two 10 ms token deletes: the first runs from 0 to 20, the second from 5 to
  // 25. The write starts at 21, so without waiting it would lose its new refresh token at 25.
  await vi.advanceTimersByTimeAsync(15);
  await first;
  // The second still runs: its last deletes come after the write has begun.
  await vi.advanceTimersByTimeAsync(1);
  const write = storedSession.write(values);
  await vi.advanceTimersByTimeAsync(50);
  await Promise.all([second, write]);
  expect(await storedSession.read()).toEqual(values);
});

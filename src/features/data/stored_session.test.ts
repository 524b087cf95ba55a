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
  await storedSession.settled();
  vi.useRealTimers();
});

it('a removal whose tokens wait for an idle page drops the preferences at once and the tokens once idle', async () => {
  const removal = storedSession.remove({ secretsWhenIdle: true });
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
  await vi.advanceTimersByTimeAsync(5000);
  expect(Object.fromEntries(ports.credentials.values)).toEqual({
    token: 'new-token',
    refreshToken: 'new-refresh',
  });
});

/*
 * Checks `runStartUp` with fake steps that write to a `log`, so the order of the calls can be
 * compared as a plain list, and checks the stored theme choice against the in-memory platform. One
 * case holds the push step open by hand; another makes the three steps between the platform and
 * the app fail.
 */
import { describe, expect, it } from 'vitest';
import { installMemoryPlatform } from '../platform/memory/install';
import { ThemeProvider } from '../features/services/theme_provider';
import { runStartUp, type StartUpSteps } from './start_up';

describe('start-up', () => {
  it('runs the steps in order and waits only for the push services and the preferences', async () => {
    const log: string[] = [];
    let releasePush!: () => void;
    const steps: StartUpSteps = {
      createConfig: () => log.push('config'),
      registerServices: () => log.push('register'),
      initPlatform: () => void log.push('platform'),
      initPush: () => new Promise<void>((r) => (releasePush = () => (log.push('push done'), r()))),
      readDarkMode: async () => (log.push('darkMode read'), false),
      installErrorHandler: () => log.push('error handler'),
      runApp: (dark) => log.push(`run dark=${dark}`),
    };
    const done = runStartUp(steps);
    // One microtask turn lets `runStartUp` get past its await of `initPlatform` and call
    // `initPush`, which sets `releasePush`. With another await ahead of that step, `releasePush()`
    // below would be called while still undefined.
    await Promise.resolve();
    expect(log).toEqual(['config', 'register', 'platform']);
    releasePush();
    await done;
    expect(log).toEqual([
      'config',
      'register',
      'platform',
      'push done',
      'darkMode read',
      'error handler',
      'run dark=false',
    ]);
  });

  it('a failing push set-up, theme read or error handler still runs the app, in the dark default', async () => {
    const log: string[] = [];
    const failing = (what: string) => () => {
      log.push(what);
      throw new Error(what + ' failed');
    };
    const steps: StartUpSteps = {
      createConfig: () => log.push('config'),
      registerServices: () => log.push('register'),
      initPlatform: () => void log.push('platform'),
      // The async wrapper turns the throw into a rejected promise, while `installErrorHandler`
      // below throws directly, so both kinds of failure are covered.
      initPush: async () => failing('push')(),
      readDarkMode: async () => failing('darkMode')(),
      installErrorHandler: failing('error handler'),
      runApp: (dark) => log.push(`run dark=${dark}`),
    };
    const errors = vi.spyOn(console, 'error').mockImplementation(() => {});
    try {
      await runStartUp(steps);
    } finally {
      errors.mockRestore();
    }
    expect(log).toEqual([
      'config',
      'register',
      'platform',
      'push',
      'darkMode',
      'error handler',
      'run dark=true',
    ]);
  });

  it.each([
    [undefined, true],
    [true, true],
    [false, false],
  ])('"darkMode" stored as %s starts dark=%s', async (stored, dark) => {
    const ports = installMemoryPlatform();
    // For undefined the key stays absent, which must give dark; of the three cases, only a stored
    // false starts light.
    if (stored !== undefined) ports.preferences.values.set('darkMode', stored);
    expect(await ThemeProvider.storedDarkMode()).toBe(dark);
  });
});

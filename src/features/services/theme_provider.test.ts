/*
 * Exercises `ThemeProvider` against an in-memory preferences store: reading the stored choice,
 * switching it, and carrying on when writing fails or no store is set. The writes are not awaited
 * by the provider, so the tests settle before they look at the store.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { preferencesPort } from '../../platform/preferences';
import { MemoryPreferences } from '../../platform/memory/memory_ports';
import { ThemeProvider } from './theme_provider';

let store: MemoryPreferences;
beforeEach(() => {
  store = new MemoryPreferences();
  preferencesPort.set(store);
});

/**
 * A zero timeout runs after the promise callbacks already queued, so the write started by
 * `toggleTheme` has finished by then.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

describe('ThemeProvider', () => {
  it.each<[string, boolean | undefined, boolean]>([
    ['no "darkMode" stored', undefined, true],
    ['"darkMode" stored as true', true, true],
    ['"darkMode" stored as false', false, false],
  ])('%s', async (name, stored, dark) => {
    if (stored !== undefined) store.values.set('darkMode', stored);
    const p = await ThemeProvider.fromPreferences();
    await settle();
    // The constructor goes through `toggleTheme`, which writes the choice back, so a store that
    // began empty ends up holding true.
    expect({ name, isDark: p.isDark, mode: p.getMode(), stored: store.values.get('darkMode') }).toEqual({
      name,
      isDark: dark,
      mode: dark ? 'dark' : 'light',
      stored: dark,
    });
  });

  it('switching stores the choice and tells every listener', async () => {
    const p = new ThemeProvider(true);
    const heard: string[] = [];
    const stop = p.subscribe(() => heard.push(p.getMode()));
    p.toggleTheme(false);
    await settle();
    // The constructor's own toggle ran before the subscription, so "light" is the first mode
    // heard.
    expect([p.isDark, store.values.get('darkMode'), heard]).toEqual([false, false, ['light']]);
    p.toggleTheme(true);
    stop();
    p.toggleTheme(false);
    await settle();
    // The last toggle comes after `stop()`: it changes the state and the store, but adds nothing
    // to `heard`.
    expect([p.isDark, store.values.get('darkMode'), heard]).toEqual([false, false, ['light', 'dark']]);
  });

  it('a failed write goes unnoticed and the choice holds for the run', async () => {
    store.failWrites = true;
    const p = new ThemeProvider(false);
    p.toggleTheme(true);
    await settle();
    expect([p.isDark, p.getMode(), store.values.has('darkMode')]).toEqual([true, 'dark', false]);
  });

  it('works without a preferences store', async () => {
    // The constructor already tries to write, and `saveThemeMode` catches a failure there, so
    // creating the provider still succeeds.
    preferencesPort.set(undefined as never);
    const p = new ThemeProvider(true);
    await settle();
    expect(p.getMode()).toBe('dark');
  });
});

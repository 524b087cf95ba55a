// @vitest-environment jsdom
import { beforeEach, describe, expect, it } from 'vitest';
import type { CredentialStorePort } from '../credentials';
import { MemoryCredentials, MemoryPreferences } from '../memory/memory_ports';
import type { PreferencesPort } from '../preferences';
import { MemorySecretStorage } from '../memory/memory_secret_storage';
import { WebCredentials } from '../web/web_credentials';
import { WebPreferences } from '../web/web_preferences';
import { CapacitorCredentials, CapacitorPreferences } from '../capacitor/capacitor_storage';
import { FakePreferences, FakeSecureStorage } from '../capacitor/testing/plugin_fakes';

const preferences: Array<[string, () => PreferencesPort]> = [
  ['memory', () => new MemoryPreferences()],
  ['browser', () => new WebPreferences()],
  ['Capacitor', () => new CapacitorPreferences(new FakePreferences())],
];

describe.each(preferences)('preferences (%s)', (_, make) => {
  let port: PreferencesPort;
  beforeEach(() => {
    // `localStorage` outlives a port, so entries of an earlier test would otherwise turn up in
    // `keys()`. It is cleared before the port is made.
    localStorage.clear();
    port = make();
  });

  it('keeps each kind of value as it was written', async () => {
    // Picked for what a store of plain texts loses easily: '' and false must not read as absent,
    // and '42' must stay a text while 7 stays a number.
    const values: Array<[string, string | number | boolean]> = [
      ['login', 'l1'],
      ['empty', ''],
      ['numeric text', '42'],
      ['userId', 7],
      ['darkMode', false],
      ['remember_me', true],
    ];
    for (const [k, v] of values) await port.set(k, v);
    for (const [k, v] of values) expect(await port.get(k)).toStrictEqual(v);
    // Both sides are sorted because the port promises no order of keys.
    expect((await port.keys()).sort()).toEqual(values.map(([k]) => k).sort());
  });

  it('an absent or removed key reads as nothing', async () => {
    expect(await port.get('login')).toBeUndefined();
    await port.set('login', 'l1');
    await port.remove('login');
    // Removing a key that was never written resolves quietly.
    await port.remove('never-written');
    expect(await port.get('login')).toBeUndefined();
    expect(await port.keys()).toEqual([]);
  });
});

const credentialStores: Array<[string, () => CredentialStorePort]> = [
  ['memory', () => new MemoryCredentials()],
  ['browser', () => new WebCredentials(new MemorySecretStorage())],
  ['Capacitor', () => new CapacitorCredentials(new FakeSecureStorage())],
];

describe.each(credentialStores)('credential store (%s)', (_, make) => {
  it('reads what was written, nothing once deleted or never written', async () => {
    const port = make();
    expect(await port.read('token')).toBeUndefined();
    await port.write('token', 'jwt-1');
    // A second write replaces the first, so the read below gives 'jwt-2'.
    await port.write('token', 'jwt-2');
    await port.write('password', 'haslo');
    expect(await port.read('token')).toBe('jwt-2');
    expect(await port.read('password')).toBe('haslo');
    await port.delete('token');
    // Deleting an absent key is no error, so a caller can clear secrets without checking which
    // exist.
    await port.delete('refreshToken');
    expect(await port.read('token')).toBeUndefined();
    // The deletions above must leave other keys untouched.
    expect(await port.read('password')).toBe('haslo');
  });
});

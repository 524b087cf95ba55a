import { definePort } from './ports';

/** A key-value store with boolean, integer and text values. */
export interface PreferencesPort {
  get(key: string): Promise<string | number | boolean | undefined>;
  set(key: string, value: string | number | boolean): Promise<void>;
  remove(key: string): Promise<void>;
  keys(): Promise<string[]>;
}

export const preferencesPort = definePort<PreferencesPort>('preferences');

/** The stored preferences, by key. */
export interface PrefKeys {
  darkMode: boolean;
  remember_me: boolean;
  login: string;
  userId: number;
  role: string;
  roleAdm: string;
  claim: string;
  vrd: boolean;
}

/** Typed access to the preferences: a typo in a key is a compile error. */
export const prefs = {
  async get<K extends keyof PrefKeys>(key: K): Promise<PrefKeys[K] | undefined> {
    return (await preferencesPort.get().get(key)) as PrefKeys[K] | undefined;
  },
  set<K extends keyof PrefKeys>(key: K, value: PrefKeys[K]): Promise<void> {
    return preferencesPort.get().set(key, value);
  },
  remove(key: keyof PrefKeys): Promise<void> {
    return preferencesPort.get().remove(key);
  },
};

/** Platforms keep preferences as texts: the value JSON-encoded, so its kind survives. */
export function encodePreference(value: string | number | boolean): string {
  return JSON.stringify(value);
}

/** A stored text back as its value; anything not of our encoding reads as nothing. */
export function decodePreference(raw: string | null): string | number | boolean | undefined {
  if (raw === null) return undefined;
  try {
    const v = JSON.parse(raw) as unknown;
    return typeof v === 'string' || typeof v === 'number' || typeof v === 'boolean' ? v : undefined;
  } catch {
    return undefined;
  }
}

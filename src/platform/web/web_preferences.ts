import type { PreferencesPort } from '../preferences';

const PREFIX = 'tavrel.';

/** Preferences in localStorage, values JSON-encoded so their kind survives. */
export class WebPreferences implements PreferencesPort {
  async get(key: string) {
    const raw = localStorage.getItem(PREFIX + key);
    if (raw === null) return undefined;
    try {
      const v = JSON.parse(raw) as unknown;
      return typeof v === 'string' || typeof v === 'number' || typeof v === 'boolean' ? v : undefined;
    } catch {
      return undefined;
    }
  }
  async set(key: string, value: string | number | boolean) {
    localStorage.setItem(PREFIX + key, JSON.stringify(value));
  }
  async remove(key: string) {
    localStorage.removeItem(PREFIX + key);
  }
  async keys() {
    const out: string[] = [];
    for (let i = 0; i < localStorage.length; i++) {
      const k = localStorage.key(i);
      if (k?.startsWith(PREFIX)) out.push(k.slice(PREFIX.length));
    }
    return out;
  }
}

/*
 * Stores preferences in localStorage under a common prefix, which keeps them apart from the
 * origin's other entries.
 */
import { decodePreference, encodePreference, type PreferencesPort } from '../preferences';

const PREFIX = 'tavrel.';

/** Preferences in localStorage, values JSON-encoded so their kind survives. */
export class WebPreferences implements PreferencesPort {
  async get(key: string) {
    return decodePreference(localStorage.getItem(PREFIX + key));
  }
  async set(key: string, value: string | number | boolean) {
    localStorage.setItem(PREFIX + key, encodePreference(value));
  }
  async remove(key: string) {
    localStorage.removeItem(PREFIX + key);
  }
  async keys() {
    const out: string[] = [];
    for (let i = 0; i < localStorage.length; i++) {
      // Foreign entries are skipped and the prefix is cut off: "tavrel.theme" is listed as
      // "theme", while "tavrel-push-token" has no dot after the name and is left out.
      const k = localStorage.key(i);
      if (k?.startsWith(PREFIX)) out.push(k.slice(PREFIX.length));
    }
    return out;
  }
}

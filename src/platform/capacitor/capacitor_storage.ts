import type { PreferencesPlugin } from '@capacitor/preferences';
import type { SecureStoragePluginPlugin } from 'capacitor-secure-storage-plugin';
import type { CredentialStorePort } from '../credentials';
import { decodePreference, encodePreference, type PreferencesPort } from '../preferences';

export type PreferencesApi = Pick<PreferencesPlugin, 'get' | 'set' | 'remove' | 'keys'>;
export type SecureStorageApi = Pick<SecureStoragePluginPlugin, 'get' | 'set' | 'remove' | 'keys'>;

/** The platform's preferences store (texts only): values JSON-encoded so their kind survives. */
export class CapacitorPreferences implements PreferencesPort {
  constructor(private readonly plugin: PreferencesApi) {}

  async get(key: string) {
    return decodePreference((await this.plugin.get({ key })).value);
  }
  async set(key: string, value: string | number | boolean) {
    await this.plugin.set({ key, value: encodePreference(value) });
  }
  async remove(key: string) {
    await this.plugin.remove({ key });
  }
  async keys() {
    return (await this.plugin.keys()).keys;
  }
}

/** Secrets in the platform's keystore (encrypted under a key of the Android Keystore), never in the preferences. */
export class CapacitorCredentials implements CredentialStorePort {
  constructor(private readonly plugin: SecureStorageApi) {}

  async read(key: string) {
    // The plugin refuses the read of a key it does not hold: absence is asked first.
    if (!(await this.plugin.keys()).value.includes(key)) return undefined;
    return (await this.plugin.get({ key })).value;
  }
  async write(key: string, value: string) {
    await this.plugin.set({ key, value });
  }
  async delete(key: string) {
    if ((await this.plugin.keys()).value.includes(key)) await this.plugin.remove({ key });
  }
}

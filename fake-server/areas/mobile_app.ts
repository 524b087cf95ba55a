/*
 * Serves the app's version record and device settings from one state object, which the routes read
 * at each request, so a change made to it shows in the next answer.
 */
import type { FakeArea } from '../area';
import { SEED_NOW } from '../clock';
import { ok } from '../router';

declare module '../area' {
  interface AreaStates {
    mobileApp: MobileAppState;
  }
}

/** The latest published version and the device settings the server serves. */
export class MobileAppState {
  /** The seed offers nothing newer than the build and names no package. */
  lastVersion: Record<string, unknown> = {
    id: 1,
    version: '1.0.0',
    notBefore: SEED_NOW,
    active: true,
    applePath: null,
    androidPath: null,
    versionAndroid: '1.0.0.0',
  };

  /**
   * Values are texts whatever the type says: '30' for the int, 'false' for the bool.
   */
  deviceSettings: Array<Record<string, unknown>> = [
    {
      id: 1,
      name: 'Czas wyniku',
      code: 'timeoutResult',
      description: 'Sekundy na wpisanie wyniku',
      type: 'int',
      settingValue: '30',
    },
    {
      id: 2,
      name: 'Wymuś aktualizację',
      code: 'forceUpdate',
      description: 'Aktualizacja obowiązkowa',
      type: 'bool',
      settingValue: 'false',
    },
  ];
}

export const mobileAppArea: FakeArea<MobileAppState> = {
  seed: () => new MobileAppState(),
  routes(router, s) {
    const store = s.mobileApp;
    // Both routes answer with shallow copies, so altering a top-level field of an answer leaves
    // the stored record as it was.
    router.get('/api/MobileApp/GetLastVersion', () => ok({ ...store.lastVersion }));
    router.get('/api/MobileApp/GetSettingDevice', () => ok(store.deviceSettings.map((d) => ({ ...d }))));
  },
};

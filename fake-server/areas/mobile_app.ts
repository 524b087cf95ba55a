import { SEED_NOW } from '../clock';
import type { FakeArea } from '../context';
import { ok } from '../router';

/** The latest published version; the seed offers nothing newer than the build and names no package. */
export const lastVersion: Record<string, unknown> = {};

const seedVersion = () => ({
  id: 1,
  version: '1.0.0',
  notBefore: SEED_NOW,
  active: true,
  applePath: null,
  androidPath: null,
  versionAndroid: '1.0.0.0',
});

const seedSettings = () => [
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

/** The device settings the server serves. */
export const deviceSettings: Array<Record<string, unknown>> = [];

export const mobileAppArea: FakeArea = {
  name: 'mobile_app',
  reset() {
    for (const k of Object.keys(lastVersion)) delete lastVersion[k];
    Object.assign(lastVersion, seedVersion());
    deviceSettings.splice(0, deviceSettings.length, ...seedSettings());
  },
  routes(router) {
    router.get('/api/MobileApp/GetLastVersion', () => ok({ ...lastVersion }));
    router.get('/api/MobileApp/GetSettingDevice', () => ok(deviceSettings.map((s) => ({ ...s }))));
  },
};

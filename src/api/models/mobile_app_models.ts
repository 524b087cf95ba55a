import { defineModel, type ModelOf } from '../core/model';
import { t } from '../core/model_dates';

/** The latest published version of the app. */
export const MobileAppResponse = defineModel('MobileAppResponse', {
  id: t.int,
  version: t.string,
  notBefore: t.datetime,
  active: t.bool,
  applePath: t.string,
  androidPath: t.string,
  versionAndroid: t.string,
});
export type MobileAppResponse = ModelOf<typeof MobileAppResponse>;

/** One device setting: its key `code` and its value as text. */
export const SettingDeviceResponse = defineModel('SettingDeviceResponse', {
  id: t.int,
  name: t.string,
  code: t.string,
  description: t.string,
  type: t.string,
  settingValue: t.string,
});
export type SettingDeviceResponse = ModelOf<typeof SettingDeviceResponse>;

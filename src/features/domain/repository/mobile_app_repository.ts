import type { MobileAppResponse, SettingDeviceResponse } from '../../../api/models/mobile_app_models';

/** The app's own server area: the latest version and the device settings. */
export abstract class MobileAppRepository {
  abstract getVersion(): Promise<MobileAppResponse>;
  abstract getSettingDevice(): Promise<SettingDeviceResponse[]>;
}

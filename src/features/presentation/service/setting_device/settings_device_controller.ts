import type { SettingsDevice } from '../../../domain/settings/settings_device';
import type { MobileAppController } from '../../controller/mobile_app/mobile_app_controller';

export interface DeviceSettings {
  timeoutResult?: number;
  forceUpdate: boolean;
}

/** The device settings the server sends; read whenever a project page opens. */
export class SettingsDeviceController {
  constructor(
    readonly mobileAppController: MobileAppController,
    readonly settingsDevice: SettingsDevice,
  ) {}

  /**
   * Reads "timeoutResult" and "forceUpdate" (later entries win); nothing in the app uses them yet,
   * so they are not kept, only handed back.
   */
  async setSettings(): Promise<DeviceSettings | undefined> {
    const settings = await this.mobileAppController.getSettingsDevice();
    if (!settings) return undefined;
    let timeoutResult: number | undefined;
    let forceUpdate = false;
    for (const s of settings) {
      if (s.code === 'timeoutResult') {
        timeoutResult =
          s.settingValue !== undefined && /^[+-]?\d+$/.test(s.settingValue.trim())
            ? Number(s.settingValue)
            : undefined;
      } else if (s.code === 'forceUpdate') {
        forceUpdate = s.settingValue === 'true';
      }
    }
    return { timeoutResult, forceUpdate };
  }
}

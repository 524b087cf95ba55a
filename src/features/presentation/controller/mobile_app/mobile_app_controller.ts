import type { MobileAppResponse, SettingDeviceResponse } from '../../../../api/models/mobile_app_models';
import type { MobileAppRepository } from '../../../domain/repository/mobile_app_repository';
import { quietCall } from '../command_calls';

/** The latest version of the app and the device settings, as the server announces them. */
export class MobileAppController {
  /** Empty (all fields absent) until the first successful read. */
  versionResponse: MobileAppResponse = {};
  private readonly listeners = new Set<() => void>();

  constructor(private readonly repository: MobileAppRepository) {}

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  private _updateIsLoading(): void {
    for (const l of [...this.listeners]) l();
  }

  /** Reads the latest version; a failure keeps the previous answer and ends silently. */
  async getVersion(): Promise<void> {
    this._updateIsLoading();
    const answer = await quietCall(() => this.repository.getVersion(), undefined);
    if (answer === undefined) return;
    this.versionResponse = answer;
    this._updateIsLoading();
  }

  /** The device settings, or undefined on any failure. */
  getSettingsDevice(): Promise<SettingDeviceResponse[] | undefined> {
    return quietCall(() => this.repository.getSettingDevice(), undefined);
  }
}

import { definePort } from './ports';

export type Orientation = 'portraitUp' | 'portraitDown' | 'landscapeLeft' | 'landscapeRight';

/** Device facts and switches: orientation, keep-awake, locale, links, installed version. */
export interface DevicePort {
  setOrientations(allowed: Orientation[]): Promise<void>;
  keepAwake(on: boolean): Promise<void>;
  setSystemBars(visible: boolean): Promise<void>;
  /** The platform's locale name, for example "pl_PL". */
  localeName(): string;
  installedVersion(): Promise<string>;
  /** Opens a web, tel: or sms: link; false when it cannot be opened. */
  openLink(url: string): Promise<boolean>;
  /** The phone's model name and system release; "" where the platform does not tell. */
  deviceDetails(): Promise<DeviceDetails>;
}

export interface DeviceDetails {
  model: string;
  release: string;
}

export const devicePort = definePort<DevicePort>('device');

import { devicePort } from '../../../platform/device';
import { phoneNumber } from './phone_number';

/** Opens the device's SMS application with a prepared message. */
export class SmsLauncher {
  /** False, with nothing opened, for a text that is not a phone number (see `phoneNumber`). */
  async launchSms(number: string, message: string): Promise<boolean> {
    const to = phoneNumber(number);
    if (to === undefined) return false;
    // One slash after the scheme and always "?" before the body, as the SMS apps expect.
    const link = new URL('sms:/' + to + '?body=' + encodeURIComponent(message));
    return devicePort.get().openLink(link.href);
  }
}

let shared: SmsLauncher | undefined;

/** Whether the SMS application could be opened with `message` addressed to `number`. */
export function launchSms(message: string, number: string): Promise<boolean> {
  shared ??= new SmsLauncher();
  return shared.launchSms(number, message);
}

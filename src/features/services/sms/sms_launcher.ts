import { devicePort } from '../../../platform/device';

/**
 * The number as the link carries it: digits, and "+" only in front. Anything else ("#", "?", "&",
 * blanks) would end the number early or move the body, so it is left out.
 */
export function smsNumber(number: string): string {
  const digits = number.replace(/\D/g, '');
  return number.trim().startsWith('+') ? '+' + digits : digits;
}

/** Opens the device's SMS application with a prepared message. */
export class SmsLauncher {
  async launchSms(number: string, message: string): Promise<boolean> {
    // One slash after the scheme and always "?" before the body, as the SMS apps expect.
    const link = new URL('sms:/' + smsNumber(number) + '?body=' + encodeURIComponent(message));
    return devicePort.get().openLink(link.href);
  }
}

let shared: SmsLauncher | undefined;

/** Whether the SMS application could be opened with `message` addressed to `number`. */
export function launchSms(message: string, number: string): Promise<boolean> {
  shared ??= new SmsLauncher();
  return shared.launchSms(number, message);
}

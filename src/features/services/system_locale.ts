import { devicePort } from '../../platform/device';

/** The device's locale name cut before its first "_" (pl_PL gives pl). */
export function localeLanguage(name: string): string {
  const i = name.indexOf('_');
  return i < 0 ? name : name.slice(0, i);
}

export function getSystemLocale(): string {
  return localeLanguage(devicePort.get().localeName());
}

/*
 * Picks one device-locale implementation when the module loads and forwards calls to it. The
 * exported object looks up the shared `current` variable on each call, so a replacement also
 * reaches modules that imported the object earlier.
 */
import { Platform } from 'react-native';
import { ZqExpoDeviceLocale } from './expoDeviceLocale';
import { ZqMemoryDeviceLocale } from './memoryDeviceLocale';
import { ZqWebDeviceLocale } from './webDeviceLocale';
import type { ZqDeviceLocalePlatform } from './ZqDeviceLocalePlatform';

function platformDeviceLocale(): ZqDeviceLocalePlatform {
  // Tested before the platform, so a test run gets the memory locale whatever `Platform.OS` says.
  if (process.env.NODE_ENV === 'test') return new ZqMemoryDeviceLocale();
  return Platform.OS === 'web' ? new ZqWebDeviceLocale() : new ZqExpoDeviceLocale();
}

let current: ZqDeviceLocalePlatform = platformDeviceLocale();

/** The device locale; tests put their own behind it with `setDeviceLocale`. */
export const zqDeviceLocale: ZqDeviceLocalePlatform = {
  languageCode: () => current.languageCode(),
  countryCode: () => current.countryCode(),
  timeZone: () => current.timeZone(),
};

export function setDeviceLocale(locale: ZqDeviceLocalePlatform): void {
  current = locale;
}

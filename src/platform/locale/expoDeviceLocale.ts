/*
 * Reads the first preferred locale and the first calendar anew on each call, so nothing is cached.
 * Missing codes become "", while a missing time zone rejects.
 */
import { getCalendars, getLocales } from 'expo-localization';
import type { ZqDeviceLocalePlatform } from './ZqDeviceLocalePlatform';

/** The system locale through expo-localization. */
export class ZqExpoDeviceLocale implements ZqDeviceLocalePlatform {
  languageCode(): string {
    return getLocales()[0]?.languageCode ?? '';
  }

  countryCode(): string {
    return getLocales()[0]?.regionCode ?? '';
  }

  async timeZone(): Promise<string> {
    const zone = getCalendars()[0]?.timeZone;
    if (!zone) throw new Error('no time zone');
    return zone;
  }
}

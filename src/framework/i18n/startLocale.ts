import type { ZqDeviceLocalePlatform } from '../../platform/locale/ZqDeviceLocalePlatform';
import type { ZqKeyValueStore } from '../../platform/storage/ZqStoragePlatform';
import { isSupportedLanguage } from './zqLanguages';
import type { ZqLocale } from './zqLocale';

/** Written by the language page together with the country. */
export const SELECTED_LANGUAGE_CODE_KEY = 'qnSelectedLanguageCodeKey';
export const SELECTED_LANGUAGE_COUNTRY_KEY = 'qnSelectedLanguageCountryKey';
export const DEFAULT_LANGUAGE_CODE = 'en';
/** How the country of a locale without one is stored. */
export const NO_COUNTRY_TEXT = 'null';

// Withdrawn ISO 639 codes that devices still report, with the codes that replaced them.
const LEGACY_LANGUAGE_CODES: Readonly<Record<string, string>> = {
  in: 'id',
  iw: 'he',
  ji: 'yi',
  jw: 'jv',
  mo: 'ro',
};

// Withdrawn ISO 3166 region codes.
const LEGACY_COUNTRY_CODES: Readonly<Record<string, string>> = {
  BU: 'MM',
  DD: 'DE',
  FX: 'FR',
  TP: 'TL',
  YD: 'YE',
  ZR: 'CD',
};

const own = (map: Readonly<Record<string, string>>, code: string): string | undefined =>
  Object.prototype.hasOwnProperty.call(map, code) ? map[code] : undefined;

export function normalizeLanguageCode(code: string): string {
  return own(LEGACY_LANGUAGE_CODES, code) ?? code;
}

export function normalizeCountryCode(code: string): string {
  return own(LEGACY_COUNTRY_CODES, code) ?? code;
}

/**
 * The saved language, else the device's; English when that is none of ours (a saved one too).
 * The country is the saved one, else the device's.
 */
export function loadSavedLocale(
  prefs: Pick<ZqKeyValueStore, 'getString'>,
  device: Pick<ZqDeviceLocalePlatform, 'languageCode' | 'countryCode'>,
): ZqLocale {
  const savedLanguage = prefs.getString(SELECTED_LANGUAGE_CODE_KEY);
  const language = savedLanguage ?? normalizeLanguageCode(device.languageCode());
  const savedCountry = prefs.getString(SELECTED_LANGUAGE_COUNTRY_KEY);
  const country = savedCountry ?? normalizeCountryCode(device.countryCode());
  return {
    languageCode: isSupportedLanguage(language) ? language : DEFAULT_LANGUAGE_CODE,
    // The stored "null" keeps its form on disk but means no country here.
    countryCode: country === NO_COUNTRY_TEXT ? '' : country,
  };
}

/** Both keys, language first; the country as text, "null" when the locale has none. */
export function saveSelectedLocale(prefs: Pick<ZqKeyValueStore, 'set'>, locale: ZqLocale): void {
  const country = normalizeCountryCode(locale.countryCode);
  prefs.set(SELECTED_LANGUAGE_CODE_KEY, normalizeLanguageCode(locale.languageCode));
  prefs.set(SELECTED_LANGUAGE_COUNTRY_KEY, country === '' ? NO_COUNTRY_TEXT : country);
}

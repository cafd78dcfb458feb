/*
 * Checks how the starting locale is chosen from the saved codes and the device locale, and how a
 * chosen one is saved. Legacy language and country codes are normalized first in separate tables.
 * The later tests write to the real preferences interface and use an in-memory device locale, so
 * each case controls both sources.
 */
import { zqPreferences } from '../../platform/storage/preferences';
import { ZqMemoryDeviceLocale } from '../../platform/locale/memoryDeviceLocale';
import {
  loadSavedLocale,
  normalizeCountryCode,
  saveSelectedLocale,
  normalizeLanguageCode,
  SELECTED_LANGUAGE_CODE_KEY,
  SELECTED_LANGUAGE_COUNTRY_KEY,
} from './startLocale';

// Saved codes outrank the device locale, so leftovers from one case would decide the next.
beforeEach(() => zqPreferences().clearAll());

// `tl` stays as it is here, although `TL` is also what the country table gives for `TP`; the two
// mappings are independent.
test.each([
  ['in', 'id'],
  ['iw', 'he'],
  ['ji', 'yi'],
  ['jw', 'jv'],
  ['mo', 'ro'],
  ['tl', 'tl'],
  ['he', 'he'],
  ['de', 'de'],
  ['', ''],
])('language %j reads as %j', (code, normalized) => {
  expect(normalizeLanguageCode(code)).toBe(normalized);
});

test.each([
  ['BU', 'MM'],
  ['DD', 'DE'],
  ['FX', 'FR'],
  ['TP', 'TL'],
  ['YD', 'YE'],
  ['ZR', 'CD'],
  ['AT', 'AT'],
  ['', ''],
])('country %j reads as %j', (code, normalized) => {
  expect(normalizeCountryCode(code)).toBe(normalized);
});

type Saved = { language?: string; country?: string };

// Each row gives the saved codes, the device locale and the expected result. Language and country
// are settled separately: `sv`/`SE` becomes `en`/`SE`, and a saved `fr` without a country takes
// `AT` from the device. A stored text `null` counts as an answer, so it gives an empty country
// rather than the device's `BR`.
test.each<[string, Saved, [string, string], [string, string]]>([
  ['the device language of ours', {}, ['de', 'AT'], ['de', 'AT']],
  ['Chinese of any region', {}, ['zh', 'TW'], ['zh', 'TW']],
  ['a device language not of ours', {}, ['sv', 'SE'], ['en', 'SE']],
  ['a legacy device code, still not ours', {}, ['iw', 'IL'], ['en', 'IL']],
  ['a legacy device region', {}, ['ko', 'BU'], ['ko', 'MM']],
  ['no device locale at all', {}, ['', ''], ['en', '']],
  [
    'the saved language over the device',
    { language: 'fr', country: 'FR' },
    ['de', 'DE'],
    ['fr', 'FR'],
  ],
  ['a saved language without a country', { language: 'fr' }, ['de', 'AT'], ['fr', 'AT']],
  ['a saved language not of ours', { language: 'xx', country: 'XX' }, ['de', 'DE'], ['en', 'XX']],
  [
    'a stored "null" country means none',
    { language: 'de', country: 'null' },
    ['pt', 'BR'],
    ['de', ''],
  ],
  ['a device language of ours with its region', {}, ['pt', 'BR'], ['pt', 'BR']],
  ['Persian falls back to English, keeping Iran', {}, ['fa', 'IR'], ['en', 'IR']],
])('%s', (_case, saved, [deviceLanguage, deviceCountry], [language, country]) => {
  const prefs = zqPreferences();
  // An absent code is left unset, because a missing country falls back to the device while a
  // stored one does not.
  if (saved.language !== undefined) prefs.set(SELECTED_LANGUAGE_CODE_KEY, saved.language);
  if (saved.country !== undefined) prefs.set(SELECTED_LANGUAGE_COUNTRY_KEY, saved.country);
  const device = new ZqMemoryDeviceLocale();
  device.set(deviceLanguage, deviceCountry);
  expect(loadSavedLocale(prefs, device)).toEqual({
    languageCode: language,
    countryCode: country,
  });
});

// The last column is the stored pair: `iw`/`ZR` is normalized on saving and lands as `he`/`CD`.
test.each<[string, [string, string], [string, string]]>([
  ['a locale without a country stores the text "null"', ['de', ''], ['de', 'null']],
  ['the Chinese row stores its region', ['zh', 'TW'], ['zh', 'TW']],
  ['legacy codes are stored in their current form', ['iw', 'ZR'], ['he', 'CD']],
])('saving: %s, and the next start reads it back', (_case, [language, country], stored) => {
  const prefs = zqPreferences();
  saveSelectedLocale(prefs, { languageCode: language, countryCode: country });
  expect([
    prefs.getString(SELECTED_LANGUAGE_CODE_KEY),
    prefs.getString(SELECTED_LANGUAGE_COUNTRY_KEY),
  ]).toEqual(stored);
  const device = new ZqMemoryDeviceLocale();
  // `US` matches none of the saved countries, so a value wrongly taken from the device would show
  // up.
  device.set('en', 'US');
  // Only the country is compared, since a language that is not offered, such as `he`, reads back
  // as English. The text `null` must come back as an empty country.
  expect(loadSavedLocale(prefs, device).countryCode).toBe(stored[1] === 'null' ? '' : stored[1]);
});

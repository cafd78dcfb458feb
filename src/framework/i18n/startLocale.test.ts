import { zqPreferences } from '../../platform/storage/preferences';
import { ZqMemoryDeviceLocale } from '../../platform/locale/memoryDeviceLocale';
import {
  computeStartLocale,
  normalizeCountryCode,
  normalizeLanguageCode,
  SELECTED_LANGUAGE_CODE_KEY,
  SELECTED_LANGUAGE_COUNTRY_KEY,
} from './startLocale';

beforeEach(() => zqPreferences().clearAll());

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
])('%s', (_case, saved, [deviceLanguage, deviceCountry], [language, country]) => {
  const prefs = zqPreferences();
  if (saved.language !== undefined) prefs.set(SELECTED_LANGUAGE_CODE_KEY, saved.language);
  if (saved.country !== undefined) prefs.set(SELECTED_LANGUAGE_COUNTRY_KEY, saved.country);
  const device = new ZqMemoryDeviceLocale();
  device.set(deviceLanguage, deviceCountry);
  expect(computeStartLocale(prefs, device)).toEqual({
    languageCode: language,
    countryCode: country,
  });
});

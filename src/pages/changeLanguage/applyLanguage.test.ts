/*
 * Checks the order sortedLocales gives, and that applyLanguage has written its preferences by the
 * time the locale is switched. Only zqLocale.setLocale is replaced, by a spy that reads both
 * stored keys at the moment it is called.
 */
import { zqDeviceIdentity } from '../../core/device/ZqDeviceIdentity';
import { ZqLanguageChangedEvent } from '../../core/events/events';
import {
  SELECTED_LANGUAGE_CODE_KEY,
  SELECTED_LANGUAGE_COUNTRY_KEY,
} from '../../framework/i18n/startLocale';
import { zqLocale } from '../../framework/i18n/zqLocale';
import { zqEventBus } from '../../framework/ZqEventBus';
import { zqPreferences } from '../../platform/storage/preferences';
import { applyLanguage, sortedLocales } from './applyLanguage';
import { delay } from '../../framework/delay';

beforeEach(() => zqPreferences().clearAll());

test('the saved language comes first and the other fourteen keep the table order', () => {
  zqPreferences().set(SELECTED_LANGUAGE_CODE_KEY, 'ja');
  const { languages, selectedLanguageCode } = sortedLocales();
  expect(selectedLanguageCode).toBe('ja');
  const codes = languages.map((row) => row.languageCode);
  expect(codes).toHaveLength(15);
  expect(codes.slice(0, 4)).toEqual(['ja', 'ar', 'de', 'en']);
});

// The third column is the text expected in storage: an empty country is stored as the word 'null',
// while startLocale keeps the empty string.
test.each([
  ['de', '', 'null'],
  ['zh', 'TW', 'TW'],
])('switching to %s stores both keys before the app switches', async (code, country, stored) => {
  const seen: (string | undefined)[][] = [];
  const read = () => [
    zqPreferences().getString(SELECTED_LANGUAGE_CODE_KEY),
    zqPreferences().getString(SELECTED_LANGUAGE_COUNTRY_KEY),
  ];
  // Recording inside the mock captures the order; reading the keys after applyLanguage returned
  // would also pass if they were written too late.
  const setLocale = jest.spyOn(zqLocale, 'setLocale').mockImplementation(() => {
    seen.push(read());
  });
  const events: object[] = [];
  const subscription = zqEventBus.on(ZqLanguageChangedEvent, (event) => events.push(event));
  await applyLanguage({ languageCode: code, countryCode: country, name: code });
  await delay(0);
  expect(seen).toEqual([[code, stored]]);
  expect(zqDeviceIdentity.startLocale).toEqual({ languageCode: code, countryCode: country });
  expect(events).toHaveLength(1);
  // Both are undone so the next row of the table counts only its own event and call.
  subscription.cancel();
  setLocale.mockRestore();
});

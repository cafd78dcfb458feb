/*
 * Checks the three stored values from both sides: what the getters answer when nothing is saved,
 * and what the setters leave in the preferences.
 */
import { zqPreferences } from '../../platform/storage/preferences';
import { ZqLocalPrefs } from './ZqLocalPrefs';

beforeEach(async () => {
  zqPreferences().clearAll();
  await ZqLocalPrefs.init();
});

test('a fresh install reads the defaults', () => {
  expect(ZqLocalPrefs.getLastDailyShowTime()).toBe(0);
  expect(ZqLocalPrefs.getLastCameraTipsTime()).toBe('');
  expect(ZqLocalPrefs.getAutoTranslate()).toBe(false);
});

test('values are kept under their keys in the preferences', async () => {
  await ZqLocalPrefs.setLastDailyShowTime(1_700_000_123_456);
  await ZqLocalPrefs.setLastCameraTipsTime('2024-03-09');
  await ZqLocalPrefs.setAutoTranslate(true);

  expect(ZqLocalPrefs.getLastDailyShowTime()).toBe(1_700_000_123_456);
  expect(ZqLocalPrefs.getLastCameraTipsTime()).toBe('2024-03-09');
  expect(ZqLocalPrefs.getAutoTranslate()).toBe(true);
  const prefs = zqPreferences();
  // Reading past the getters pins the key names: if one were renamed, a value already saved on a
  // device would read as its default.
  expect(prefs.getNumber('lastDailyShowTime')).toBe(1_700_000_123_456);
  expect(prefs.getString('lastCameraTipsTime')).toBe('2024-03-09');
  expect(prefs.getBoolean('zq_autoTrans')).toBe(true);
});

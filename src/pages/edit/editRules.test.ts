/*
 * Pins down the pure rules behind the profile form with tables of inputs and expected results,
 * from file names and upload hosts to birthdays and the picker's language. The day and the time
 * are passed in as arguments, so the results don't depend on the clock.
 */
import {
  birthdayRange,
  datePickerLocale,
  extensionOf,
  fileNameOf,
  formatDay,
  initialBirthday,
  isAllowedUploadHost,
  objectKey,
} from './editRules';

// Without a dot the whole name counts as the extension, and of several dots the last one decides.
test.each([
  ['/data/cache/IMG_1.jpg', 'IMG_1.jpg', 'jpg'],
  ['/data/cache/photo', 'photo', 'photo'],
  ['archive.tar.gz', 'archive.tar.gz', 'gz'],
])('%s is the file %s with the extension %s', (path, name, extension) => {
  expect(fileNameOf(path)).toBe(name);
  expect(extensionOf(name)).toBe(extension);
});

test('the object key adds a two-millionth of the microseconds to the milliseconds', () => {
  expect(objectKey('avatars/u1', 'IMG_1.jpg', 1_700_000_000_123_456)).toBe(
    `avatars/u1/${1_700_000_000_123 + 850_000_000}.jpg`,
  );
});

// Plain http passes only for the local machine and only outside production; text that doesn't
// parse as a URL is refused without a throw.
test.each<[string, boolean, boolean]>([
  ['https://oss.example.com/upload', true, true],
  ['http://oss.example.com/upload', false, false],
  ['http://127.0.0.1:8787/__upload', false, true],
  ['http://127.0.0.1:8787/__upload', true, false],
  ['http://localhost:8787/__upload', false, true],
  ['ftp://oss.example.com/', false, false],
  ['not a url', false, false],
])('upload host %s in a %s release build: allowed %s', (host, production, allowed) => {
  expect(isAllowedUploadHost(host, production)).toBe(allowed);
});

// The bounds lie 90 and 18 years back: 2026 gives 1936 and 2008.
test.each([
  [{ year: 2026, month: 12, day: 21 }, '1936-12-21', '2008-12-21'],
  // 29 February counts from 28 February where the year has none.
  [{ year: 2024, month: 2, day: 29 }, '1934-02-28', '2006-02-28'],
  [{ year: 2028, month: 2, day: 29 }, '1938-02-28', '2010-02-28'],
])('on %j the birthday lies between %s and %s', (today, earliest, latest) => {
  const range = birthdayRange(today);
  expect([formatDay(range.earliest), formatDay(range.latest)]).toEqual([earliest, latest]);
});

// Empty and impossible dates open on the latest day, while real ones outside the range move to the
// nearer bound.
test.each([
  ['1990-05-06', '1990-05-06'],
  ['', '2008-12-21'],
  ['1990-13-45', '2008-12-21'],
  ['2015-01-01', '2008-12-21'],
  ['1900-01-01', '1936-12-21'],
])('a stored birthday %j opens the picker on %s', (stored, shown) => {
  expect(formatDay(initialBirthday(stored, { year: 2026, month: 12, day: 21 }))).toBe(shown);
});

// A missing locale and the languages the picker doesn't offer fall back to English. Chinese is
// split by script, or by region when no script is given.
test.each([
  [null, 'en'],
  [{ languageCode: 'de' }, 'de'],
  [{ languageCode: 'ja' }, 'ja'],
  [{ languageCode: 'hi' }, 'en'],
  [{ languageCode: 'zh', countryCode: 'TW' }, 'zh-Hant'],
  [{ languageCode: 'zh', countryCode: 'HK' }, 'zh-Hant'],
  [{ languageCode: 'zh', countryCode: 'CN' }, 'zh-Hans'],
  [{ languageCode: 'zh', countryCode: '', scriptCode: 'Hant' }, 'zh-Hant'],
  [{ languageCode: 'iw' }, 'en'],
  [{ languageCode: 'sv' }, 'en'],
])('the picker for %j speaks %s', (locale, language) => {
  expect(datePickerLocale(locale)).toBe(language);
});

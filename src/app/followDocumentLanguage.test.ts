/*
 * Drives the followed page language through a series of app locales and checks the tag the
 * document ends up with, including the English fallback. The second test checks the tag function
 * alone, with no document involved.
 */
import { zqLocale } from '../framework/i18n/zqLocale';
import type { ZqMemoryDocument } from '../platform/document/memoryDocument';
import { zqDocument } from '../platform/document/document';
import { followDocumentLanguage, languageTag } from './followDocumentLanguage';

const page = zqDocument as ZqMemoryDocument;

test('the page language follows every locale the app applies', () => {
  page.reset();
  zqLocale.setLocale(null);
  const stop = followDocumentLanguage();
  expect(page.language).toBe('en');
  zqLocale.setLocale({ languageCode: 'ar', countryCode: '' });
  expect(page.language).toBe('ar');
  zqLocale.setLocale({ languageCode: 'zh', countryCode: 'TW' });
  expect(page.language).toBe('zh-TW');
  stop();
  // The stop has disposed the reaction, so German is not passed on and the page keeps its last
  // tag, zh-TW.
  zqLocale.setLocale({ languageCode: 'de', countryCode: 'DE' });
  expect(page.language).toBe('zh-TW');
});

test.each([
  [null, 'en'],
  [{ languageCode: '', countryCode: 'US' }, 'en'],
  [{ languageCode: 'pt', countryCode: 'PT' }, 'pt-PT'],
])('the tag of %o is %s', (locale, tag) => {
  expect(languageTag(locale)).toBe(tag);
});

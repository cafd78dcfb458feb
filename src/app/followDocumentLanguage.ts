// The page's language follows the app's, so the browser and assistive tools read the texts in it.
import { reaction } from 'mobx';
import { zqLocale, type ZqLocale } from '../framework/i18n/zqLocale';
import { zqDocument } from '../platform/document/document';

/** The locale as a language tag: "ar", "zh-TW"; English while none is set. */
export function languageTag(locale: ZqLocale | null): string {
  if (!locale || locale.languageCode === '') return 'en';
  return locale.countryCode ? `${locale.languageCode}-${locale.countryCode}` : locale.languageCode;
}

/** Started once with the root view; answers the stop. */
export function followDocumentLanguage(): () => void {
  return reaction(
    () => languageTag(zqLocale.current),
    (tag) => zqDocument.setLanguage(tag),
    { fireImmediately: true },
  );
}

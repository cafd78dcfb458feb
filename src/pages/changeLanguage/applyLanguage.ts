import { zqDeviceIdentity } from '../../core/device/ZqDeviceIdentity';
import { ZqLanguageChangedEvent } from '../../core/events/events';
import { loadSavedLocale, saveSelectedLocale } from '../../framework/i18n/startLocale';
import { zqLanguages } from '../../framework/i18n/zqLanguages';
import { zqLocale } from '../../framework/i18n/zqLocale';
import { zqEventBus } from '../../framework/ZqEventBus';
import { zqDeviceLocale } from '../../platform/locale/deviceLocale';
import { zqPreferences } from '../../platform/storage/preferences';

export interface ZqLanguageRow {
  languageCode: string;
  countryCode: string;
  name: string;
}

/** The supported locales with the saved language first; the others keep the table's order. */
export function sortedLocales(): { languages: ZqLanguageRow[]; selectedLanguageCode: string } {
  const saved = loadSavedLocale(zqPreferences(), zqDeviceLocale).languageCode;
  const rows = zqLanguages.map((language) => ({
    languageCode: language.code,
    countryCode: language.countryCode ?? '',
    name: language.name,
  }));
  const first = rows.filter((row) => row.languageCode === saved);
  return {
    languages: [...first, ...rows.filter((row) => row.languageCode !== saved)],
    selectedLanguageCode: saved,
  };
}

/** Stores both keys before the app switches, then rebuilds every page in the new language. */
export async function applyLanguage(row: ZqLanguageRow): Promise<void> {
  const locale = { languageCode: row.languageCode, countryCode: row.countryCode };
  zqDeviceIdentity.startLocale = locale;
  saveSelectedLocale(zqPreferences(), locale);
  // The root view keys its tree by the locale, so this rebuilds every open page, once the
  // language's table is at hand.
  await zqLocale.switchLocale(locale);
  // The settings page below refreshes its language row on this event.
  zqEventBus.fire(new ZqLanguageChangedEvent());
}

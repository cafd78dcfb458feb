export interface ZqLanguage {
  code: string;
  /** Only the Chinese entry names a script and a country. */
  scriptCode?: string;
  countryCode?: string;
  /** Shown in the language's own words (a few in English). */
  name: string;
  table: string;
}

/** The languages the app speaks, as the language list shows them. */
export const zqLanguages: readonly ZqLanguage[] = [
  { code: 'ar', name: 'العربية', table: 'ar_AR' },
  { code: 'de', name: 'Deutsch', table: 'de_DE' },
  { code: 'en', name: 'English', table: 'en_US' },
  { code: 'es', name: 'Español', table: 'es_ES' },
  { code: 'fr', name: 'Français', table: 'fr_FR' },
  { code: 'hi', name: 'Hindi', table: 'hi_HI' },
  { code: 'it', name: 'Italiano', table: 'it_IT' },
  { code: 'ja', name: '日本語', table: 'ja_JP' },
  { code: 'ko', name: '한국어', table: 'ko_KR' },
  { code: 'pt', name: 'Português', table: 'pt_PT' },
  { code: 'ru', name: 'Russian', table: 'ru_RU' },
  { code: 'th', name: 'Thai', table: 'th_TH' },
  { code: 'tr', name: 'Türkçe', table: 'tr_TR' },
  { code: 'vi', name: 'Vietnamese', table: 'vi_VI' },
  // The Chinese table is written in traditional characters.
  { code: 'zh', scriptCode: 'Hant', countryCode: 'TW', name: '繁体中文', table: 'zh_CN' },
];

export function isSupportedLanguage(code: string): boolean {
  return zqLanguages.some((language) => language.code === code);
}

/** Display name by language code; an unknown code shows as itself. */
export function languageDisplayName(code: string): string {
  return zqLanguages.find((language) => language.code === code)?.name ?? code;
}

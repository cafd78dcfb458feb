import { ar_AR } from './ar_AR';
import { de_DE } from './de_DE';
import { en_US } from './en_US';
import { es_ES } from './es_ES';
import { fr_FR } from './fr_FR';
import { hi_HI } from './hi_HI';
import { it_IT } from './it_IT';
import { ja_JP } from './ja_JP';
import { ko_KR } from './ko_KR';
import { pt_PT } from './pt_PT';
import { ru_RU } from './ru_RU';
import { th_TH } from './th_TH';
import { tr_TR } from './tr_TR';
import { vi_VI } from './vi_VI';
import { zh_CN } from './zh_CN';

export type ZqTranslationTable = Readonly<Record<string, string>>;

/** Table name ("lang_COUNTRY") to its texts by key. */
export const ZqTranslations: Readonly<Record<string, ZqTranslationTable>> = {
  ja_JP,
  zh_CN,
  ko_KR,
  pt_PT,
  ru_RU,
  th_TH,
  es_ES,
  ar_AR,
  hi_HI,
  fr_FR,
  it_IT,
  en_US,
  tr_TR,
  vi_VI,
  de_DE,
};

export interface ZqLanguage {
  code: string;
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
  { code: 'zh', name: '繁体中文', table: 'zh_CN' },
];

export function isSupportedLanguage(code: string): boolean {
  return zqLanguages.some((language) => language.code === code);
}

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
import type { ZqTranslationTables } from '../../framework/i18n/zqLocale';

/** Table name ("lang_COUNTRY") to its texts by key. */
export const ZqTranslations: ZqTranslationTables = {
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

import { ZqTranslationCatalog } from '../../framework/i18n/ZqTranslationCatalog';
import { en_US } from './en_US';

/**
 * Table name ("lang_COUNTRY") to its texts by key, in the tables' fixed order. English, the
 * language a start outside the fifteen shows, is at hand; each other table is its own chunk,
 * fetched when its language is first shown.
 */
export const ZqTranslations = new ZqTranslationCatalog(
  {
    ja_JP: () => import('./ja_JP').then((table) => table.ja_JP),
    zh_CN: () => import('./zh_CN').then((table) => table.zh_CN),
    ko_KR: () => import('./ko_KR').then((table) => table.ko_KR),
    pt_PT: () => import('./pt_PT').then((table) => table.pt_PT),
    ru_RU: () => import('./ru_RU').then((table) => table.ru_RU),
    th_TH: () => import('./th_TH').then((table) => table.th_TH),
    es_ES: () => import('./es_ES').then((table) => table.es_ES),
    ar_AR: () => import('./ar_AR').then((table) => table.ar_AR),
    hi_HI: () => import('./hi_HI').then((table) => table.hi_HI),
    fr_FR: () => import('./fr_FR').then((table) => table.fr_FR),
    it_IT: () => import('./it_IT').then((table) => table.it_IT),
    en_US: () => Promise.resolve(en_US),
    tr_TR: () => import('./tr_TR').then((table) => table.tr_TR),
    vi_VI: () => import('./vi_VI').then((table) => table.vi_VI),
    de_DE: () => import('./de_DE').then((table) => table.de_DE),
  },
  { en_US },
);

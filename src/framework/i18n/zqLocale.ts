import { makeAutoObservable } from 'mobx';
import { definePort, tryPort } from '../ports';

export type ZqTranslationTable = Readonly<Record<string, string>>;
/** Table name ("lang_COUNTRY") to its texts by key. */
export type ZqTranslationTables = Readonly<Record<string, ZqTranslationTable>>;

/** The app's tables; until they are connected every key shows as itself. */
export const translationTablesPort = definePort<ZqTranslationTables>('i18n.translationTables');

export interface ZqLocale {
  languageCode: string;
  countryCode: string;
}

/** The locale the app shows; pages that read it through `tr` rebuild when it changes. */
class ZqLocaleState {
  current: ZqLocale | null = null;

  constructor() {
    makeAutoObservable(this);
  }

  setLocale(locale: ZqLocale | null): void {
    this.current = locale
      ? { languageCode: locale.languageCode, countryCode: locale.countryCode }
      : null;
  }
}

export const zqLocale = new ZqLocaleState();

let tableByLanguage = new Map<string, ZqTranslationTable | null>();
let indexedTables: ZqTranslationTables | undefined;

/** The first table named "<language>_..."; one per language in practice. */
function languageTable(
  tables: ZqTranslationTables,
  languageCode: string,
): ZqTranslationTable | null {
  if (tables !== indexedTables) {
    tableByLanguage = new Map();
    indexedTables = tables;
  }
  let table = tableByLanguage.get(languageCode);
  if (table === undefined) {
    const prefix = `${languageCode}_`;
    const name = Object.keys(tables).find((tableName) => tableName.startsWith(prefix));
    table = name === undefined ? null : (tables[name] ?? null);
    tableByLanguage.set(languageCode, table);
  }
  return table;
}

function textIn(table: ZqTranslationTable | null | undefined, key: string): string | undefined {
  return table && Object.prototype.hasOwnProperty.call(table, key) ? table[key] : undefined;
}

/**
 * The text for a key in the current locale: the exact table, else the language's table, else the
 * key itself. English is never used as a fallback.
 */
export function tr(key: string): string {
  const locale = zqLocale.current;
  const tables = tryPort(translationTablesPort);
  if (locale === null || tables === undefined) return key;
  const exact = textIn(tables[`${locale.languageCode}_${locale.countryCode}`], key);
  if (exact !== undefined) return exact;
  return textIn(languageTable(tables, locale.languageCode), key) ?? key;
}

/** `tr`, then each "%s" filled with the next value; a "%" right after it stays as written. */
export function trArgs(key: string, ...values: (string | number)[]): string {
  let next = 0;
  return tr(key).replace(/%s/g, (placeholder) =>
    next < values.length ? String(values[next++]) : placeholder,
  );
}

import { makeAutoObservable } from 'mobx';
import { definePort, tryPort } from '../ports';

export type ZqTranslationTable = Readonly<Record<string, string>>;
/** Table name ("lang_COUNTRY") to its texts by key. */
export type ZqTranslationTables = Readonly<Record<string, ZqTranslationTable>>;

/**
 * The app's tables at hand, a record that grows as languages load; until it is connected every
 * key shows as itself.
 */
export const translationTablesPort = definePort<ZqTranslationTables>('i18n.translationTables');

/** Brings a language's tables to hand; the app loads all but one of them on first use. */
export const translationLoaderPort =
  definePort<(languageCode: string) => Promise<void>>('i18n.translationLoader');

export interface ZqLocale {
  languageCode: string;
  countryCode: string;
}

/** The locale the app shows; pages that read it through `tr` rebuild when it changes. */
class ZqLocaleState {
  current: ZqLocale | null = null;
  /** Counts the changes, so a switch whose tables arrive after a later change gives way. */
  private changes = 0;

  constructor() {
    makeAutoObservable<this, 'changes'>(this, { changes: false, switchLocale: false });
  }

  setLocale(locale: ZqLocale | null): void {
    this.changes += 1;
    this.current = locale
      ? { languageCode: locale.languageCode, countryCode: locale.countryCode }
      : null;
  }

  /**
   * Shows the locale once its tables are at hand, so no page draws its keys in between. A table
   * that cannot be had still switches: its keys then show as themselves.
   */
  async switchLocale(locale: ZqLocale): Promise<void> {
    const change = ++this.changes;
    try {
      await tryPort(translationLoaderPort)?.(locale.languageCode);
    } catch (error) {
      console.log('translations: table not loaded', String(error));
    }
    if (change === this.changes) this.setLocale(locale);
  }
}

export const zqLocale = new ZqLocaleState();

let tableByLanguage = new Map<string, ZqTranslationTable>();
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
  const known = tableByLanguage.get(languageCode);
  if (known !== undefined) return known;
  const prefix = `${languageCode}_`;
  const name = Object.keys(tables).find((tableName) => tableName.startsWith(prefix));
  const table = name === undefined ? undefined : tables[name];
  // A miss is not kept: the language's table may still arrive.
  if (table === undefined) return null;
  tableByLanguage.set(languageCode, table);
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

import type { ZqTranslationTable, ZqTranslationTables } from './zqLocale';

/** Fetches one table. */
export type ZqTableLoader = () => Promise<ZqTranslationTable>;

const has = (record: object, key: string) => Object.prototype.hasOwnProperty.call(record, key);

/**
 * The translation tables by name: some at hand from the start, the others fetched when their
 * language is first shown. `tables` is the one record lookups read; it grows in place.
 */
export class ZqTranslationCatalog {
  readonly tables: Record<string, ZqTranslationTable> = {};
  private readonly loading = new Map<string, Promise<void>>();

  constructor(
    private readonly loaders: Readonly<Record<string, ZqTableLoader>>,
    atHand: ZqTranslationTables,
  ) {
    Object.assign(this.tables, atHand);
  }

  /** Every table name, in the catalog's order. */
  get names(): string[] {
    return Object.keys(this.loaders);
  }

  /** Brings every table named "<language>_..." to hand; a failed fetch is tried again next time. */
  readonly loadLanguage = async (languageCode: string): Promise<void> => {
    const prefix = `${languageCode}_`;
    const missing = this.names.filter((name) => name.startsWith(prefix) && !has(this.tables, name));
    await Promise.all(missing.map((name) => this.load(name)));
  };

  private load(name: string): Promise<void> {
    let pending = this.loading.get(name);
    const loader = this.loaders[name];
    if (pending === undefined && loader !== undefined) {
      pending = loader()
        .then((table) => {
          this.tables[name] = table;
        })
        .finally(() => this.loading.delete(name));
      this.loading.set(name, pending);
    }
    return pending ?? Promise.resolve();
  }
}

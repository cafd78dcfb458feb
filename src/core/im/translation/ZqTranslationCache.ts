import type { ZqKeyValueStore } from '../../../platform/storage/ZqStoragePlatform';

export const TRANSLATION_CACHE_KEY = 'fanyibendikey';
export const TRANSLATION_CACHE_CAPACITY = 350;
export const TRANSLATION_SAVE_INTERVAL_MS = 12_000;

/**
 * Translations by key, least recently used first, kept in the preferences. Puts write the whole
 * cache at most once per 12 s (a later put or removal carries the change); removals write at once.
 */
export class ZqTranslationCache {
  private readonly entries = new Map<string, string>();
  private lastSaveTime = 0;

  constructor(
    private readonly prefs: ZqKeyValueStore,
    private readonly now: () => number = Date.now,
  ) {}

  get size(): number {
    return this.entries.size;
  }

  private add(key: string, translation: string): void {
    if (this.entries.has(key)) this.entries.delete(key);
    else if (this.entries.size >= TRANSLATION_CACHE_CAPACITY) {
      const oldest = this.entries.keys().next();
      if (!oldest.done) this.entries.delete(oldest.value);
    }
    this.entries.set(key, translation);
  }

  putTranslation(key: string, translation: string | null | undefined): void {
    if (key === '' || !translation) return;
    this.add(key, translation);
    this.save(false);
  }

  /** The translation ("" when none); a read makes the entry the newest. */
  getTranslation(key: string): string {
    if (key === '') return '';
    const translation = this.entries.get(key);
    if (translation === undefined) return '';
    this.entries.delete(key);
    this.entries.set(key, translation);
    return translation;
  }

  hasTranslation(key: string): boolean {
    return key !== '' && this.entries.has(key);
  }

  removeTranslation(key: string): void {
    if (!this.hasTranslation(key)) return;
    this.entries.delete(key);
    this.save(true);
  }

  private save(force: boolean): void {
    const now = this.now();
    if (!force && now - this.lastSaveTime < TRANSLATION_SAVE_INTERVAL_MS) return;
    this.lastSaveTime = now;
    this.prefs.set(TRANSLATION_CACHE_KEY, JSON.stringify(Object.fromEntries(this.entries)));
  }

  /**
   * Reads the stored cache in its order; only the newest 350 remain. Loading stops at the first
   * member that is not a text (the ones before it stay); an unreadable value is ignored.
   */
  loadTranslationCache(): void {
    const stored = this.prefs.getString(TRANSLATION_CACHE_KEY);
    if (!stored) return;
    let value: unknown;
    try {
      value = JSON.parse(stored);
    } catch {
      return;
    }
    if (typeof value !== 'object' || value === null || Array.isArray(value)) return;
    for (const [key, translation] of Object.entries(value)) {
      if (typeof translation !== 'string') return;
      this.add(key, translation);
    }
  }
}

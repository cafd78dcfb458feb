import { readTranslationReply, ZqTranslationShapeError } from './readTranslationReply';
import { canonicalLanguage, translationCacheKey } from './translationCacheKey';
import type { ZqTranslationCache } from './ZqTranslationCache';

export const TRANSLATE_TIMEOUT_MS = 20_000;
/** The translate method of the v2 protocol, under the configured base address. */
export const TRANSLATE_PATH = 'language/translate/v2';

export interface ZqTranslatorSources {
  /** Base address of the translation service, ending in "/". */
  baseUrl: string;
  /** The configuration item "google_translation_key" ("" when missing). */
  apiKey(): string;
  /** Language code of the kept start locale, or null. */
  startLanguage(): string | null;
  /** Language code of the app's current locale, or null. */
  currentLanguage(): string | null;
  fetch?: typeof fetch;
  log?: (line: string) => void;
}

class ZqHttpStatusError extends Error {}

/**
 * Why a request failed, by kind only: transport messages may quote the address, which carries
 * the key.
 */
function errorKind(error: unknown): string {
  if (error instanceof ZqHttpStatusError || error instanceof ZqTranslationShapeError) {
    return error.message;
  }
  if (error instanceof Error) return error.name === 'AbortError' ? 'timeout' : error.name;
  return 'unknown';
}

/** Chat texts translated into the user's language, with the cache in front. */
export class ZqTranslator {
  constructor(
    private readonly cache: ZqTranslationCache,
    private readonly sources: ZqTranslatorSources,
  ) {}

  private requestUrl(text: string): string {
    const target = canonicalLanguage(this.sources.startLanguage() ?? 'en');
    const query = [
      ['key', this.sources.apiKey()],
      ['target', target],
      ['q', text],
      ['format', 'text'],
    ]
      .map(([name, value]) => `${name}=${encodeURIComponent(value!)}`)
      .join('&');
    return `${this.sources.baseUrl}${TRANSLATE_PATH}?${query}`;
  }

  /** The translation, "" when the reply holds none, null after any failure. */
  async kvDoTranslate(text: string): Promise<string | null> {
    const controller = new AbortController();
    const timer = setTimeout(() => controller.abort(), TRANSLATE_TIMEOUT_MS);
    try {
      const fetchImpl = this.sources.fetch ?? fetch;
      const response = await fetchImpl(this.requestUrl(text), {
        method: 'GET',
        signal: controller.signal,
      });
      if (response.status < 200 || response.status > 299) {
        throw new ZqHttpStatusError(`status ${response.status}`);
      }
      return readTranslationReply(await response.json());
    } catch (error) {
      (this.sources.log ?? console.log)(`kvDoTranslate(), error: ${errorKind(error)}`);
      return null;
    } finally {
      clearTimeout(timer);
    }
  }

  private key(text: string): string {
    return translationCacheKey(text, this.sources.currentLanguage());
  }

  /** The cached translation when there is one, else a request whose answer is cached. */
  async translateTextCached(text: string | null | undefined): Promise<string | null> {
    if (!text) return null;
    const key = this.key(text);
    if (this.cache.hasTranslation(key)) {
      const cached = this.cache.getTranslation(key);
      if (cached !== '') return cached;
      this.cache.removeTranslation(key);
    }
    const translation = await this.kvDoTranslate(text);
    this.cache.putTranslation(key, translation);
    return translation;
  }

  /** The cached translation or "" (no request). */
  cachedTranslation(text: string | null | undefined): string {
    return text ? this.cache.getTranslation(this.key(text)) : '';
  }
}

import { isJsonMap } from '../../../models/readers';

/** The reply of the translate method is of another shape than the protocol's. */
export class ZqTranslationShapeError extends Error {
  constructor(detail: string) {
    super(`unexpected reply: ${detail}`);
    this.name = 'ZqTranslationShapeError';
  }
}

/**
 * All translatedText values joined with nothing between them; "" when the reply holds no
 * translations. Throws ZqTranslationShapeError for a reply of the wrong shape.
 */
export function readTranslationReply(reply: unknown): string {
  if (!isJsonMap(reply)) throw new ZqTranslationShapeError('not an object');
  const data = reply.data;
  if (data === undefined || data === null) return '';
  if (!isJsonMap(data)) throw new ZqTranslationShapeError('data is not an object');
  const translations = data.translations;
  if (translations === undefined || translations === null) return '';
  if (!Array.isArray(translations)) throw new ZqTranslationShapeError('translations is not a list');
  return translations
    .map((entry: unknown) => {
      if (!isJsonMap(entry)) throw new ZqTranslationShapeError('a translation is not an object');
      const translated = entry.translatedText;
      if (translated === undefined || translated === null) return '';
      if (typeof translated !== 'string') {
        throw new ZqTranslationShapeError('translatedText is not a text');
      }
      return translated;
    })
    .join('');
}

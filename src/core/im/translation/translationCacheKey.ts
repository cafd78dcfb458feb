import { md5 } from '@noble/hashes/legacy.js';
import { bytesToHex, utf8ToBytes } from '@noble/hashes/utils.js';

const CANONICAL_LANGUAGE: Readonly<Record<string, string>> = {
  in: 'id',
  iw: 'he',
  ji: 'yi',
  jw: 'jv',
  mo: 'ro',
};

/** The platform's canonical language code; deprecated codes are replaced. */
export function canonicalLanguage(code: string): string {
  const lower = code.toLowerCase();
  return CANONICAL_LANGUAGE[lower] ?? lower;
}

/** The cache key of a text: the app language, "_", and the MD5 of the text in hex. */
export function translationCacheKey(text: string, languageCode: string | null): string {
  const language = languageCode === null ? 'null' : canonicalLanguage(languageCode);
  return `${language}_${bytesToHex(md5(utf8ToBytes(text)))}`;
}

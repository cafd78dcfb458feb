import { zqSettings } from '../config/zqSettings';

/** The configuration bootstrap; the one path under the bootstrap key. */
export const BOOTSTRAP_PATH = 'api_prod/report_result/patch';

const KEY_LENGTH = 32;

/** The call pages choose their error text by it. */
export function apiUsesHttps(): boolean {
  return zqSettings.apiBase.startsWith('https');
}

function hostOf(base: string): string {
  try {
    return new URL(base).hostname;
  } catch {
    return '';
  }
}

/**
 * The bootstrap key, built on every use and never stored: the host filled up at its end with the
 * filler to 32 characters, or cut to its first 32.
 */
export function bootstrapKey(): string {
  const host = zqSettings.bootstrapKeyHost || hostOf(zqSettings.apiBase);
  return host.padEnd(KEY_LENGTH, zqSettings.bootstrapKeyFiller).slice(0, KEY_LENGTH);
}

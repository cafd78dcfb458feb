// The one translation cache and translator of the process, made on first use.
import { zqLocale } from '../../../framework/i18n/zqLocale';
import { zqPreferences } from '../../../platform/storage/preferences';
import { zqSettings } from '../../config/zqSettings';
import { zqRegistry } from '../../../framework/registry';
import { ZqAppConfigService } from '../../config/ZqAppConfigService';
import { zqDeviceIdentity } from '../../device/ZqDeviceIdentity';
import { ZqTranslationCache } from './ZqTranslationCache';
import { ZqTranslator } from './ZqTranslator';

/**
 * Cache and translator are kept as a pair, so the entries loaded at start-up are the ones the
 * translator looks up.
 */
let shared: { cache: ZqTranslationCache; translator: ZqTranslator } | null = null;

function instance() {
  if (!shared) {
    const cache = new ZqTranslationCache(zqPreferences());
    const translator = new ZqTranslator(cache, {
      baseUrl: zqSettings.translateBase,
      // The key and both languages are passed as functions and read at each use, so a
      // configuration or locale that arrives later still takes effect. The base address is read
      // once, when the pair is made. Without the configuration service the key is "".
      apiKey: () =>
        zqRegistry.tryFind(ZqAppConfigService)?.configString('google_translation_key') ?? '',
      startLanguage: () => zqDeviceIdentity.startLocale?.languageCode ?? null,
      currentLanguage: () => zqLocale.current?.languageCode ?? null,
    });
    shared = { cache, translator };
  }
  return shared;
}

export function zqTranslator(): ZqTranslator {
  return instance().translator;
}

/** Reads the stored cache; start-up runs it without waiting. */
export async function loadTranslationCache(): Promise<void> {
  instance().cache.loadTranslationCache();
}

import { delay } from '../../framework/delay';
import type { JsonMap } from '../../models/readers';
import { postApi } from '../api/apiCall';
import { fetchBootstrapApi } from '../api/bootstrap';
import { ZqSessionKeys } from './ZqSessionKeys';

export const BOOTSTRAP_TRIES = 3;
export const BOOTSTRAP_RETRY_DELAY_MS = 1000;

export interface ZqBootstrapOutcome {
  keys: ZqSessionKeys;
  configuration: JsonMap;
}

/**
 * The configuration bootstrap: up to three tries a second apart. A try counts only when its
 * configuration map decrypts under the session key its reply carries.
 */
export async function fetchConfiguration(): Promise<ZqBootstrapOutcome | null> {
  for (let attempt = 1; attempt <= BOOTSTRAP_TRIES; attempt++) {
    if (attempt > 1) await delay(BOOTSTRAP_RETRY_DELAY_MS);
    const pieces = await postApi(fetchBootstrapApi);
    if (!pieces) {
      console.log(`[config] bootstrap try ${attempt} failed`);
      continue;
    }
    const keys = new ZqSessionKeys(pieces);
    const configuration = keys.decryptConfiguration();
    if (configuration) return { keys, configuration };
    console.log(`[config] bootstrap try ${attempt}: configuration unreadable`);
  }
  return null;
}

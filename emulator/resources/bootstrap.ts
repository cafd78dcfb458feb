// The configuration bootstrap: the session-key pieces and, under that key, the configuration map.
import { ok, type ApiRoute } from '../api/ApiRoute';
import { encryptJson } from '../crypto/aesEcb';
import { splitSessionKey } from '../crypto/keys';
import { configurationMap } from '../data/configuration';

/** The one path whose body and reply use the bootstrap key. */
export const BOOTSTRAP_PATH = 'api_prod/report_result/patch';

export const bootstrapRoute: ApiRoute = {
  path: BOOTSTRAP_PATH,
  handle: ({ state }) => {
    const { k2, k3 } = state.keys.sessionKeyPieces ?? splitSessionKey(state.keys.sessionKey);
    const config = configurationMap(state.url, state.keys.riskKey, state.configItems);
    // k4 is Base64 of the Base64 cipher text.
    const k4 = Buffer.from(encryptJson(config, state.keys.sessionKey), 'latin1').toString('base64');
    return ok({ k1: state.keys.generation, k2, k3, k4 });
  },
};

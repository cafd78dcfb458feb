// The configuration bootstrap: the session-key pieces and the encrypted configuration map. Its
// path lives with the transport, which picks the bootstrap key by it.
import { isJsonMap, type JsonMap } from '../../models/readers';
import { BOOTSTRAP_PATH } from '../net/apiBase';
import type { ZqApiCall } from './apiCall';

export { BOOTSTRAP_PATH };

/** The reply's data when it is an object (the pieces); null for a failure or other data. */
export const fetchBootstrapApi: ZqApiCall<[], JsonMap | null> = {
  path: BOOTSTRAP_PATH,
  showLoading: false,
  params: () => ({ ver: '0' }),
  read: (result) => (result.status && isJsonMap(result.data) ? result.data : null),
};

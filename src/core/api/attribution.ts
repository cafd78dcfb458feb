// The install's campaign data, for either attribution service. The services build the
// parameters: they differ by service and need the platform's facts.
import type { ZqApiResult } from '../net/ZqApiResult';
import type { ZqApiCall } from './apiCall';

export const ATTRIBUTION_DATA_PATH = 'api_prod/res/game_top_item/search';

/** The result as it came: the upload logs it. */
export const uploadAttributionApi: ZqApiCall<[params: Record<string, string>], ZqApiResult> = {
  path: ATTRIBUTION_DATA_PATH,
  showLoading: false,
  params: (params) => params,
  read: (result) => result,
};
